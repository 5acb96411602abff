import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import type { BenefitOffer } from '@models/benefits.models';

/** How the in-app browser shows a partner's form page: at once, with its address bar, no cookies kept. */
export const PARTNER_FORM_TARGET = '_blank';
export const PARTNER_FORM_OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';

/** The offer's picture: the first of `images` when it is a list (none for an empty one). */
export function selectBenefitImage(offer: BenefitOffer): void {
  if (Array.isArray(offer.images)) offer.image = offer.images[0];
}

// `src="/…"` (also the tail of `data-src`); "//host" addresses are not site paths.
const SITE_PICTURE = /src="\/(?!\/)/g;

/**
 * The offer's description with its site-path pictures on the public web site. A rewritten
 * address no longer starts with "/", so a second pass changes nothing.
 */
export function validContentImg(offer: BenefitOffer, baseUrl: string = WEB_SITE_ORIGIN): void {
  if (typeof offer.longDescription === 'string') {
    offer.longDescription = offer.longDescription.replace(SITE_PICTURE, `src="${baseUrl}/`);
  }
}

const LINK_PREFIXES = ['http://', 'https://', '/', 'mycard'];

/** Whether the offer's address is one its link button may show for. */
export function validUrl(url: unknown): boolean {
  return typeof url === 'string' && LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** The partner address an offer's `url` stands for, or null for an in-page link ("#", "/#"). */
export function normalizeOfferUrl(url: string, baseUrl: string = WEB_SITE_ORIGIN): string | null {
  if (url.startsWith('#') || url.startsWith('/#')) return null;
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  if (url.startsWith('/')) return baseUrl + url;
  if (url.startsWith('mycard')) return `${baseUrl}/manage/${url}`;
  return 'http://' + url;
}

/** An offer that posts a hidden value to its partner instead of linking there. */
export function formValueOf(offer: BenefitOffer): string | null {
  const value = offer.hiddenFields?.fv_value;
  const isForm = typeof offer.type === 'string' && offer.type.toLowerCase() === 'form';
  return isForm && typeof value === 'string' && value !== '' ? value : null;
}
