/** The schemes the web view hands to the phone's mail and phone apps. */
const MAIL_OR_PHONE_SCHEMES: readonly string[] = ['mailto:', 'tel:'];

/**
 * A mail or phone link, as the web view itself reads its address: the scheme with its colon, in
 * any letter case, blanks around it ignored. "mailto.example" or "telescope.example/x" are not.
 */
function isMailOrPhoneLink(link: Element, href: string): boolean {
  try {
    return MAIL_OR_PHONE_SCHEMES.includes(new URL(href, link.baseURI).protocol);
  } catch {
    return false;
  }
}

/** True for a link the app opens itself: one with an address that is no mail or phone link. */
export function isAnchorElement(element: unknown): element is HTMLAnchorElement {
  if (!(element instanceof Element) || element.tagName.toLowerCase() !== 'a') {
    return false;
  }
  const href = element.getAttribute('href');
  return href !== null && !isMailOrPhoneLink(element, href);
}

/** A link the screen framework draws inside one of its elements (a tab button, an item). */
function isScreenFrameworkLink(link: Element): boolean {
  return link.getRootNode() instanceof ShadowRoot;
}

/**
 * The link a click follows: the nearest enclosing link, so that a tap on a bold word or a picture
 * inside a link counts as a tap on the link; null when the app leaves the click be. Where the
 * link is decides, never what it says of itself: the screen framework's own links live inside its
 * elements, while every link of the page itself (platform content included, whatever its class)
 * is the app's to open.
 */
export function linkOfClick(event: Event): HTMLAnchorElement | null {
  const link = event
    .composedPath()
    .find((node): node is Element => node instanceof Element && node.matches('a[href]'));
  if (link === undefined || isScreenFrameworkLink(link)) return null;
  return isAnchorElement(link) ? link : null;
}
