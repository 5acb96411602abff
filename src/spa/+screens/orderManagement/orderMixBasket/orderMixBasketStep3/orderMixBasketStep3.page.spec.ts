/*
 * Checks the mixed basket's confirmation page through the shared ExchangeOrderWorld: what it
 * shows, when its button leaves for the benefits tab, and what leaving does to the basket. Each
 * test opens the page with its own lines and order, then reads the rendered elements or the
 * recorded navigation calls.
 */
import {
  ExchangeOrderWorld,
  BASKET_LINES,
  VOUCHER_ORDER,
} from '@features/orderManagement/order-shared/testing/exchange-order-world';
import { OrderMixBasketStep3 } from './orderMixBasketStep3.page';

describe('OrderMixBasketStep3', () => {
  let w: ExchangeOrderWorld<OrderMixBasketStep3>;

  beforeEach(() => {
    w = new ExchangeOrderWorld(OrderMixBasketStep3);
  });

  it('shows the order number, the basket and every method checked, costs as plain numbers', () => {
    w.open({
      lines: BASKET_LINES,
      order: {
        ...VOUCHER_ORDER,
        availableDeliveryMethods: [
          { title: 'Courier', cost: 3.5, description: 'Tomorrow' },
          { title: 'Post', cost: 0, description: 'Later' },
        ],
      },
    });
    expect(w.text('.mixed-confirmation__number')).toBe('text of vemo-api.order-number ZVO700001');
    expect(w.texts('.order-lines__quantity')).toEqual(['Quantity: 1', 'Quantity: 2']);
    // The cost is printed as the bare number: 3.5 gives "Courier 3.5", not "3.50", and 0 is still
    // shown.
    expect(w.texts('.delivery-methods__title')).toEqual(['Courier 3.5', 'Post 0']);
    expect(w.element().querySelectorAll('.delivery-methods__check')).toHaveLength(2);
    // The methods are shown as chosen, not offered: no card may be a button.
    expect(w.element().querySelector('button.delivery-methods__card')).toBeNull();
  });

  it('returns to the benefits tab once the wallet has reloaded', () => {
    w.open();
    w.click('.mixed-confirmation__back');
    expect(w.selectTab).not.toHaveBeenCalled();
    // Even an empty card list counts as the wallet's answer and releases the wait.
    w.world.holders.sharingData.saveCardsData([]);
    expect(w.selectTab).toHaveBeenCalledWith(2);
  });

  it('empties the basket when it is left by its back arrow, asking for no reload', () => {
    const sent: string[] = [];
    // Subscribed before the page opens, so an update sent at any point of the visit would be
    // recorded.
    w.world.holders.sharingData.updateListCard$.subscribe((value) => sent.push(value));
    w.open({ lines: BASKET_LINES });
    w.fixture.componentInstance.goBack();
    // The leave event is called by hand, as it is this hook, not goBack itself, that empties the
    // basket.
    w.fixture.componentInstance.ionViewWillLeave();
    expect(w.world.nav.pop).toHaveBeenCalled();
    expect(w.world.basket.getDataBasket().productsOnBasket).toEqual([]);
    expect(sent).toEqual([]);
  });
});
