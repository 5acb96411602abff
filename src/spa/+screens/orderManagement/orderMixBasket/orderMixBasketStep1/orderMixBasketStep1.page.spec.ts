/*
 * Opens the mixed basket's delivery step in a shared test world and follows a choice of method
 * from the total on screen, through the request body, to the index passed to the next page. The
 * other cases cover returning to the page, having no order and having a single method.
 */
import { settled } from '@shared/testing/settled';
import { API_BASE } from '@features/benefits/testing/benefits-fakes';
import {
  BASKET_LINES,
  ExchangeOrderWorld,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderMixBasketStep1 } from './orderMixBasketStep1.page';

describe('OrderMixBasketStep1', () => {
  let w: ExchangeOrderWorld<OrderMixBasketStep1>;
  const methodCards = () => [
    ...w.element().querySelectorAll<HTMLElement>('.delivery-methods__card'),
  ];
  const confirm = () => w.button('.delivery-step__confirm');

  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderMixBasketStep1);
  });

  // The second amount is two at £5, so £10.00 is the line's amount and not the unit price. Both
  // lines are listed but one image is expected, so a line without a picture must not render an
  // empty one.
  it('lists the basket’s lines with their amounts, and the pictures it has', () => {
    w.open({ lines: BASKET_LINES });
    expect(w.texts('.order-lines__description')).toEqual([
      'Harbour Gifts £4 gift card',
      'Lantern Books £5 e-code',
    ]);
    expect(w.texts('.order-lines__quantity')).toEqual([
      'text of basket.form.table-head.quantity: 1',
      'text of basket.form.table-head.quantity: 2',
    ]);
    expect(w.texts('.order-lines__amount')).toEqual(['£4.00', '£10.00']);
    expect(
      [...w.element().querySelectorAll('.order-lines__image')].map((i) => i.getAttribute('src')),
    ).toEqual([`${API_BASE}/img/harbour.svg`]);
    expect(w.texts('.order-address__line')[0]).toBe('Ms Sue Shopper');
  });

  // The card at index 2 must agree in three places: the code sent, the `deliveryIndex` pushed and
  // the highlight after re-entry. The total goes from £6.00 to £9.50 and must not fall back when
  // the enter hook runs again.
  it('totals follow the chosen method, and stay with it after a return', async () => {
    w.open({ lines: BASKET_LINES });
    expect(w.text('.delivery-step__fees')).toBe('text of vemo-api.any-potential-fees£1.00');
    expect(w.text('.delivery-step__total')).toBe('Total£6.00');
    methodCards()[2].click();
    w.fixture.detectChanges();
    expect(w.text('.delivery-step__total')).toBe('Total£9.50');
    confirm().click();
    expect(w.platform.to('order/delivery')[0].body).toMatchObject({
      deliveryMethodCode: 'SPECIAL_DELIVERY',
    });
    w.platform.answer('order/delivery');
    expect(w.world.nav.push).toHaveBeenCalledWith('OrderExchangeGiftCardStep2', {
      deliveryIndex: 2,
    });
    w.enter();
    await settled(w.fixture, () => expect(w.text('.delivery-step__total')).toBe('Total£9.50'));
    expect(methodCards()[2].classList).toContain('delivery-methods__card--chosen');
  });

  // The method is called directly because a disabled button would swallow the click; this proves
  // that `updateDelivery` itself sends nothing without an order.
  it('without an order shows the lines, zero totals and no method, and sends nothing', () => {
    w.open({ order: null, lines: BASKET_LINES });
    expect(w.texts('.order-lines__description')).toHaveLength(2);
    expect(w.text('.delivery-step__total')).toBe('Total£0.00');
    expect(methodCards()).toEqual([]);
    expect(confirm().disabled).toBe(true);
    w.fixture.componentInstance.updateDelivery();
    expect(w.platform.calls).toEqual([]);
  });

  // No card is clicked here: the method's cost of 2 is already in the £8.00, and its code is sent
  // straight away.
  it('of an order with one method chooses it from the start', () => {
    w.open({
      order: { ...VOUCHER_ORDER, availableDeliveryMethods: [{ code: 'ONLY', cost: 2 }] },
    });
    expect(w.text('.delivery-step__total')).toBe('Total£8.00');
    confirm().click();
    expect(w.platform.to('order/delivery')[0].body).toMatchObject({ deliveryMethodCode: 'ONLY' });
  });
});
