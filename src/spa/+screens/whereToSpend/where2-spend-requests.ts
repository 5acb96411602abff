import { Utils } from '@framework/services/utils';
import { CardType } from '@models/card-type';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { SearchPosition, StoreCategoryRecord } from '@models/where2-spend.models';

/** What a POST "card/where" asks for. */
export const RetailerRequestType = {
  CARD_INSTORE: 'CARD_INSTORE',
  ONLINE: 'ONLINE',
  VIRTUAL_MASTERCARD: 'VIRTUAL_MASTERCARD',
  PHYSICAL_MASTERCARD: 'PHYSICAL_MASTERCARD',
} as const;

export type RetailerRequestType = (typeof RetailerRequestType)[keyof typeof RetailerRequestType];

/** The product code of the Mastercard where-to-use request made before login. */
export const LOGGED_OUT_MASTERCARD_PRODUCT = 'MCDVEMOSELECT';

/** Categories, or stores, around a position; with `categories` only stores of those keys. */
export interface StoreSearchRequest {
  requestType: typeof RetailerRequestType.CARD_INSTORE;
  scheme?: string;
  latitude?: string;
  longitude?: string;
  categories?: { key: string }[];
}

/** The online retailers of a card. */
export interface OnlineRetailersRequest {
  requestType: typeof RetailerRequestType.ONLINE;
  scheme?: string;
}

/** Where a prepaid Mastercard can be used: a link or a page of HTML. */
export interface MastercardWhereRequest {
  requestType:
    typeof RetailerRequestType.VIRTUAL_MASTERCARD | typeof RetailerRequestType.PHYSICAL_MASTERCARD;
  productCode?: string;
  scheme?: string;
}

/** Body of POST "card/where"; a field without a value is left out, never sent as null. */
export type RetriveRetailerRequest =
  StoreSearchRequest | OnlineRetailersRequest | MastercardWhereRequest;

/** The card's scheme filters in-store and online searches; nobody logged in means no card. */
function schemeOf(card: WalletCardRecord | null | undefined): string | undefined {
  const scheme = card?.scheme;
  return typeof scheme === 'string' && scheme !== '' ? scheme : undefined;
}

/**
 * A coordinate as decimal text: the shortest text that reads back as the same number (53.3530
 * is "53.353"), never in exponent form. A text is sent as it is; anything else is left out.
 */
export function coordinateText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The categories around a position; its reply also carries the stores of every category. */
export function categoriesRequest(
  position: SearchPosition,
  card: WalletCardRecord | null | undefined,
): StoreSearchRequest {
  return withoutAbsentFields({
    requestType: RetailerRequestType.CARD_INSTORE,
    scheme: schemeOf(card),
    latitude: coordinateText(position.coords?.latitude),
    longitude: coordinateText(position.coords?.longitude),
  });
}

/**
 * The stores around a position, of the selected categories in list order. Without a loaded list,
 * or with none selected, it is the categories request.
 */
export function storesRequest(
  position: SearchPosition,
  card: WalletCardRecord | null | undefined,
  categories: readonly StoreCategoryRecord[] | null | undefined,
): StoreSearchRequest {
  const keys = Array.isArray(categories)
    ? categories.filter((category) => category?.selected === true).map(({ key }) => ({ key }))
    : [];
  const request = categoriesRequest(position, card);
  return keys.length > 0 ? { ...request, categories: keys } : request;
}

export function onlineRetailersRequest(
  card: WalletCardRecord | null | undefined,
): OnlineRetailersRequest {
  return withoutAbsentFields({ requestType: RetailerRequestType.ONLINE, scheme: schemeOf(card) });
}

/** The maker's own Mastercard, asked about before login. */
export function loggedOutMastercardRequest(): MastercardWhereRequest {
  return {
    requestType: RetailerRequestType.VIRTUAL_MASTERCARD,
    productCode: LOGGED_OUT_MASTERCARD_PRODUCT,
  };
}

/**
 * The where-to-use request of a prepaid Mastercard of the wallet: a physical card by its product
 * code; a virtual card also by the scheme in its card number, left out when it has none.
 */
export function mastercardWhereRequest(card: WalletCardRecord): MastercardWhereRequest {
  const physical = card.cardType === CardType.PMASTERCARD;
  const body: MastercardWhereRequest = {
    requestType: physical
      ? RetailerRequestType.PHYSICAL_MASTERCARD
      : RetailerRequestType.VIRTUAL_MASTERCARD,
  };
  if (card.productCode != null) body.productCode = card.productCode;
  if (!physical && card.purchaseCardNumber) {
    body.scheme = Utils.extractSchemeCard(card.purchaseCardNumber);
  }
  return body;
}

function withoutAbsentFields<T extends object>(body: T): T {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}
