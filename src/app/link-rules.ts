/** True for a link the app opens itself; the screen framework's own link-like elements excluded. */
export function isAnchorElement(element: unknown): element is HTMLAnchorElement {
  if (!(element instanceof Element) || element.tagName.toLowerCase() !== 'a') {
    return false;
  }
  const href = element.getAttribute('href');
  return (
    href !== null &&
    !href.startsWith('mailto') &&
    !href.startsWith('tel') &&
    !(element.getAttribute('class') ?? '').includes('ion')
  );
}
