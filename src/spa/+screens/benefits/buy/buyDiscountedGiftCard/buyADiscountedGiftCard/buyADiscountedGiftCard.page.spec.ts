/*
 * Checks the purchase of a discounted gift card from the choice of value to the basket, its badge
 * and its popups. The harness opens the page with fakes around a basket holder, and tests read
 * that holder directly to compare product lines with fee lines. Since an addition ends only once
 * its popup is up, tests that add several times wait for the button between taps.
 */
import type { FeeQuote } from '@models/benefits.models';
import {
  ANY_VALUE,
  API_BASE,
  CASH_CARD,
  CATALOGUE,
  ExchangePageHarness,
  OTHER_CARD,
  brand,
  product,
} from '@features/benefits/exchange/exchange-product/testing/exchange-page-harness';
import { BuyADiscountedGiftCardPage } from './buyADiscountedGiftCard.page';

const B2C = { url: 'mycard/buy/discounted-gift-cards', orderJourney: 'ECOMMERCE_B2C' };
const DGC = { categoryId: 'CAT-DGC' };
const DGC_25 = product('DGC-25', 25, { default: true, benefit: B2C, category: DGC });
const DGC_50 = product('DGC-50', 50, { benefit: B2C, category: DGC });
/**
 * A product whose price the buyer types. The page writes that price into this very object, which
 * the tests share.
 */
const DGC_ANY = {
  ...ANY_VALUE,
  productId: 'DGC-ANY',
  productCode: 'DGC-ANY',
  benefit: B2C,
  category: DGC,
};
/**
 * Both arguments of the push to the basket page, spread into the expectations.
 */
const BASKET = ['MyShoppingBasketPage', { needRemovePageWhenContinueShopping: true }];

describe('BuyADiscountedGiftCardPage', () => {
  let h: ExchangePageHarness<BuyADiscountedGiftCardPage>;

  // The given parameters are spread last, so a test can replace a default, even with undefined to
  // take the card or the offer away.
  function open(params: Record<string, unknown> = {}) {
    h = new ExchangePageHarness();
    return h.open(BuyADiscountedGiftCardPage, {
      // Taken as passed: not looked up in the wallet.
      primaryCard: CASH_CARD,
      offer: brand([DGC_25, DGC_50, DGC_ANY]),
      catalogue: CATALOGUE,
      ...params,
    });
  }

  const fees = () => (h.basket.getDataBasket().feeObject as FeeQuote).orderlines;

  /** Add, then what the user waits for before the next tap: the outcome's popup, Add free again. */
  async function addAndSeePopup(): Promise<void> {
    // The add button is freed asynchronously, after the popup promise has settled. Without the
    // wait the next tap would be dropped as a double tap.
    h.add();
    await vi.waitFor(() => {
      h.fixture.detectChanges();
      expect(h.addButton()?.disabled).toBe(false);
    });
  }

  it('shows the offer without a card row, asks fifteen texts and no fee', () => {
    open();
    expect(h.text('ion-title')).toBe('Argent Books');
    expect(h.query('.bought-gift-card__image')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/benefits/argent-books.svg`,
    );
    expect(h.query('.exchange-product__card')).toBeNull();
    // One request carries the fifteen codes, as many as the rows of the page's code table.
    expect(h.content.getListWithLoading.mock.calls[0][0]).toHaveLength(15);
    h.add();
    expect(h.http.post).not.toHaveBeenCalled();
  });

  // Either missing parameter ends the entry before the texts are requested, which is why the
  // content fake stays uncalled.
  it.each([
    ['without a card', { primaryCard: undefined }],
    ['without an offer', { offer: undefined }],
  ])('stays blank %s', (_case, params) => {
    open(params);
    expect(h.content.getListWithLoading).not.toHaveBeenCalled();
    expect(h.query('app-product-chooser')).toBeNull();
  });

  it('starts the basket with a fee record of its own making and needs no fee calculation', () => {
    open();
    h.clickOption('.product-chooser__quantities', '2');
    h.add();
    const basket = h.basket.getDataBasket();
    // Two cards of 25 make one line with quantity 2 and unit price 25, not a total of 50. The
    // badge below counts pieces, so it shows 2 for this single line.
    expect(basket.feeObject).toEqual({
      orderlines: [{ productCode: 'DGC-25', quantity: 2, unitPrice: 25 }],
    });
    expect(basket.needCaculateFee).toBe(false);
    expect(basket.productsOnBasket[0].benefit?.orderJourney).toBe('ECOMMERCE_B2C');
    expect(h.basket.getPrimaryCard()).toBe(CASH_CARD);
    expect(h.alerts.last).toMatchObject({
      header: 'text of catalogue.form.confirm.message',
      message: '2 x Argent Books £25 e-code',
    });
    expect(h.text('.basket-button__badge')).toBe('2');
    h.alerts.tap('main-button');
    expect(h.nav.push).toHaveBeenCalledWith(...BASKET);
  });

  // Three additions give two lines: DGC-25 starts with quantity 1, DGC-ANY is appended at 12.5,
  // and five more DGC-25 merge into the first line as 1 + 5 = 6. Fee lines and basket lines must
  // agree in order as well as in number, because the merge goes by index.
  it('keeps its fee lines in step with the basket lines: a merge adds to the line, a new price appends', async () => {
    open();
    await addAndSeePopup();
    h.selectProduct('DGC-ANY');
    h.type('.product-chooser__other-value', '12.5');
    await addAndSeePopup();
    h.selectProduct('DGC-25');
    h.clickOption('.product-chooser__quantities', '5');
    await addAndSeePopup();
    expect(fees()).toEqual([
      { productCode: 'DGC-25', quantity: 6, unitPrice: 25 },
      { productCode: 'DGC-ANY', quantity: 1, unitPrice: 12.5 },
    ]);
    expect(
      h.basket.getDataBasket().productsOnBasket.map((l) => [l.productCode, l.quantity, l.price]),
    ).toEqual([
      ['DGC-25', 6, 25],
      ['DGC-ANY', 1, 12.5],
    ]);
    expect(h.alerts.shown[1].message).toBe('1 x £12.5 Argent Books any value');
    // Puts back the price that the page wrote into the shared product, so that 12.5 does not carry
    // over into later tests.
    DGC_ANY.price = 0;
  });

  it('a double tap on Add puts the product into the basket once, with one popup', () => {
    open();
    // Both taps run in one synchronous stretch, before the first addition can settle, so the
    // second meets the busy guard.
    h.addButton()?.click();
    h.addButton()?.click();
    expect(h.basket.getDataBasket().productsOnBasket.map((line) => line.quantity)).toEqual([1]);
    expect(h.alerts.shown).toHaveLength(1);
  });

  it('offers to clear another card’s basket and restarts it with this card alone', () => {
    open();
    h.basket.pushDatatoBasket(
      OTHER_CARD,
      DGC_50,
      { orderlines: [{ productCode: 'DGC-50', quantity: 1, unitPrice: 50 }] },
      1,
    );
    h.add();
    // Adding alone must not touch the other card's basket; it is replaced only after the popup's
    // main button is tapped.
    expect(h.basket.getDataBasket().cardInformation).toBe(OTHER_CARD);
    h.alerts.tap('main-button');
    const basket = h.basket.getDataBasket();
    expect(basket.cardInformation).toBe(CASH_CARD);
    // The DGC-50 line is gone because fee lines of a different card are never carried over: the
    // new record starts from an empty list.
    expect(basket.feeObject).toEqual({
      orderlines: [{ productCode: 'DGC-25', quantity: 1, unitPrice: 25 }],
    });
    expect(basket.needCaculateFee).toBe(false);
    expect(h.nav.push).toHaveBeenCalledWith(...BASKET);
  });

  // The card is the same here, so it is the product's category alone that keeps ARG-10 and the new
  // card apart.
  it('tells of a basket of another category and leaves it unchanged', () => {
    open();
    const ecode = product('ARG-10', 10);
    h.basket.pushDatatoBasket(CASH_CARD, ecode, { totalFee: 0, orderlines: [] }, 1);
    h.add();
    expect(h.alerts.last?.message).toBe('text of vemo-api.basket.mixed-clear-basket');
    expect(h.basket.getDataBasket().productsOnBasket.map((l) => l.productCode)).toEqual(['ARG-10']);
  });

  it('shows no quantity error before the quantity is touched when the catalogue has no list', () => {
    // Without a list in the catalogue the quantity is typed. An untouched field blocks Add
    // silently, 0 brings the error, and 3 frees the button.
    open({ catalogue: {} });
    expect(h.query('.product-chooser__quantity-required')).toBeNull();
    expect(h.addButton()?.disabled).toBe(true);
    h.type('.product-chooser__other-quantity', '0');
    expect(h.text('.product-chooser__quantity-invalid')).toBe('text of quantity-invalid');
    h.type('.product-chooser__other-quantity', '3');
    expect(h.addButton()?.disabled).toBe(false);
  });
});
