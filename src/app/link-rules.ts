/** A class of the screen framework's own elements: a whole class name beginning with "ion-". */
function isScreenFrameworkClass(name: string): boolean {
  return name.startsWith('ion-');
}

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
    !Array.from(element.classList).some(isScreenFrameworkClass)
  );
}

/**
 * The link a click on `target` follows: the nearest enclosing link, so that a tap on a bold word
 * or a picture inside a link counts as a tap on the link; null when the app leaves the click be.
 */
export function linkOfClick(target: EventTarget | null): HTMLAnchorElement | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[href]');
  return isAnchorElement(link) ? link : null;
}
