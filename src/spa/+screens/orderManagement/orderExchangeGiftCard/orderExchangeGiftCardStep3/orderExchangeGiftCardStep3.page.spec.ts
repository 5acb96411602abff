/*
 * Checks the voucher confirmation in two parts: the summary rows as a plain function, then the
 * rendered page with its way out. The page tests use an order of £5.00, to which method 1 adds
 * £1.50 and method 0 nothing. Leaving is split in two: the button restores the tab bar and waits
 * for the wallet, while the page's leave event empties the basket.
 */
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import {
  ExchangeOrderWorld,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderExchangeGiftCardStep3, summaryRowsOf } from './orderExchangeGiftCardStep3.page';

describe('the summary of a paid voucher order', () => {
  // Method 0 is free and -1 names no method; neither adds a delivery row, so both give the same
  // two rows.
  it.each([
    [
      1,
      ['Harbour Gifts £4 gift card|1|£4.00', 'Service fee||£1.00', 'Delivery: First class||£1.50'],
    ],
    [0, ['Harbour Gifts £4 gift card|1|£4.00', 'Service fee||£1.00']],
    [-1, ['Harbour Gifts £4 gift card|1|£4.00', 'Service fee||£1.00']],
  ])('with method %j has the rows %j', (index, rows) => {
    expect(
      summaryRowsOf(VOUCHER_ORDER, index, 'Delivery').map(
        (row) => `${row.description}|${row.quantity}|${row.amount}`,
      ),
    ).toEqual(rows);
  });
});

describe('OrderExchangeGiftCardStep3', () => {
  let w: ExchangeOrderWorld<OrderExchangeGiftCardStep3>;
  const appRoot = () => document.querySelector('.app-root')!;

  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderExchangeGiftCardStep3);
    // The tab bar helpers mark this element with a class. It has to be in the document before a
    // page opens, and is removed afterwards so that no mark reaches the next test.
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });
  afterEach(() => {
    appRoot().remove();
    vi.useRealTimers();
  });

  it('shows what was charged with the delivery row, the addresses and the delivery times', () => {
    w.open({ params: { deliveryIndex: 1 } });
    expect(w.text('.voucher-confirmation__number')).toBe(
      'text of vemo-api.your-order-number-is ZVO700001',
    );
    expect(w.texts('.voucher-confirmation__row').at(-1)).toBe(
      'text of catalogue.ecommerce.tab2.label: First class£1.50',
    );
    expect(w.text('.voucher-confirmation__total')).toBe(
      'text of order.summary.left.default.td.order-total£6.50',
    );
    expect(w.texts('.voucher-confirmation__billing .order-address__line')).toEqual([
      'Ms Sue Shopper',
      '9 Quay Street',
      'Bristol',
      'BS1 4DJ',
      'United Kingdom',
    ]);
    expect(appRoot().classList).toContain('not-show-tab');
    expect(w.tracked).toEqual(['ExchangeGiftCardsOrderConfirm']);
  });

  it('shows no name line without a title, and no delivery row for the free method', () => {
    // No delivery index is given, so the page falls back to method 0: two rows and a total of
    // £5.00. With an empty title the address starts at the street.
    w.open({ order: { ...VOUCHER_ORDER, title: '' } });
    expect(w.texts('.voucher-confirmation__delivery .order-address__line')[0]).toBe(
      '9 Quay Street',
    );
    expect(w.texts('.voucher-confirmation__row')).toHaveLength(2);
    expect(w.text('.voucher-confirmation__total')).toContain('£5.00');
  });

  it('marks the wallet stale and returns to the benefits tab only once it has reloaded', async () => {
    // Fake timers stop the wait from running out by itself, so the tab change below can only come
    // from the saved cards.
    vi.useFakeTimers();
    w.open();
    w.click('.voucher-confirmation__back');
    expect(appRoot().classList).not.toContain('not-show-tab');
    expect(w.caching.cachingEventName).toBe(
      YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
    );
    expect(w.selectTab).not.toHaveBeenCalled();
    // Even an empty list counts as a reloaded wallet and ends the wait.
    w.world.holders.sharingData.saveCardsData([]);
    expect(w.selectTab).toHaveBeenCalledWith(2);
  });

  it('empties the basket as it leaves', () => {
    w.open({ lines: [{ productCode: 'HBG-4', quantity: 1 }] });
    // The leave hook is called directly. It must drop both the products and the generated order,
    // or the next purchase would start from a paid one.
    w.fixture.componentInstance.ionViewWillLeave();
    expect(w.world.basket.getDataBasket().productsOnBasket).toEqual([]);
    expect(w.world.basket.getDataAfterGenerateOrder()).toBeNull();
  });

  it('opens the social pages in the system browser', () => {
    w.open();
    w.click('[aria-label="Twitter"]');
    w.click('[aria-label="Facebook"]');
    expect(w.world.opened).toHaveLength(2);
    expect(w.world.opened.every((url) => url.startsWith('https://'))).toBe(true);
  });
});
