import type { BenefitOffer } from '@models/benefits.models';
import type { PageName } from '@models/page-name';

/** Exchange offers: the offer's `url` lower-cased (its `name` when it has none) to its page. */
export const MAP_BENEFIT_EXCHANGE_PAGE: Readonly<Record<string, PageName>> = {
  'mycard/choose/mastercard': 'Exchang4SpendOnlinePage',
  'mycard/choose/ecodes': 'Exchange4ECodePage',
  'mycard/choose/dining-out': 'Exchange4DiningECodePage',
  'mycard/choose/spend-online': 'Exchange4OtherGiftCardsPage',
  'mycard/choose/cinema': 'Exchange4ECodePage',
  holidays: 'HolidaysPage',
};

export const DEFAULT_BUY_KEY = 'default';

/** Buy offers: the offer's `name` lower-cased to its page; "default" for every other name. */
export const MAP_BENEFIT_BUY_PAGE: Readonly<Record<string, PageName>> = {
  'discounted gift cards': 'BuyDiscountedGiftCardPage',
  'discounted supermarket cards': 'BuyDiscountedSuperGiftCardPage',
  [DEFAULT_BUY_KEY]: 'BuySpecSaversPage',
};

/** The page that virtual prepaid card offers open; a card may be barred from it. */
export const SPEND_ONLINE_PAGE = MAP_BENEFIT_EXCHANGE_PAGE['mycard/choose/mastercard'];

function lookUp(table: Readonly<Record<string, PageName>>, key: string): PageName | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The page of an exchange offer, or none; an empty `url` is a key of its own that no page has. */
export function exchangePageOf(offer: BenefitOffer): PageName | undefined {
  const key = typeof offer.url === 'string' ? offer.url : offer.name;
  return typeof key === 'string' ? lookUp(MAP_BENEFIT_EXCHANGE_PAGE, key.toLowerCase()) : undefined;
}

/** The page of a buy offer whose name is in the table, or none (the caller opens the default). */
export function buyPageOf(offer: BenefitOffer): PageName | undefined {
  return typeof offer.name === 'string'
    ? lookUp(MAP_BENEFIT_BUY_PAGE, offer.name.toLowerCase())
    : undefined;
}
