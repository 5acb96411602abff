import { CardStatus } from './card-type';

/** A status in small letters with a capital first letter: "ACTIVE" reads "Active". */
export function cardStatusLabel(status: string | null | undefined): string {
  if (!status) {
    return '';
  }
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function isSuspendedStatus(status: string | null | undefined): boolean {
  return status === CardStatus.SUSPENDED;
}

/** The URL parser drops tabs and line breaks anywhere and controls or spaces in front. */
function stripIgnoredUrlCharacters(path: string): string {
  let start = 0;
  while (start < path.length && path.charCodeAt(start) <= 0x20) {
    start++;
  }
  return path.slice(start).replace(/[\t\n\r]/g, '');
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of a card's image: `api_baseurl` followed by the card's `cardLogoPath`. Only a
 * path on the platform is used: an absolute or scheme-relative address gives no image, so a card
 * record cannot point the app at another server.
 */
export function cardImageAddress(
  apiBaseUrl: string | null | undefined,
  cardLogoPath: string | null | undefined,
): string | null {
  if (typeof cardLogoPath !== 'string') {
    return null;
  }
  const path = stripIgnoredUrlCharacters(cardLogoPath);
  if (path === '' || SCHEME.test(path) || /^[/\\]{2}/.test(path) || path.startsWith('\\')) {
    return null;
  }
  // Without a leading slash the path would run into the base's host name.
  return (apiBaseUrl ?? '') + (path.startsWith('/') ? path : '/' + path);
}
