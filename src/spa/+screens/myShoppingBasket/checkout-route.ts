import { OrderJourney } from '@models/order-records';
import type { BasketData } from '@models/basket-data';
import type { PageName } from '@models/page-name';

export const GIFT_CARD_REVIEW_PAGE = 'OrderDiscountGiftCardReviewYourOrder';
export const ECODE_ORDER_PAGE = 'OrderEcodeStep1';
export const VOUCHER_ORDER_PAGE = 'OrderExchangeGiftCardStep1';
export const MIXED_ORDER_PAGE = 'OrderMixBasketStep1';

/** The offers whose lines are e-codes, and the one of gift-card vouchers, in lower case. */
const ECODE_OFFER_URLS: readonly string[] = [
  'mycard/choose/ecodes',
  'mycard/choose/dining-out',
  'mycard/choose/cinema',
];
const VOUCHER_OFFER_URL = 'mycard/choose/spend-online';

/** The order request checkout sends, and the page that takes the order on. */
export interface CheckoutRoute {
  /** "buy": validate-only request of bought gift cards; "exchange": paid from the card's balance. */
  request: 'buy' | 'exchange';
  page: PageName;
}

/**
 * The flow of a basket, chosen before anything is sent: by line 0's journey, then by the offers
 * of the lines (urls compared in lower case, as the catalogue routes them). Undefined when the
 * basket fits no flow.
 */
export function checkoutRouteOf(basket: BasketData): CheckoutRoute | undefined {
  const journey = basket.productsOnBasket[0]?.benefit?.orderJourney;
  if (typeof journey !== 'string' || journey === '') return undefined;
  if (journey === OrderJourney.ECOMMERCE_B2C)
    return { request: 'buy', page: GIFT_CARD_REVIEW_PAGE };
  const urls = basket.productsOnBasket.map((line) => line.benefit?.url?.toLowerCase() ?? '');
  const eCodes = urls.some((url) => ECODE_OFFER_URLS.includes(url));
  const vouchers = urls.some((url) => url === VOUCHER_OFFER_URL);
  if (eCodes && vouchers) return { request: 'exchange', page: MIXED_ORDER_PAGE };
  if (eCodes) return { request: 'exchange', page: ECODE_ORDER_PAGE };
  if (vouchers) return { request: 'exchange', page: VOUCHER_ORDER_PAGE };
  return undefined;
}
