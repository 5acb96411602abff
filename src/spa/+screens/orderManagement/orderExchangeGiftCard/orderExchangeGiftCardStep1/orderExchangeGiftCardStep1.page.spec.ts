/*
 * Tests the delivery step of a voucher order, from the first display to the hand-over of the
 * chosen method's index to the payment page. ExchangeOrderWorld builds the page, its basket and a
 * platform whose replies each test releases, so the state during a running request can be seen.
 * Chosen method, request body and navigation index are compared together, since all three must
 * speak of the same method.
 */
import { settled } from '@shared/testing/settled';
import { API_BASE } from '@features/benefits/testing/benefits-fakes';
import {
  ExchangeOrderWorld,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderExchangeGiftCardStep1 } from './orderExchangeGiftCardStep1.page';

describe('OrderExchangeGiftCardStep1', () => {
  let w: ExchangeOrderWorld<OrderExchangeGiftCardStep1>;
  const confirm = () => w.button('.delivery-step__confirm');
  // Queried afresh on each call, so a test sees the cards as they stand after the latest
  // rendering.
  const methodCards = () => [
    ...w.element().querySelectorAll<HTMLElement>('.delivery-methods__card'),
  ];
  const deliveries = () => w.platform.to('order/delivery');

  // A new world per test keeps recorded calls, login state and the chosen method from leaking into
  // the next one.
  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderExchangeGiftCardStep1);
  });

  it('shows the order’s lines, its own total, the methods and the address without empty lines', () => {
    w.open();
    expect(w.text('.order-lines__product .order-lines__description')).toBe(
      'Harbour Gifts £4 gift card',
    );
    expect(w.element().querySelector('.order-lines__image')?.getAttribute('src')).toBe(
      `${API_BASE}/img/harbour.svg`,
    );
    expect(w.texts('.order-lines__other')).toEqual(['Service fee£1.00']);
    // The total is the order's £5.00, made of the £4 card and the £1 fee; none of the delivery
    // prices listed below is added to it.
    expect(w.text('.delivery-step__total')).toBe(
      'text of order.bank-payment.capture.default.label.total£5.00',
    );
    expect(w.texts('.delivery-methods__title')).toEqual([
      'Standard post - £0.00',
      'First class - £1.50',
      'Special - £3.50',
    ]);
    expect(w.texts('.delivery-methods__description')[0]).toBe('3 to 5 days');
    // Empty address parts are left out on screen, whereas the request in the next test must carry
    // them as empty strings.
    expect(w.texts('.order-address__line')).toEqual([
      'Ms Sue Shopper',
      '9 Quay Street',
      'Bristol',
      'BS1 4DJ',
      'United Kingdom',
    ]);
  });

  it('sends the first method when pressed at once, and opens the payment only on an ok reply', async () => {
    w.open();
    confirm().click();
    // No card was clicked, so the first method, index 0, applies by default.
    expect(deliveries()[0].body).toMatchObject({
      propositionId: 1005,
      orderNumber: 'ZVO700001',
      addressLine2: '',
      county: '',
      deliveryMethodCode: 'STANDARD_POST',
    });
    // A reply with ok false frees the button without opening the payment, so the user can press
    // again.
    w.platform.answer('order/delivery', false);
    await settled(w.fixture, () => expect(confirm().disabled).toBe(false));
    expect(w.world.nav.push).not.toHaveBeenCalled();
    confirm().click();
    w.platform.answer('order/delivery');
    expect(w.world.nav.push).toHaveBeenCalledWith('OrderExchangeGiftCardStep2', {
      deliveryIndex: 0,
    });
  });

  it('keeps the third method chosen after a return, and sends it again with index 2', async () => {
    w.open();
    methodCards()[2].click();
    w.fixture.detectChanges();
    confirm().click();
    w.fixture.detectChanges();
    expect(confirm().disabled).toBe(true);
    // The button is disabled while the request runs, so this press must add no second delivery.
    confirm().click();
    expect(deliveries()).toHaveLength(1);
    w.platform.answer('order/delivery');
    // Entering again reads the basket state anew; the choice of the third method has to survive
    // that, or the next request would fall back to the first.
    w.enter();
    await settled(w.fixture, () =>
      expect(methodCards()[2].classList).toContain('delivery-methods__card--chosen'),
    );
    confirm().click();
    expect(deliveries()[1].body).toMatchObject({ deliveryMethodCode: 'SPECIAL_DELIVERY' });
    w.platform.answer('order/delivery');
    expect(w.world.nav.push).toHaveBeenLastCalledWith('OrderExchangeGiftCardStep2', {
      deliveryIndex: 2,
    });
  });

  it('offers no method and sends nothing for an order without methods', () => {
    w.open({ order: { ...VOUCHER_ORDER, availableDeliveryMethods: undefined } });
    expect(methodCards()).toEqual([]);
    expect(confirm().disabled).toBe(true);
    // Bypasses the disabled button to show that the method too sends nothing when there is no
    // delivery method.
    w.fixture.componentInstance.updateDelivery();
    expect(deliveries()).toEqual([]);
  });

  it('without a login only asks for its texts', () => {
    w.world.loggedIn = false;
    w.open();
    // The one call is the text request; order lines stay empty and the button disabled because no
    // order was read.
    expect(w.world.content.getListWithLoading).toHaveBeenCalledTimes(1);
    expect(w.text('.order-lines')).toBe('');
    expect(confirm().disabled).toBe(true);
  });
});
