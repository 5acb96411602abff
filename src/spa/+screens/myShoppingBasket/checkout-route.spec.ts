import type { BenefitOffer } from '@models/benefits.models';
import { BasketLine, emptyBasket } from '@models/basket-data';
import { checkoutRouteOf } from './checkout-route';

const lineOf = (benefit: BenefitOffer): BasketLine => ({ productCode: 'X', quantity: 1, benefit });
const basketOf = (...offers: BenefitOffer[]) => ({
  ...emptyBasket(),
  productsOnBasket: offers.map(lineOf),
});
const exchange = (url: string): BenefitOffer => ({ orderJourney: 'BALANCE_EXCHANGE', url });

describe('the checkout route of a basket', () => {
  // The upper-case cinema url shows that case is ignored. One e-code line beside one voucher line
  // is enough for the mixed page.
  it.each([
    [[exchange('mycard/choose/ecodes')], 'OrderEcodeStep1'],
    [[exchange('mycard/choose/dining-out'), exchange('MYCARD/CHOOSE/CINEMA')], 'OrderEcodeStep1'],
    [[exchange('mycard/choose/spend-online')], 'OrderExchangeGiftCardStep1'],
    [
      [exchange('mycard/choose/ecodes'), exchange('mycard/choose/spend-online')],
      'OrderMixBasketStep1',
    ],
  ])('sends an exchange request for %j and opens %s', (offers, page) => {
    expect(checkoutRouteOf(basketOf(...offers))).toEqual({ request: 'exchange', page });
  });

  it('validates bought gift cards and opens their review', () => {
    // The url 'any' matches no offer, so this journey alone decides the route.
    expect(checkoutRouteOf(basketOf({ orderJourney: 'ECOMMERCE_B2C', url: 'any' }))).toEqual({
      request: 'buy',
      page: 'OrderDiscountGiftCardReviewYourOrder',
    });
  });

  // The first two cases stop at the missing journey, the second despite its e-code url; the third
  // has a journey but a url in neither group.
  it.each([
    ['no line', basketOf()],
    ['a first line without a journey', basketOf({ url: 'mycard/choose/ecodes' })],
    ['offers of no flow', basketOf(exchange('mycard/choose/holidays'))],
  ])('has no route for %s', (_case, basket) => {
    expect(checkoutRouteOf(basket)).toBeUndefined();
  });
});
