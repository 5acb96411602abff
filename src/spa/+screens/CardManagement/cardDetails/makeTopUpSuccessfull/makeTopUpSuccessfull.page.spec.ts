/*
 * Tests the page shown after a paid top-up: what it reports and refreshes on entry, how it lays
 * out the order, and where its return button leads. The wallet state comes from real holders, so
 * the effects on cache and shared data can be read back, while navigation, routes, content and
 * analytics are fakes. The return button has two routes, to the wallet's root or back to a
 * benefits page, chosen by the needBack record. The tests set that record before opening the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeContent } from '@testing/page-fakes';
import { NOT_SHOW_TAB_CLASS } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import type { NavView } from '@shared/nav-view';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { BenefitsDataService } from '@state/benefits-data.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { GeneratedOrder } from '@models/order-records';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import { MakeTopUpSuccessFullPage } from './makeTopUpSuccessfull.page';

/**
 * The sums agree: 2 × 625 plus 1 × 1 makes 1251. Fee and discount are zero and the second address
 * line is empty, which lets the tests check that such values produce no row.
 */
const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700003',
  orderValue: 1251,
  totalDiscount: 0,
  totalPaymentAmount: 1251,
  feeAmount: 0,
  orderlines: [
    { productDescription: 'Top up', quantity: 2, unitPrice: 625 },
    { productDescription: 'Top up fee', quantity: 1, unitPrice: 1 },
  ],
  title: 'Ms',
  firstName: 'Demi',
  addressLine1: '1 Demo Street',
  addressLine2: '',
  town: 'Chester',
  postcode: 'CH1 1AA',
};

describe('MakeTopUpSuccessFullPage', () => {
  let wallet: WalletHolders;
  let fixture: ComponentFixture<MakeTopUpSuccessFullPage>;
  let needBack: { needBackToExchange: boolean; currentIndex: number | null };
  const trackScreen = vi.fn();
  const resetNeedBackToExchange = vi.fn();
  const resetNewOrderNumber = vi.fn();
  // A fake page stack that remove really changes, so a test can read which pages are left. The pop
  // mock only records its call and takes nothing off.
  const views: { name: string; element?: HTMLElement }[] = [];
  const nav = {
    pop: vi.fn(() => Promise.resolve(true)),
    popToRoot: vi.fn(() => Promise.resolve(true)),
    selectTab: vi.fn(),
    getViews: vi.fn(() => Promise.resolve(views as NavView[])),
    remove: vi.fn((index: number) => Promise.resolve(views.splice(index, 1).length > 0)),
  };

  beforeEach(() => {
    // The mocks are shared by the whole suite, so their recorded calls are wiped before each test;
    // the wallet holders are made anew.
    vi.clearAllMocks();
    wallet = freshWalletHolders();
    // The position matters: cardIndex 0 is the ordinary card and 1 the supermarket card.
    wallet.sharingData.saveCardsData([
      { cardNumber: '6338001234567890123', cardType: 'DUVOECASH' },
      { cardNumber: '6340000000000099', cardType: 'TESCO', walletType: 'SUPERMARKET' },
    ]);
    needBack = { needBackToExchange: false, currentIndex: null };
  });

  function open(params: NavParamsData = { dataAfterGenerateOrder: ORDER, cardIndex: 0 }) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: GoogleAnalyticsService, useValue: { trackScreen } },
        {
          provide: BenefitsDataService,
          useValue: { getNeedBackToExchange: () => needBack, resetNeedBackToExchange },
        },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: { resetNewOrderNumber } },
      ],
    });
    fixture = TestBed.createComponent(MakeTopUpSuccessFullPage);
    // Refills the same array in place, because the nav fake holds on to it and an earlier test may
    // have removed a page.
    views.splice(
      0,
      views.length,
      { name: 'YourCardDetailsPage' },
      { name: 'AmountTopUpPage', element: document.createElement('div') },
    );
    // The page's own entry can be added only now, as its element exists once the component is
    // created.
    views.push({ name: 'MakeTopUpSuccessFullPage', element: fixture.nativeElement as HTMLElement });
    fixture.detectChanges();
    // No Ionic outlet runs here, so the lifecycle event is fired by hand, followed by another
    // render to show what entering has changed.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  const all = (selector: string) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector),
  ];

  // The index picks the card whose wallet type decides the screen name. Index 7 lies beyond the
  // two cards, and the page then falls back to the ordinary name instead of failing.
  it.each([
    ['a supermarket card', 1, 'SupermarketCardsTopUpOrderConfirm'],
    ['another card', 0, 'QuorvelCardsTopUpOrderConfirm'],
    ['a card not in the list', 7, 'QuorvelCardsTopUpOrderConfirm'],
  ])('reports the screen of %s', (_case, cardIndex, screen) => {
    open({ dataAfterGenerateOrder: ORDER, cardIndex });
    expect(trackScreen).toHaveBeenCalledExactlyOnceWith(screen);
  });

  // The order counts: the cache must already be invalid when the refresh signal goes out, or a
  // listener could take the old balance from it. The subscriber therefore reads the cache state at
  // that very moment, and the variable stays undefined if no signal comes.
  it('asks the wallet to reload from the platform, so the new balance shows', () => {
    let cacheUsable: boolean | undefined;
    wallet.caching.saveCardsListToCache([]);
    wallet.sharingData.refreshListCards$.subscribe(
      () => (cacheUsable = wallet.caching.isCacheOk()),
    );
    open();
    expect(cacheUsable).toBe(false);
    expect(resetNewOrderNumber).toHaveBeenCalled();
  });

  // The first line shows 625 × 2 = 1,250.00 and not the unit price. The address has three lines
  // because the empty second one is skipped rather than leaving a gap.
  it('shows the order: lines as unit price times quantity, a subtotal, no discount or fee rows', () => {
    open();
    expect(text('.top-up-success__order-number')).toBe('ZVO700003');
    expect(
      all('.top-up-success__line .top-up-success__amount').map((cell) => cell.textContent?.trim()),
    ).toEqual(['£1,250.00', '£1.00']);
    expect(text('.top-up-success__row--subtotal dt')).toBe('Subtotal');
    expect(text('.top-up-success__row--subtotal dd')).toBe('£1,251.00');
    expect(all('.top-up-success__row--discount, .top-up-success__row--fee')).toEqual([]);
    expect(text('.top-up-success__row--total dd')).toBe('£1,251.00');
    expect(all('.top-up-success__billing span').map((line) => line.textContent)).toEqual([
      '1 Demo Street',
      'Chester',
      'CH1 1AA',
    ]);
  });

  // Both rows depend on a value other than zero: 0.5 and 2.5 bring them up, where the zeros of the
  // plain order left them out.
  it('a saved card’s fee and a discount get their rows', () => {
    open({
      dataAfterGenerateOrder: { ...ORDER, feeAmount: 0.5, totalDiscount: 2.5 },
      cardIndex: 0,
    });
    expect(text('.top-up-success__row--fee dd')).toBe('£0.50');
    expect(text('.top-up-success__row--discount dd')).toBe('£2.50');
  });

  // Returning to the wallet involves several parts: the cache event and the reload request tell
  // the wallet which card to show, the tab bar becomes visible again, and navigation goes to the
  // root and selects tab 0.
  it('opened from the wallet: back to the wallet’s root with the tab bar, showing the card topped up', async () => {
    const root = document.createElement('div');
    root.className = `app-root ${NOT_SHOW_TAB_CLASS}`;
    // The element stands in for the app's root and has to be in the document for the page to find
    // it; it is removed at the end so that later tests do not meet it.
    document.body.append(root);
    wallet.sharingData.saveCardCurrent({ cardNumber: '6338001234567890123', cardID: 'C-1' });
    const page = open();
    expect(text('.top-up-success__return')).toBe('text of vemo-api.return-to-your-cards');

    page.returnToyourCard();
    // The return runs asynchronously, so the test waits for the tab selection before it checks the
    // rest.
    await settled(fixture, () => expect(nav.selectTab).toHaveBeenCalledWith(0));

    expect(wallet.caching.cachingEventName).toBe(YourCardDetailsEvent.TopUpDuvoecash);
    expect(wallet.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: 'C-1',
      cardNumber: '6338001234567890123',
    });
    expect(root.classList.contains(NOT_SHOW_TAB_CLASS)).toBe(false);
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(nav.selectTab).toHaveBeenCalledWith(0);
    root.remove();
  });

  // The amount page is taken out of the stack first, so closing this page uncovers the card
  // details and not the finished amount form. This page is still listed afterwards because the
  // fake pop leaves the stack alone.
  it('opened from a benefits page: the amount page beneath goes, and this page closes', async () => {
    needBack.needBackToExchange = true;
    const page = open();
    expect(text('.top-up-success__return')).toBe('text of catalogue.form.input.button.continue');

    page.returnToyourCard();
    await settled(fixture, () => expect(nav.pop).toHaveBeenCalled());

    expect(views.map((view) => view.name)).toEqual([
      'YourCardDetailsPage',
      'MakeTopUpSuccessFullPage',
    ]);
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.selectTab).not.toHaveBeenCalled();
  });

  // The way back lives in a shared service, so it is reset on leaving; otherwise a later top-up
  // from the wallet would still be sent to the benefits page.
  it('forgets the way back to the benefits page once it is left', () => {
    open();
    firePageEvent(fixture, 'ionViewDidLeave');
    expect(resetNeedBackToExchange).toHaveBeenCalled();
  });
});
