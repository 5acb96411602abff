/*
 * Checks the supermarket order's confirm page against faked platform, navigation and loading
 * services. The order travels to the page as in the app, through a hand-off service filled before
 * the page opens. Confirming is then followed from the press to the recorded request and from a
 * chosen reply to navigation or a renewed press. Changes to the world, such as loggedIn, must be
 * made before open(), because the page reads them on entry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import { SUPERMARKET_ORDER } from '@features/orderManagement/orderSupermarket/testing/supermarket-order.fixture';
import { OrderSupermarketStep1 } from './orderSupermarketStep1.page';

describe('OrderSupermarketStep1', () => {
  let world: BenefitsWorld;
  let handOff: OrderManagementSharingDataService;
  let fixture: ComponentFixture<OrderSupermarketStep1>;

  // The enter event is fired by hand, as no Ionic outlet drives the page here. The second
  // detectChanges renders what the entry has put into the signals.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: OrderManagementSharingDataService, useValue: handOff },
      ],
    });
    fixture = TestBed.createComponent(OrderSupermarketStep1);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const texts = (selector: string) =>
    Array.from(page().querySelectorAll(selector)).map((node) => node.textContent?.trim());
  const confirm = () => page().querySelector('.supermarket-order__confirm') as HTMLIonButtonElement;
  // A function rather than a value, so each use sees the requests sent so far.
  const confirmations = () => world.platform.callsTo('order/zero-value');
  const appRoot = () => document.querySelector('.app-root')!;

  beforeEach(() => {
    world = new BenefitsWorld();
    // A new hand-off for each test, so an order saved by one cannot show up in the next.
    handOff = renewSingleInstance(OrderManagementSharingDataService);
    handOff.savePrimaryCard({ cardNumber: '6338004444555566667' });
    handOff.saveOrderGenerateOrderSupermarket(SUPERMARKET_ORDER);
    // Stands in for the app's root element, whose classes tell whether the tab bar is hidden. The
    // document outlives a test, so afterEach removes it again.
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });
  afterEach(() => appRoot().remove());

  it('shows the order’s first line, its value and total, and the address with the name', () => {
    open();
    expect(text('ion-title')).toBe('text of duvoecash-payment-summary.action.confirm');
    expect(text('.supermarket-order__heading')).toBe('text of vemo-api.your-supermarket-card');
    expect(texts('.order-table thead th')).toEqual([
      'text of corporate-catalogue.table.heading.products',
      'text of vemo-api.quantity',
      'text of quote-summary.form.label.value',
    ]);
    // Exactly one row of three cells is expected, matching the three headings above.
    expect(texts('.order-table__row td')).toEqual(['Tesco gift card £50', '1', '£0.00']);
    expect(text('.order-table__total')).toBe('£0.00');
    expect(texts('.supermarket-summary__address-line')).toEqual([
      'Mr Bea Nefit',
      '2 Bridge Street',
      'Liverpool',
      'Merseyside',
      'L1 8JQ',
      'United Kingdom',
    ]);
    expect(page().querySelector('#OrderSupermarketStep1-back-button')).not.toBeNull();
    // The tab bar stays.
    expect(appRoot().classList).not.toContain('not-show-tab');
  });

  it('confirms the order once, then opens the thanks', async () => {
    open();
    confirm().click();
    confirm().click();
    // The direct call goes past the button and its disabled state, so the guard inside
    // confirmOrder is tested too.
    fixture.componentInstance.confirmOrder();
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].body).toEqual({ orderNumber: 'ZVO700001' });
    expect(world.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    // An empty reply has no ok field and counts as success, since the page refuses only an
    // explicit ok: false.
    world.platform.answer('order/zero-value', {});
    expect(world.nav.push).toHaveBeenCalledWith('OrderSupermarketStep2');
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
    // The button's disabled state is updated some time after the signal changes, so the check
    // waits for it.
    await settled(fixture, () => expect(confirm().disabled).toBe(false));
  });

  // Two ways to fail: the request errors, or it succeeds with a body that says no. Both must leave
  // the page usable.
  it.each([
    [
      'a refusal',
      (call: { reply: { error: (e: unknown) => void } }) => call.reply.error({ code: '500' }),
    ],
    [
      'a reply that is not ok',
      (call: { reply: { next: (r: unknown) => void; complete: () => void } }) => {
        call.reply.next({ ok: false });
        // Completion is what ends the loading state in this case; a value alone would leave the
        // button disabled.
        call.reply.complete();
      },
    ],
  ])('after %s stays and can confirm again', async (_name, answer) => {
    open();
    confirm().click();
    answer(confirmations()[0] as never);
    expect(world.nav.push).not.toHaveBeenCalled();
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
    await settled(fixture, () => expect(confirm().disabled).toBe(false));
    confirm().click();
    // Two in total: the failed request and the new one, which shows that the guard was released.
    expect(confirmations()).toHaveLength(2);
  });

  it('sends nothing without an order, and reads nothing behind the login gate', () => {
    // The order is still in the hand-off, so an empty page proves that the gate stopped the
    // reading, not that there was nothing to read.
    world.loggedIn = false;
    open();
    expect(world.content.getListWithLoading).toHaveBeenCalled();
    expect(page().querySelector('.order-table__row')).toBeNull();
    // With no order read, orderNumber is undefined and the press must end before a request is
    // made.
    confirm().click();
    expect(confirmations()).toEqual([]);
  });
});
