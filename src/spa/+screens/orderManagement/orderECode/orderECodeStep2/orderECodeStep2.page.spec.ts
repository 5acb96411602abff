/*
 * Checks the confirmation page of a paid e-code order: what it shows, which screen name it
 * reports, how it leaves and what it clears. The page runs against a fake world whose basket holds
 * the order, plus a real caching service and a real e-code state object. That state object is
 * shared by the whole process and is reset before each test. The return to benefits is tried both
 * with a wallet that answers and with one that stays silent until the time limit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { ExchangeEcodeAllBarOneEcodeSharingDataService } from '@state/exchange-ecode-all-bar-one-ecode-sharing-data.service';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { renewSingleInstance } from '@framework/single-instance';
import type { GeneratedOrder } from '@models/order-records';
import { OrderEcodeStep2 } from './orderECodeStep2.page';

/**
 * The fee of 0 is deliberate test data: such a line must still appear, as £0.00, instead of being
 * left out.
 */
const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  orderlines: [
    { productDescription: 'Argent £10', quantity: 2, paymentAmount: 20, imgUrl: '/img/arg.svg' },
    { productDescription: 'Service fee', quantity: 1, paymentAmount: 0 },
  ],
  totalPaymentAmount: 20,
  deliveryEmailAddress: 'benefits@zvo.test',
};

describe('OrderEcodeStep2', () => {
  let world: BenefitsWorld;
  let fixture: ComponentFixture<OrderEcodeStep2>;
  let tracked: string[];
  let caching: YourCardDetailsCachingService;
  // The shared instance, so a flag set here is the one the page sees when it decides which screen
  // to report.
  const eCodeProduct = ExchangeEcodeAllBarOneEcodeSharingDataService.getInstance();

  function open(order: GeneratedOrder | null = ORDER) {
    // Gives the basket a product, so the test of leaving has something to see removed.
    world.basket.getDataBasket().productsOnBasket.push({ productCode: 'ARG-10', quantity: 2 });
    if (order) world.basket.saveDataAfterGenerateOrder(order);
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        {
          provide: GoogleAnalyticsService,
          useValue: { trackScreen: (name: string) => tracked.push(name) },
        },
        { provide: YourCardDetailsCachingService, useValue: caching },
      ],
    });
    fixture = TestBed.createComponent(OrderEcodeStep2);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  // Looked up in the document, not in the fixture, because the page switches the tab bar by a
  // class on an element outside itself.
  const appRoot = () => document.querySelector('.app-root')!;

  beforeEach(() => {
    world = new BenefitsWorld();
    Object.assign(world.nav, { popToRoot: vi.fn(() => Promise.resolve(true)) });
    // A new instance per test, so an event name recorded by an earlier test cannot satisfy the
    // expectation.
    caching = renewSingleInstance(YourCardDetailsCachingService);
    tracked = [];
    eCodeProduct.resetState();
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });
  // The added element and the fake timers both outlive a test, so they are undone even when it
  // fails.
  afterEach(() => {
    appRoot().remove();
    vi.useRealTimers();
  });

  it('shows the order, its lines and where the e-codes go, and keeps the tab bar hidden', () => {
    open();
    expect(text('ion-title')).toBe('text of vemo-api.order-complete');
    expect(text('.ecode-confirmation__number')).toBe('text of vemo-api.order-number ZVO700001');
    expect(text('.order-lines__product .order-lines__amount')).toBe('£20.00');
    expect(text('.order-lines__other')).toBe('Service fee£0.00');
    expect(text('.ecode-confirmation__email-address')).toBe('benefits@zvo.test');
    expect(appRoot().classList).toContain('not-show-tab');
    expect(tracked).toEqual(['ECodesOrderConfirm']);
  });

  it('shows no e-mail box for an order without an address', () => {
    open({ ...ORDER, deliveryEmailAddress: undefined });
    expect(page().querySelector('.ecode-confirmation__email')).toBeNull();
  });

  it('reports a dining order once, then an e-code order again', () => {
    eCodeProduct.gotoFromDiningECode = true;
    open();
    // The first entry used up the dining flag, so the same page entered again reports the plain
    // e-code screen.
    firePageEvent(fixture, 'ionViewWillEnter');
    expect(tracked).toEqual(['DiningECodesOrderConfirm', 'ECodesOrderConfirm']);
  });

  it('shows the tab bar and returns to the benefits once the wallet has reloaded', async () => {
    open();
    // Plays the wallet: when an update is requested it stores a card list, but only in a
    // microtask, after the request itself has finished. An empty list is enough to count as an
    // answer.
    world.holders.sharingData.updateListCard$.subscribe((value) => {
      if (value === 'update') queueMicrotask(() => world.holders.sharingData.saveCardsData([]));
    });
    (page().querySelector('.ecode-confirmation__back') as HTMLElement).click();
    // Checked right after the click, with the wallet still unanswered, so the tab bar must come
    // back without waiting for it.
    expect(appRoot().classList).not.toContain('not-show-tab');
    expect(caching.cachingEventName).toBe(
      YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
    );
    await settled(fixture, () =>
      expect(
        (world.nav as unknown as { popToRoot: ReturnType<typeof vi.fn> }).popToRoot,
      ).toHaveBeenCalledTimes(1),
    );
  });

  it('returns after 10 s when the wallet does not answer, once however often pressed', async () => {
    // Switched on before the page opens, so that the wait's timer is a fake one and the ten
    // seconds can be skipped.
    vi.useFakeTimers();
    open();
    const back = page().querySelector('.ecode-confirmation__back') as HTMLElement;
    back.click();
    // A second press during the wait must neither start a second return nor cause a second
    // popToRoot when the time is up.
    back.click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(
      (world.nav as unknown as { popToRoot: ReturnType<typeof vi.fn> }).popToRoot,
    ).toHaveBeenCalledTimes(1);
  });

  it('empties the basket as it leaves, keeping the paying card', () => {
    // Stored ahead of the order to show that clearing on leave takes products and order but spares
    // the paying card.
    world.basket.savePrimaryCard({ cardNumber: '1' });
    open();
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(world.basket.getDataBasket().productsOnBasket).toEqual([]);
    expect(world.basket.getDataAfterGenerateOrder()).toBeNull();
    expect(world.basket.getPrimaryCard()).toEqual({ cardNumber: '1' });
  });
});
