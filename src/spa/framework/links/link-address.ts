import { settings } from '@config/settings';

/** The public web site's origin, without a trailing slash; site paths ("/help") resolve against it. */
export const WEB_SITE_ORIGIN = settings.webSiteOrigin.replace(/\/+$/, '');

/** "name:" at the start, unless it is a host followed by a port ("localhost:8080/x"). */
function hasOtherScheme(text: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:(.*)$/is.exec(text);
  return match !== null && !/^\d+(?:[/?#]|$)/.test(match[1]);
}

/**
 * The address a link from content, a card or the platform opens, or null for none. An address
 * with "http://" or "https://" stays as it is; a site path goes to the public web site; a bare
 * host gets "http://". Hash links ("#", "/#") belong to the app, and other schemes
 * (javascript:, file:, app schemes) are never opened.
 */
export function normalizeUrl(address: unknown, baseUrl: string = WEB_SITE_ORIGIN): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const text = address.trim();
  if (text === '' || text.startsWith('#') || text.startsWith('/#')) {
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
