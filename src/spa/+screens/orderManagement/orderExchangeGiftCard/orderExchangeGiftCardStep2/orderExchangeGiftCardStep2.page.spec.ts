/*
 * Drives the balance payment page through its rendered button and a fake platform that records the
 * requests and answers them on demand. Each test opens the page with a card, an order and a
 * delivery index, commits a CSC where the card needs one, then checks the request body. The
 * amounts build on a £5.00 order: method 0 adds nothing, method 1 adds £1.50 and method 2 adds
 * £3.50. Reactions to the CSC are awaited with settled before the button is pressed.
 */
import { AppConfig } from '@framework/app-config';
import { settled } from '@shared/testing/settled';
import type { BalancePaymentRequest } from '@models/order-records';
import {
  ECODE_CARD,
  ExchangeOrderWorld,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderExchangeGiftCardStep2 } from './orderExchangeGiftCardStep2.page';

describe('OrderExchangeGiftCardStep2', () => {
  let w: ExchangeOrderWorld<OrderExchangeGiftCardStep2>;
  const pay = () => w.button('.balance-payment__pay');
  const payments = () => w.platform.to('order/payment/duvoecash');
  const sent = (index = 0) => (payments()[index].body as BalancePaymentRequest).paymentCards[0];

  // Setting a value from code leaves an Angular control pristine, so it is marked dirty here to
  // look like a user's typing.
  function typeCsc(value: string) {
    const control = w.fixture.componentInstance.confirmOrderForm.controls.cvv;
    control.setValue(value);
    control.markAsDirty();
    w.fixture.detectChanges();
  }

  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderExchangeGiftCardStep2);
    // The configuration is held outside the world and would carry this text into later tests, so
    // afterEach clears it again.
    AppConfig.Configuration.ContentMessage.cardCsc_less_than_min = 'Three digits';
  });
  afterEach(() => {
    AppConfig.Configuration.ContentMessage.cardCsc_less_than_min = '';
  });

  it('charges the total with the chosen method as text, after a committed CSC', async () => {
    w.open({ params: { deliveryIndex: 1 } });
    expect(w.text('.balance-payment__ending')).toBe(
      'text of vemo-api.your-duvoecash-card-ending 9990',
    );
    expect(w.text('.balance-payment__total')).toBe(
      'text of order.bank-payment.capture.default.label.total£6.50',
    );
    expect(pay().disabled).toBe(true);
    typeCsc('12');
    await settled(w.fixture, () => expect(w.text('.order-csc__error')).toBe('Three digits'));
    expect(pay().disabled).toBe(true);
    typeCsc('007');
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    // Two presses before any answer must leave a single request, or the card would be charged
    // twice.
    pay().click();
    pay().click();
    expect(payments()).toHaveLength(1);
    // The CSC travels as text, so the leading zeros of 007 survive. The amount is 4.00 + 1.00 +
    // 1.50 = "6.50", also as text.
    expect(sent()).toEqual({
      cardNumber: '6338007777888899990',
      eCode: 'DC-899990',
      csc: '007',
      expiryDate: '06/2030',
      amount: '6.50',
    });
    w.platform.answer('order/payment/duvoecash');
    expect(w.world.nav.push).toHaveBeenCalledWith('OrderExchangeGiftCardStep3', {
      deliveryIndex: 1,
    });
  });

  it('pays from an e-code card without a CSC, sending it empty, the first method without an index', async () => {
    w.open({ card: ECODE_CARD });
    expect(w.text('.balance-payment__ending')).toBe(
      'text of vemo-api.your-duvoecode-card-ending -UVWX',
    );
    expect(w.element().querySelector('app-order-csc-field')).toBeNull();
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    expect(sent()).toMatchObject({ csc: '', amount: '5.00' });
  });

  // With no lines the amount is the number 0, not the text "0.00". It still counts as payable,
  // unlike the undefined amount of an unknown method.
  it('sends the number 0 for an order without lines', async () => {
    w.open({ card: ECODE_CARD, order: { ...VOUCHER_ORDER, orderlines: [] } });
    expect(w.text('.balance-payment__total')).toContain('£0.00');
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    expect(sent().amount).toBe(0);
  });

  it('pays nothing for an index that names no method', () => {
    // An e-code card needs no CSC, so the missing method is the one thing that can disable the
    // button here. Calling confirmOrder directly then shows that the method refuses as well, not
    // just the button.
    w.open({ card: ECODE_CARD, params: { deliveryIndex: 3 } });
    expect(pay().disabled).toBe(true);
    w.fixture.componentInstance.confirmOrder();
    expect(payments()).toEqual([]);
  });

  it.each([
    [{ code: '2187', message: 'Not with this card' }, 'Not with this card'],
    [{ code: 'vemo-api.csc.invalid', message: 'shown by the client' }, undefined],
  ])('after a refusal %j keeps the CSC, tells %j and pays again', async (error, told) => {
    w.open({ params: { deliveryIndex: 2 } });
    typeCsc('123');
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    payments()[0].reply.error(error);
    w.fixture.detectChanges();
    if (told) expect(w.world.toast.showToastMessage).toHaveBeenCalledWith(told);
    else expect(w.world.toast.showToastMessage).not.toHaveBeenCalled();
    await settled(w.fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    // The second request repeats the typed CSC and the same order number: a retry pays the
    // existing order. Method 2 makes the amount 5.00 + 3.50 = "8.50".
    expect(sent(1)).toMatchObject({ csc: '123', amount: '8.50' });
    expect(payments()[1].body).toMatchObject({ orderNumber: 'ZVO700001' });
  });
});
