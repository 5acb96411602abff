/*
 * Opens the gift-card payment page in the shared payment harness and checks the amounts, saved
 * cards, order lines and errors it shows. All but the error test open it through open(), which
 * passes the order twice, as it was before and after generation, together with a delivery method.
 * Results are read from the page's signals in pence or from the rendered text in pounds.
 */
import {
  MASTERCARD,
  PaymentPageHarness,
  VISA,
} from '@features/cardPayment/testing/payment-page-harness';
import { GeneratedOrder } from '@models/order-records';
import { OrderDiscountGiftCardPaymentCardPage } from './orderDiscountGiftCardPaymentCard.page';

const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700002',
  orderValue: 50,
  totalDiscount: 0,
  totalPaymentAmount: 50,
  orderlines: [
    {
      productDescription: 'City gift card',
      quantity: 2,
      paymentAmount: 50,
      discountPercentage: 10,
      discountAmount: 5,
    },
  ],
  tokenizationEnabled: true,
  tokenizedCards: [VISA, MASTERCARD],
};

describe('OrderDiscountGiftCardPaymentCardPage', () => {
  let h: PaymentPageHarness<OrderDiscountGiftCardPaymentCardPage>;

  beforeEach(() => (h = new PaymentPageHarness<OrderDiscountGiftCardPaymentCardPage>()));

  // Only the order from before generation carries the postcode, so a test can tell which of the
  // two the page keeps it from.
  function open(order: GeneratedOrder = ORDER) {
    return h.open(OrderDiscountGiftCardPaymentCardPage, {
      dataBeforeGenerateOrder: { ...order, postcode: 'CH1 1AA' },
      dataAfterGenerateOrder: order,
      deliveryMethod: { title: 'First class post', cost: 2.95 },
    });
  }

  it('adds the delivery to the amount payable, the order total and each card total', () => {
    const page = open();

    // 50 + 2.95 gives 5295 pence. The total is 50 pence higher, 5345, and it is the chosen card's
    // row that shows it.
    expect(page.subtotal()).toBe(5295);
    expect(page.total()).toBe(5345);
    expect(h.text('.card-payment__line--payable dd')).toBe('£52.95');
    expect(h.text('.card-payment__row--order-total')).toContain('£52.95');
    expect(h.text('.card-payment__row--delivery')).toContain(
      'text of catalogue.ecommerce.tab2.label: First class post',
    );
    expect(h.text('.card-payment__card--chosen')).toContain(
      'Ends 1111 - Exp 08/29 - Total: £53.45',
    );
    expect(h.element('.card-payment__line--to-pay')).toBeNull();
    expect(page.dataBeforeGenerateOrder()?.postcode).toBe('CH1 1AA');
  });

  it('offers no saved card while saving cards is off', () => {
    const page = open({ ...ORDER, tokenizationEnabled: false });
    // ORDER still lists two tokenized cards here, so it is the switched-off flag and not an empty
    // list that hides them.
    expect(page.showAddNewCard()).toBe(true);
    expect(h.element('.card-payment__saved-card')).toBeNull();
  });

  it('shows each line with its discount, and the pay-now caption', () => {
    open();
    expect(h.text('.card-payment__order-summary tbody tr')).toContain('10% Discount');
    expect(h.text('.card-payment__order-summary tbody tr')).toContain('-£5.00');
    expect(h.text('.card-payment__pay')).toBe(
      'text of order.bank-payment.capture.default.label.pay-now',
    );
  });

  it('keeps a payment error it was opened with', () => {
    h.open(OrderDiscountGiftCardPaymentCardPage, {
      dataAfterGenerateOrder: ORDER,
      errorObject: { code: 'vemo.api.bank-payment.failed', message: 'Declined' },
    });
    expect(h.text('.card-payment__error--payment')).toBe('Declined');
  });

  it('an arrow opens its expiry chooser', () => {
    const page = open({ ...ORDER, tokenizationEnabled: false });
    // The test needs open() alone; the cast lets so small an object pass the type check.
    const chooser = { open: vi.fn(() => Promise.resolve(undefined)) };
    page.iconClick(chooser as never);
    expect(chooser.open).toHaveBeenCalled();
  });
});
