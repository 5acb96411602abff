import { settings } from '../../config/settings';

/** The public web site's origin; links starting with "/" are resolved against it. */
export const BASE_URL = settings.webSiteOrigin.replace(/\/+$/, '');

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

/** "name:" at the start, unless it is a host followed by a port ("localhost:8080/x"). */
function hasOtherScheme(text: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:(.*)$/is.exec(text);
  return match !== null && !/^\d+(?:[/?#]|$)/.test(match[1]);
}

/**
 * The address a link opens, or null for none: hash links stay in the app, site paths go to the
 * public web site, bare hosts get "http://". Other schemes (javascript:, file:, app schemes)
 * are never opened.
 */
export function normalizeUrl(href: string, baseUrl: string = BASE_URL): string | null {
  const text = href.trim();
  if (text.startsWith('#') || text.startsWith('/#')) {
    return null;
  }
  if (/^https?:\/\//i.test(text)) {
    return text;
  }
  if (text.startsWith('/')) {
    return baseUrl + text;
  }
  return hasOtherScheme(text) ? null : 'http://' + text;
}
