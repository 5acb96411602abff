/*
 * Checks the payment step of a mixed basket: the fees and total on screen, the payment request
 * that is sent and the page opened afterwards. Most cases vary the order or the paying card before
 * opening the page, then read either the DOM or the recorded request.
 */
import { throwError } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { settled } from '@shared/testing/settled';
import type { BalancePaymentRequest, GeneratedOrder } from '@models/order-records';
import {
  BASKET_LINES,
  ECODE_CARD,
  ExchangeOrderWorld,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderMixBasketStep2 } from './orderMixBasketStep2.page';

/**
 * The figures add up: 3 × 1 plus 2 × 2 is 7, and the fees of 0.5 and 1 bring it to 8.5. The second
 * fee is for the whole line, not for each of its two items.
 */
const MIXED_ORDER: GeneratedOrder = {
  ...VOUCHER_ORDER,
  totalPaymentAmount: 8.5,
  deliveryEmailAddress: 'shop@zvo.test',
  orderlines: [
    { productDescription: 'Harbour Gifts', unitPrice: 3, quantity: 1, feeAmount: 0.5 },
    { productDescription: 'Lantern Books', unitPrice: 2, quantity: 2, feeAmount: 1 },
  ],
};

describe('OrderMixBasketStep2', () => {
  let w: ExchangeOrderWorld<OrderMixBasketStep2>;
  const pay = () => w.button('.balance-payment__pay');
  const payments = () => w.platform.to('order/payment/duvoecash');

  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderMixBasketStep2);
  });
  // The message table is shared by all tests, so the label set in one of them is emptied again
  // here.
  afterEach(() => {
    AppConfig.Configuration.ContentMessage.enter_csc = '';
  });

  it('shows the basket’s lines, the lines’ fees and their total, and where e-codes go', () => {
    w.open({ order: MIXED_ORDER, lines: BASKET_LINES });
    expect(w.texts('.order-lines__description')).toHaveLength(2);
    // £1.50 is 0.50 plus 1.00, summed from the order's lines.
    expect(w.text('.balance-payment__fees')).toBe('text of vemo-api.any-potential-fees£1.50');
    expect(w.text('.balance-payment__total')).toBe('TOTAL£8.50');
    expect(w.text('.balance-payment__email-address')).toBe('shop@zvo.test');
    expect(w.text('.balance-payment__ending')).toBe('text of vemo-api.select-delivery-type 9990');
  });

  // The amount is expected as the number 8.5, not as formatted text. The index of -1 tells the
  // confirmation that no delivery method was chosen, where the delivery step would pass a real
  // position.
  it('charges the order’s own total as a number and opens the confirmation without delivery', async () => {
    w.open({ order: MIXED_ORDER });
    const control = w.fixture.componentInstance.confirmOrderForm.controls.cvv;
    control.setValue('321');
    w.fixture.detectChanges();
    // The button becomes enabled only once the form has taken in the code, so the click has to
    // wait for it.
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    expect((payments()[0].body as BalancePaymentRequest).paymentCards[0]).toMatchObject({
      csc: '321',
      amount: 8.5,
    });
    w.platform.answer('order/payment/duvoecash');
    expect(w.world.nav.push).toHaveBeenCalledWith('OrderExchangeGiftCardStep3', {
      deliveryIndex: -1,
    });
  });

  // The failing text request leaves the label to come from the global table, which is therefore
  // filled before opening. With no field to complete, the button must still become enabled, and
  // `csc` is sent as an empty string instead of being left out.
  it('shows the security-code label for an e-code card, but no field, and sends the code empty', async () => {
    AppConfig.Configuration.ContentMessage.enter_csc = 'Security code';
    w.world.content.answer = () => throwError(() => ({ code: '', message: 'no texts' }));
    w.open({ card: ECODE_CARD, order: { ...MIXED_ORDER, deliveryEmailAddress: undefined } });
    expect(w.text('.balance-payment__csc-title')).toBe('Security code');
    expect(w.element().querySelector('app-order-csc-field')).toBeNull();
    expect(w.element().querySelector('.balance-payment__email')).toBeNull();
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    expect((payments()[0].body as BalancePaymentRequest).paymentCards[0].csc).toBe('');
  });

  // Calls `confirmOrder` directly, so the missing order has to be caught in the method and not
  // merely by the state of the button.
  it('sends nothing without an order', () => {
    w.open({ card: ECODE_CARD, order: null, lines: BASKET_LINES });
    expect(w.text('.balance-payment__total')).toBe('TOTAL£0.00');
    w.fixture.componentInstance.confirmOrder();
    expect(payments()).toEqual([]);
  });
});
