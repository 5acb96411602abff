/*
 * Checks the shopping basket through its public methods: where a pushed product goes, what a
 * refusal leaves alone, how a line and its fee line are removed together, and what the order
 * requests contain. The service is one process-wide holder, so it is renewed before each test and
 * its outcome is read back through the getters. Products and quotes come from builders with fixed
 * defaults, and a test overrides the fields its case depends on. Cards and quotes are compared
 * with `toBe` because the basket keeps the objects it is given, while a product is copied into its
 * line.
 */
import { renewSingleInstance } from '@framework/single-instance';
import type { BenefitOffer, CatalogueProduct, FeeQuote } from '@models/benefits.models';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { MyShoppingBasketSharingDataService } from './my-shopping-basket-sharing-data.service';

const CASH: WalletCardRecord = {
  cardNumber: '6338001234567890123',
  propositionId: 1001,
  productCode: 'ZVO-CASH',
};
const ECODE_CARD: WalletCardRecord = {
  cardNumber: '6338009876543210987',
  propositionId: 1002,
  productCode: 'ZVO-ECODE',
};
const ECODES_OFFER: BenefitOffer = { url: 'mycard/choose/ecodes', orderJourney: 'ECODE_EXCHANGE' };
/**
 * The two categories differ in `categoryId`, the one field the basket compares to accept or refuse
 * a product.
 */
const ECODES = { categoryId: 'C-ECODES' };
const GIFT_CARDS = { categoryId: 'C-GIFT' };

/**
 * Overrides are spread last, so they replace whole top-level fields. `ECODES` and `ECODES_OFFER`
 * are the same objects in each product built, which lets a test check that a line shares them.
 */
function product(overrides: Partial<CatalogueProduct> = {}): CatalogueProduct {
  return {
    productId: 11,
    productCode: 'ECODE-AMZ-10',
    name: 'Amazon £10 e-code',
    price: 10,
    category: ECODES,
    benefit: ECODES_OFFER,
    subCategory: { image: '/img/amazon.png' },
    ...overrides,
  };
}

/**
 * Builds one fee line per tuple, in the order given. The total and the line fees are fixed and not
 * derived from the tuples, and `quote()` gives a quote with an empty `orderlines`.
 */
const quote = (...lines: [code: string, quantity: number, unitPrice: number][]): FeeQuote => ({
  totalFee: 0.5,
  orderlines: lines.map(([productCode, quantity, unitPrice]) => ({
    productCode,
    quantity,
    unitPrice,
    feeAmount: 0.25,
  })),
});

describe('MyShoppingBasketSharingDataService', () => {
  let basket: MyShoppingBasketSharingDataService;

  beforeEach(() => {
    basket = renewSingleInstance(MyShoppingBasketSharingDataService);
  });

  // Fetches the basket record on each call, because `resetState` installs a new record and a held
  // one would go stale.
  const lines = () =>
    basket.getDataBasket().productsOnBasket.map((line) => [line.productCode, line.quantity]);

  it('refuses a second holder and hands out the first', () => {
    // `beforeEach` has already made the holder, so this `new` is the second one and must throw.
    expect(() => new MyShoppingBasketSharingDataService()).toThrow(
      'Error: Instantiation failed: Use MyShoppingBasketSharingDataService.getInstance() instead of new.',
    );
    expect(MyShoppingBasketSharingDataService.getInstance()).toBe(basket);
  });

  it('starts empty with no fee record, and a reset leaves an empty list as its fee record', () => {
    expect(basket.getDataBasket()).toEqual({
      cardInformation: null,
      productsOnBasket: [],
      feeObject: null,
      needCaculateFee: false,
      fullSpend: false,
    });
    // Fills the card, line, fee and full-spend fields first, so the reset has something to undo.
    // Afterwards `feeObject` is `[]`, not the initial `null`.
    basket.pushDatatoBasket(CASH, product(), quote(['ECODE-AMZ-10', 1, 10]), 1, true);
    basket.resetState();
    expect(basket.getDataBasket()).toEqual({
      cardInformation: null,
      productsOnBasket: [],
      feeObject: [],
      needCaculateFee: false,
      fullSpend: false,
    });
  });

  it('starts a basket with a copy of the product, its card and its quote', () => {
    const chosen = product();
    const fee = quote(['ECODE-AMZ-10', 2, 10]);
    // The quantity is given as text with leading zeros: `wholeQuantity` turns '002' into the
    // number 2.
    basket.pushDatatoBasket(CASH, chosen, fee, '002');
    const data = basket.getDataBasket();
    expect(data.cardInformation).toBe(CASH);
    expect(data.feeObject).toBe(fee);
    expect(data.productsOnBasket).toHaveLength(1);
    const [line] = data.productsOnBasket;
    // The line must be a copy, since a later merge writes its `quantity` and would otherwise
    // change the catalogue's product.
    expect(line).not.toBe(chosen);
    expect(line).toMatchObject({ productCode: 'ECODE-AMZ-10', quantity: 2, value: 10 });
    // The back-references stay shared with the catalogue.
    expect(line.category).toBe(ECODES);
    expect(basket.getIsDifferentCard()).toBe(false);
    expect(basket.getIsDifferentCategory()).toBe(false);
  });

  describe('a second product for the same card', () => {
    beforeEach(() => basket.pushDatatoBasket(CASH, product(), quote(['ECODE-AMZ-10', 1, 10]), 1));

    // Each row pushes 3 more onto a line of 1. The same code, id and amount merge to 1 + 3 = 4,
    // and '10.00' equals 10 because prices are compared in pence. A different price or product
    // appends a line of 3.
    it.each([
      ['the same product and price', product(), [['ECODE-AMZ-10', 4]]],
      ['the same price written as text', product({ price: '10.00' }), [['ECODE-AMZ-10', 4]]],
      [
        'the same product at another price',
        product({ price: 20 }),
        [
          ['ECODE-AMZ-10', 1],
          ['ECODE-AMZ-10', 3],
        ],
      ],
      [
        'another product of the category',
        product({ productId: 12, productCode: 'ECODE-AMZ-20', price: 20 }),
        [
          ['ECODE-AMZ-10', 1],
          ['ECODE-AMZ-20', 3],
        ],
      ],
    ])('%s: %j', (_case, next, expected) => {
      const fee = quote(['ECODE-AMZ-10', 4, 10]);
      basket.pushDatatoBasket(CASH, next, fee, 3);
      expect(lines()).toEqual(expected);
      // A merge or an append replaces the whole quote with the one passed in. The basket does not
      // check it against its lines, so one quote serves all the rows.
      expect(basket.getDataBasket().feeObject).toBe(fee);
      expect(basket.getIsDifferentCard()).toBe(false);
      expect(basket.getIsDifferentCategory()).toBe(false);
    });

    // This product has the code, id and price of the line already held, yet it is refused: the
    // category is compared before the item, so it never reaches the merge.
    it('refuses a product of another category and changes nothing', () => {
      const before = basket.getDataBasket().feeObject;
      basket.pushDatatoBasket(CASH, product({ category: GIFT_CARDS }), quote(), 1);
      expect(basket.getIsDifferentCategory()).toBe(true);
      expect(basket.getIsDifferentCard()).toBe(false);
      expect(lines()).toEqual([['ECODE-AMZ-10', 1]]);
      expect(basket.getDataBasket().feeObject).toBe(before);
    });

    // A card is the same only if its proposition matches too; the second row keeps the number of
    // `CASH` and changes just that.
    it.each([
      ['another card', ECODE_CARD],
      ['the same number under another proposition', { ...CASH, propositionId: 9999 }],
    ])('refuses %s and changes nothing', (_case, card) => {
      basket.pushDatatoBasket(card, product(), quote(), 1);
      expect(basket.getIsDifferentCard()).toBe(true);
      expect(basket.getIsDifferentCategory()).toBe(false);
      expect(basket.getDataBasket().cardInformation).toBe(CASH);
      expect(lines()).toEqual([['ECODE-AMZ-10', 1]]);
      expect(basket.getPrimaryCard()).toBe(CASH);
    });

    // Each push clears the three outcome flags before it looks for a place. The second push
    // therefore drops the refusal of the first and merges into the line from `beforeEach`.
    it('clears the refusal flags at the next push', () => {
      basket.pushDatatoBasket(ECODE_CARD, product(), quote(), 1);
      basket.pushDatatoBasket(CASH, product(), quote(), 1);
      expect(basket.getIsDifferentCard()).toBe(false);
      expect(basket.getIsNotItemNew()).toBe(true);
    });
  });

  describe('full spend', () => {
    // The flag is written only when a basket starts. The second push merges, so its `false` is
    // ignored.
    it('is set by the push that starts the basket and kept by later ones', () => {
      basket.pushDatatoBasket(CASH, product(), quote(), 1, true);
      basket.pushDatatoBasket(CASH, product(), quote(), 1, false);
      expect(basket.getDataBasket().fullSpend).toBe(true);
    });

    // Removing the last line leaves `CASH` and the full-spend flag in the record. The next push
    // still counts as a start, because the empty list is tested before the cards are compared, and
    // starting overwrites both.
    it('binds no basket started after the last line was removed', () => {
      basket.pushDatatoBasket(CASH, product(), quote(['ECODE-AMZ-10', 1, 10]), 1, true);
      basket.removeItemFromBasket(0);
      basket.pushDatatoBasket(ECODE_CARD, product(), quote(['ECODE-AMZ-10', 1, 10]), 1);
      const data = basket.getDataBasket();
      // No Clear Basket question: the emptied basket simply starts again with this card.
      expect(basket.getIsDifferentCard()).toBe(false);
      expect(data.cardInformation).toBe(ECODE_CARD);
      expect(data.fullSpend).toBe(false);
    });
  });

  describe('the primary card', () => {
    // A push that is taken overwrites the card saved by hand, and `resetState` does not touch the
    // primary card.
    it('is the card of the last line the basket took, and survives a reset', () => {
      basket.savePrimaryCard(ECODE_CARD);
      basket.pushDatatoBasket(CASH, product(), quote(), 1);
      expect(basket.getPrimaryCard()).toBe(CASH);
      basket.resetState();
      expect(basket.getPrimaryCard()).toBe(CASH);
    });

    it('is unchanged by a refused push', () => {
      basket.pushDatatoBasket(CASH, product(), quote(), 1);
      basket.pushDatatoBasket(CASH, product({ category: GIFT_CARDS }), quote(), 1);
      expect(basket.getPrimaryCard()).toBe(CASH);
    });
  });

  // The old basket differs in each part checked below, and an order is saved too. Leaving out the
  // last argument turns full spend off, and the reset inside sets the saved order to `null`, not
  // `undefined`.
  it('"Clear Basket" restarts the basket with the new card, line, quote and full-spend flag', () => {
    basket.pushDatatoBasket(CASH, product(), quote(['ECODE-AMZ-10', 1, 10]), 1, true);
    basket.saveDataAfterGenerateOrder({ orderNumber: 'ZVO700001' });
    const fee = quote(['ECODE-AMZ-20', 2, 20]);
    basket.clearAndStartWith(ECODE_CARD, product({ productCode: 'ECODE-AMZ-20' }), fee, '2');
    const data = basket.getDataBasket();
    expect(data.cardInformation).toBe(ECODE_CARD);
    expect(lines()).toEqual([['ECODE-AMZ-20', 2]]);
    expect(data.feeObject).toBe(fee);
    expect(data.fullSpend).toBe(false);
    expect(basket.getPrimaryCard()).toBe(ECODE_CARD);
    expect(basket.getDataAfterGenerateOrder()).toBeNull();
  });

  describe('removing a line', () => {
    beforeEach(() => {
      basket.pushDatatoBasket(CASH, product(), quote(['ECODE-AMZ-10', 1, 10]), 1);
      basket.pushDatatoBasket(
        CASH,
        product({ productId: 12, productCode: 'ECODE-AMZ-20', price: 20 }),
        quote(['ECODE-AMZ-10', 1, 10], ['ECODE-AMZ-20', 1, 20]),
        1,
      );
      basket.pushDatatoBasket(
        CASH,
        product({ price: 15 }),
        quote(['ECODE-AMZ-10', 1, 10], ['ECODE-AMZ-20', 1, 20], ['ECODE-AMZ-10', 2, 15]),
        2,
      );
    });

    const feeLines = () =>
      (basket.getDataBasket().feeObject as FeeQuote).orderlines?.map((line) => [
        line.productCode,
        line.unitPrice,
      ]);

    it.each([
      [
        0,
        [
          ['ECODE-AMZ-20', 1],
          ['ECODE-AMZ-10', 2],
        ],
        [
          ['ECODE-AMZ-20', 20],
          ['ECODE-AMZ-10', 15],
        ],
      ],
      [
        2,
        [
          ['ECODE-AMZ-10', 1],
          ['ECODE-AMZ-20', 1],
        ],
        [
          ['ECODE-AMZ-10', 10],
          ['ECODE-AMZ-20', 20],
        ],
      ],
    ])('line %i goes with the fee line at its place only', (index, expectedLines, expectedFees) => {
      basket.removeItemFromBasket(index);
      expect(lines()).toEqual(expectedLines);
      expect(feeLines()).toEqual(expectedFees);
      // Removal splices the fee lines but does not recalculate the total, which stays as quoted
      // until a new quote is set.
      expect((basket.getDataBasket().feeObject as FeeQuote).totalFee).toBe(0.5);
    });

    // With three lines, 3 is the first index past the end. The guard matters for -1, because
    // `splice(-1, 1)` would remove the last line.
    it.each([-1, 3])('at %i does nothing', (index) => {
      basket.removeItemFromBasket(index);
      expect(lines()).toHaveLength(3);
      expect(feeLines()).toHaveLength(3);
    });
  });

  describe('order requests', () => {
    beforeEach(() => {
      basket.pushDatatoBasket(CASH, product(), quote(), 2);
      // The different product id makes this a second line although the code is the same. Its price
      // is text, to show that the request converts it: '12.50' becomes the number 12.5.
      basket.pushDatatoBasket(CASH, product({ productId: 13, price: '12.50' }), quote(), 1);
    });

    it('builds the validate-only request of bought gift cards in its field order', () => {
      const request = basket.getDataToGenerateOrderBuy();
      // The field order needs its own check, because `toEqual` ignores the order of keys.
      expect(Object.keys(request)).toEqual([
        'propositionId',
        'cardProductCode',
        'validateOnly',
        'orderJourney',
        'orderlines',
      ]);
      expect(request).toEqual({
        propositionId: 1001,
        cardProductCode: 'ZVO-CASH',
        validateOnly: true,
        orderJourney: 'ECODE_EXCHANGE',
        orderlines: [
          { productCode: 'ECODE-AMZ-10', quantity: 2, loadAmount: 10 },
          { productCode: 'ECODE-AMZ-10', quantity: 1, loadAmount: 12.5 },
        ],
      });
    });

    it('builds the exchange request paid by the basket card, a new record each time', () => {
      const request = basket.getDataToGenerateOrderExchange();
      expect(Object.keys(request)).toEqual([
        'propositionId',
        'cardProductCode',
        'paymentCardNumber',
        'orderJourney',
        'orderlines',
      ]);
      expect(request.paymentCardNumber).toBe('6338001234567890123');
      // Shortens the returned array. The next request still has two lines, because the list is
      // mapped afresh from the basket on each call.
      request.orderlines?.pop();
      expect(basket.getDataToGenerateOrderExchange().orderlines).toHaveLength(2);
    });
  });

  // The saved order has three empty forms: `undefined` before any save, `null` after `resetState`,
  // and `{}` after its own reset. A reader that tests for truth would take `{}` for an order.
  it('keeps the created order until a reset, and an empty record after its own reset', () => {
    expect(basket.getDataAfterGenerateOrder()).toBeUndefined();
    basket.saveDataAfterGenerateOrder({ orderNumber: 'ZVO700001' });
    expect(basket.getDataAfterGenerateOrder()).toEqual({ orderNumber: 'ZVO700001' });
    basket.resetDataAfterGenerateOrder();
    expect(basket.getDataAfterGenerateOrder()).toEqual({});
  });
});
