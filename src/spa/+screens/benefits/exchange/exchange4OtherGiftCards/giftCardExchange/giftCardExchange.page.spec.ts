/*
 * Covers what sets the gift card product page apart from the e-code one: its brand parameter, its
 * own popup texts, the leaner fee request and the ignored full spend. The harness opens the page,
 * add() taps the button, and answerFee() supplies the reply that the basket and popups wait for.
 */
import { MY_SHOPPING_BASKET_PAGE } from '@features/benefits/basket-button/basket-button.component';
import {
  ANY_VALUE,
  CASH_CARD,
  CATALOGUE,
  ExchangePageHarness,
  OTHER_CARD,
  brand,
  product,
} from '@features/benefits/exchange/exchange-product/testing/exchange-page-harness';
import { GiftCardExchangePage } from './giftCardExchange.page';

/**
 * Marked as default, so a test can add it without choosing a product first.
 */
const CTY_10 = product('CTY-10', 10, { default: true, name: 'City Toys £10' });

describe('GiftCardExchangePage', () => {
  let h: ExchangePageHarness<GiftCardExchangePage>;

  function open(params: Record<string, unknown> = {}) {
    h = new ExchangePageHarness();
    // The spread comes last, so a test's own parameters replace these defaults.
    return h.open(GiftCardExchangePage, {
      primaryCard: CASH_CARD,
      offer: brand([CTY_10, ANY_VALUE]),
      catalogue: CATALOGUE,
      ...params,
    });
  }

  it('asks its twelve texts and takes the brand from `offer`', () => {
    open();
    expect(h.content.getListWithLoading.mock.calls[0][0]).toHaveLength(12);
    // Answers are matched to texts by position, so the order of the codes matters as well as their
    // number.
    expect(h.content.getListWithLoading.mock.calls[0][0].at(-1)).toBe(
      'checkout-breadcrumb.confirmation',
    );
    expect(h.text('ion-title')).toBe('Argent Books');
  });

  it('sends no card product code and pushes no full-spend mark', () => {
    // Full spend is passed in on purpose: the basket must still end with fullSpend false.
    open({ fullSpend: true });
    h.add();
    // The whole body is compared, so a cardProductCode with a value would fail here. Quantity 1 is
    // preselected.
    expect(h.feeBody()).toEqual({
      propositionId: 1001,
      cardNumber: CASH_CARD.cardNumber,
      orderlines: [{ productCode: 'CTY-10', quantity: 1 }],
    });
    h.answerFee({
      totalFee: 0.5,
      orderlines: [{ productCode: 'CTY-10', quantity: 1, unitPrice: 10, feeAmount: 0.5 }],
    });
    expect(h.basket.getDataBasket().fullSpend).toBe(false);
    expect(h.alerts.last).toMatchObject({
      header: 'Item added to basket',
      message: '1 x City Toys £10',
    });
    const buttons = h.alerts.last?.buttons as { text: string }[];
    expect(buttons.map((button) => button.text)).toEqual(['Go to basket', 'Continue shopping', '']);
    h.alerts.tap('main-button');
    expect(h.nav.push).toHaveBeenCalledWith(MY_SHOPPING_BASKET_PAGE, {
      needRemovePageWhenContinueShopping: true,
    });
  });

  it('uses its own popup texts for a refusal', () => {
    open();
    // A basket that belongs to another card is what causes the refusal.
    h.basket.pushDatatoBasket(OTHER_CARD, product('CTY-25', 25), { orderlines: [] }, 1);
    h.add();
    h.answerFee({ totalFee: 0, orderlines: [] });
    const buttons = h.alerts.last?.buttons as { text: string }[];
    expect(buttons.map((button) => button.text)).toEqual(['Clear Basket', 'Cancel', '']);
    h.alerts.tap('main-button');
    expect(h.basket.getDataBasket().fullSpend).toBe(false);
  });

  it('shows the quantity’s required line at once when the catalogue has no quantity list', () => {
    // With no quantities to offer nothing can be selected, so the button stays disabled.
    open({ catalogue: {} });
    expect(h.query('.product-chooser__quantity-required')?.textContent).toContain('required');
    expect(h.addButton()?.disabled).toBe(true);
  });

  it('shows the quantity’s error text under an amount that is not a number', () => {
    open();
    h.selectProduct('ARG-ANY');
    // The trailing point makes "5." invalid.
    h.type('.product-chooser__other-value', '5.');
    expect(h.text('.product-chooser__value-invalid')).toBe('text of quantity-invalid');
  });
});
