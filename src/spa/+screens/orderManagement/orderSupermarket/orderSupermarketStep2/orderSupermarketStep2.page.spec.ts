/*
 * Checks the thanks page of the supermarket order: its summary, the reported screen, and the
 * return to the benefits. The return has two ways to end, the wallet's new card list or the end of
 * the wait, and each has its own test. As in the app, the order reaches the page through the
 * hand-off service, filled before open(). The caching service and the screen tracker are replaced
 * so that their use can be inspected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import { SUPERMARKET_ORDER } from '@features/orderManagement/orderSupermarket/testing/supermarket-order.fixture';
import { OrderSupermarketStep2 } from './orderSupermarketStep2.page';

describe('OrderSupermarketStep2', () => {
  let world: BenefitsWorld;
  let handOff: OrderManagementSharingDataService;
  let caching: YourCardDetailsCachingService;
  let tracked: string[];
  let popToRoot: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<OrderSupermarketStep2>;

  // loggedIn and fake timers have to be set before this call, since the page acts on them from its
  // entry on.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: OrderManagementSharingDataService, useValue: handOff },
        { provide: YourCardDetailsCachingService, useValue: caching },
        {
          provide: GoogleAnalyticsService,
          useValue: { trackScreen: (name: string) => tracked.push(name) },
        },
      ],
    });
    fixture = TestBed.createComponent(OrderSupermarketStep2);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const texts = (selector: string) =>
    Array.from(page().querySelectorAll(selector)).map((node) => node.textContent?.trim());
  // Looked up at each use, so a press goes to the element currently rendered.
  const back = () => page().querySelector('.supermarket-confirmation__back') as HTMLElement;
  const appRoot = () => document.querySelector('.app-root')!;

  beforeEach(() => {
    world = new BenefitsWorld();
    popToRoot = vi.fn(() => Promise.resolve(true));
    // Adds the navigation call this page needs to the shared fake. It resolves, because the page
    // attaches a catch to the returned promise.
    Object.assign(world.nav, { popToRoot });
    handOff = renewSingleInstance(OrderManagementSharingDataService);
    // The fixture's title is overridden, so the name is expected as "Bea Nefit", without the "Mr"
    // seen on the previous step.
    handOff.saveOrderGenerateOrderSupermarket({ ...SUPERMARKET_ORDER, title: '' });
    caching = renewSingleInstance(YourCardDetailsCachingService);
    tracked = [];
    const root = document.createElement('div');
    // Starts with the tab bar hidden, so that a test can see the page bring it back.
    root.className = 'app-root not-show-tab';
    document.body.appendChild(root);
  });
  afterEach(() => {
    appRoot().remove();
    // Done here rather than at the end of the test that fakes the timers, so that they are
    // restored even when it fails.
    vi.useRealTimers();
  });

  it('thanks with the order number and the summary, the name shown by the first address line', () => {
    open();
    expect(tracked).toEqual(['SupermarketCardsOrderConfirm']);
    expect(text('ion-title')).toBe('text of vemo-api.thank-you-for-your-order');
    expect(text('.supermarket-confirmation__number')).toBe(
      'text of vemo-api.order-number ZVO700001',
    );
    expect(texts('.order-table__row td')).toEqual(['Tesco gift card £50', '1', '£0.00']);
    expect(texts('.supermarket-summary__address-line')[0]).toBe('Bea Nefit');
    // No way back to the confirm step is offered, neither the header's arrow nor the button with
    // the page's id.
    expect(page().querySelector('.back-header__back')).toBeNull();
    expect(page().querySelector('#OrderSupermarketStep2-back-button')).toBeNull();
  });

  it('reports the screen also when the login gate sends the user to log in', () => {
    world.loggedIn = false;
    open();
    // Exactly one report, although the gate stops the rest of the entry.
    expect(tracked).toEqual(['SupermarketCardsOrderConfirm']);
    expect(page().querySelector('.order-table__row')).toBeNull();
  });

  it('shows the tab bar and returns to the benefits root once the wallet has reloaded', async () => {
    open();
    // Subscribed before the press, so the reload request is caught when it is sent.
    const sent: string[] = [];
    world.holders.sharingData.updateListCard$.subscribe((value) => sent.push(value));
    back().click();
    // The tab bar is back at once, while the navigation still waits for the wallet.
    expect(appRoot().classList).not.toContain('not-show-tab');
    expect(caching.cachingEventName).toBe(
      YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
    );
    expect(sent).toEqual(['update']);
    // Asking for the reload is not enough; the page leaves only after the cards below have been
    // saved.
    expect(popToRoot).not.toHaveBeenCalled();
    world.holders.sharingData.saveCardsData([{ cardNumber: '1' }]);
    await settled(fixture, () => expect(popToRoot).toHaveBeenCalledTimes(1));
  });

  it('stays while the wallet does not answer, and returns when the wait runs out', async () => {
    // Faked before the page opens, so the timer started by the press is already under the test's
    // control.
    vi.useFakeTimers();
    open();
    back().click();
    // One millisecond short of the limit: 9,999 ms must not navigate, and the 1 ms added below
    // makes 10,000 and must.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(popToRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popToRoot).toHaveBeenCalledTimes(1);
  });
});
