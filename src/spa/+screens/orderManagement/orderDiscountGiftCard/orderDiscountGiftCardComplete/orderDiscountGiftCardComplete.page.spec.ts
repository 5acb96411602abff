/*
 * Checks the page that closes a paid gift-card order: what it shows, what it resets and how it
 * leads back to the benefits tab. The open helper builds the page with fakes and fires the Ionic
 * entry event by hand, after which the tests read the rendered text. The return tests use wallet
 * holders made anew for each test, play the wallet's answer through their subject and use fake
 * time for the case where no answer comes. An element carrying the class that hides the tabs
 * stands in the document, so that its removal can be observed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { settings } from '@config/settings';
import { FakeContent, FakeLoading } from '@testing/page-fakes';
import { NOT_SHOW_TAB_CLASS } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { LIST_CARD_UPDATED, UPDATE_LIST_CARD } from '@state/wallet-state-holder.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { GeneratedOrder } from '@models/order-records';
import { WALLET_RELOAD_WAIT_MS } from '@features/orderManagement/order-shared/wallet-reload-wait.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { OrderDiscountGiftCardComplete } from './orderDiscountGiftCardComplete.page';

/**
 * The order as it was before the delivery step. Its empty title matters: the billing block must
 * then leave out the name line.
 */
const BILLING: GeneratedOrder = {
  orderNumber: 'ZVO700004',
  title: '',
  firstName: 'Demi',
  lastName: 'User',
  addressLine1: '1 Demo Street',
  town: 'Chester',
  postcode: 'CH1 1AA',
};
/**
 * Shares order number, town and postcode with BILLING but has its own name, street and county, so
 * the two address blocks can be told apart. The figures fit together: 30 less a discount of 5
 * gives 25 to pay, and the fee of 0.5 is there to prove that it does not show.
 */
const DELIVERED: GeneratedOrder = {
  ...BILLING,
  title: 'Mr',
  firstName: 'Sam',
  lastName: 'Friend',
  addressLine1: '2 Gift Road',
  county: 'Kent',
  totalDiscount: 5,
  totalPaymentAmount: 25,
  feeAmount: 0.5,
  orderlines: [{ productDescription: 'Gift card £30', quantity: 1, paymentAmount: 30 }],
};
const DELIVERY = { title: 'Standard post', cost: 1.5 };

describe('OrderDiscountGiftCardComplete', () => {
  let wallet: WalletHolders;
  let fixture: ComponentFixture<OrderDiscountGiftCardComplete>;
  // These spies are created once for the whole suite, so beforeEach has to clear their calls or
  // the "exactly once" checks would count earlier tests.
  const trackScreen = vi.fn();
  const basket = { resetState: vi.fn() };
  const giftCardOrder = { resetNewOrderNumber: vi.fn(), resetData: vi.fn() };
  const nav = { selectTab: vi.fn() };
  let content: FakeContent;
  let root: HTMLElement;

  beforeEach(() => {
    vi.clearAllMocks();
    wallet = freshWalletHolders();
    content = new FakeContent();
    root = document.createElement('div');
    root.className = `app-root ${NOT_SHOW_TAB_CLASS}`;
    document.body.append(root);
  });

  // The element sits in the real document body and would otherwise pile up from test to test; real
  // timers return here even when a test with fake ones fails.
  afterEach(() => {
    root.remove();
    vi.useRealTimers();
  });

  // Called by each test itself and not by beforeEach, so that a test can first change the content
  // answers, switch to fake timers or pass other parameters.
  function open(
    params: NavParamsData = {
      dataAfterGenerateOrder: DELIVERED,
      dataBeforeGenerateOrder: BILLING,
      deliveryMethod: DELIVERY,
      total: 26.5,
    },
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: new FakeLoading() },
        { provide: GoogleAnalyticsService, useValue: { trackScreen } },
        { provide: MyShoppingBasketSharingDataService, useValue: basket },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: giftCardOrder },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardComplete);
    fixture.detectChanges();
    // TestBed creates the component without an Ionic outlet, so the entry event has to be fired
    // here; the second detectChanges then renders what the entry has set.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not matter to the
  // expected texts.
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const lines = (selector: string) =>
    [...element().querySelectorAll(`${selector} span`)].map((line) => line.textContent);

  it('on entry: drops a pending order number, asks for its texts with the loading indicator, reports the screen', () => {
    open();
    expect(giftCardOrder.resetNewOrderNumber).toHaveBeenCalled();
    expect(content.getListWithLoading).toHaveBeenCalled();
    expect(trackScreen).toHaveBeenCalledExactlyOnceWith('DiscountedGiftCardsOrderConfirm');
  });

  // The total is 25 for the order plus 1.5 for delivery, £26.50; had the fee of 0.5 been added it
  // would read £27.00.
  it('shows the order with its discount, delivery and the total with delivery, without the card fee', () => {
    open();
    expect(text('.gift-card-complete__order-number')).toBe('ZVO700004');
    expect(
      [...element().querySelectorAll('.gift-card-complete__line td')].map(
        (cell) => cell.textContent,
      ),
    ).toEqual(['Gift card £30', '1', '£30.00']);
    expect(text('.gift-card-complete__discount .gift-card-complete__amount')).toBe('-£5.00');
    expect(
      [...element().querySelectorAll('.gift-card-complete__delivery td')].map((cell) =>
        cell.textContent?.trim(),
      ),
    ).toEqual(['text of catalogue.ecommerce.tab2.label Standard post', '£1.50']);
    expect(text('.gift-card-complete__total .gift-card-complete__amount')).toBe('£26.50');
    expect(element().textContent).not.toContain('£0.50');
  });

  // Turns on the comparison in showsDiscount: 0 pence is not greater than 0, so the row is left
  // out and no "-£0.00" appears.
  it('no discount: no discount row', () => {
    open({ dataAfterGenerateOrder: { ...DELIVERED, totalDiscount: 0 }, deliveryMethod: DELIVERY });
    expect(element().querySelector('.gift-card-complete__discount')).toBeNull();
  });

  // Billing must come from dataBeforeGenerateOrder and delivery from dataAfterGenerateOrder;
  // swapped sources would show up here, since only the second has a title and a county.
  it('billing from the order before delivery changed it: no name line without a title', () => {
    open();
    expect(lines('.gift-card-complete__address--billing')).toEqual([
      '1 Demo Street',
      'Chester',
      'CH1 1AA',
    ]);
    expect(lines('.gift-card-complete__address--delivery')).toEqual([
      'Mr Sam Friend',
      '2 Gift Road',
      'Chester',
      'Kent',
      'CH1 1AA',
    ]);
  });

  it('renders the delivery times as HTML and links to the profiles of the settings', () => {
    // Has to be set before open(), because the page asks for its texts during entry. The table
    // code gets real markup, and finding a td element proves that it was rendered as HTML and not
    // as text.
    content.answer = (codes) =>
      of(
        codes.map((code) => ({
          code,
          content:
            code === 'order.confirmation.default.table-delivery-times'
              ? '<table><tr><td>3 days</td></tr></table>'
              : code,
        })),
      );
    open();
    expect(element().querySelector('.zvo-content-html td')?.textContent).toBe('3 days');
    const links = [
      ...element().querySelectorAll<HTMLAnchorElement>('.gift-card-complete__social a'),
    ];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      settings.socialPageUrls.twitter,
      settings.socialPageUrls.facebook,
    ]);
  });

  describe('the way back to the benefits', () => {
    // Subscribes before the tap so that the reload request is recorded, and fills the card cache
    // first so that a cache found invalid afterwards is the work of the tap.
    function tapReturn(): string[] {
      const sent: string[] = [];
      wallet.sharingData.updateListCard$.subscribe((value) => sent.push(value));
      wallet.caching.saveCardsListToCache([]);
      fixture.componentInstance.backtoDiscountPage();
      return sent;
    }

    it('asks the wallet to reload from the platform and selects the benefits tab at its answer', () => {
      open();
      const sent = tapReturn();

      // The tab bar returns at once, while the change of tab still waits for the wallet.
      expect(root.classList.contains(NOT_SHOW_TAB_CLASS)).toBe(false);
      expect(sent).toEqual([UPDATE_LIST_CARD]);
      expect(wallet.caching.isCacheOk()).toBe(false);
      expect(nav.selectTab).not.toHaveBeenCalled();

      // Plays the wallet's answer on the same subject that carried the request.
      wallet.sharingData.updateListCard$.next(LIST_CARD_UPDATED);
      expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(2);
    });

    it('without an answer it goes on after 10 s', async () => {
      // Fake timers must be in place before the tap, which starts the wait; a timer already
      // started on the real clock could not be advanced.
      vi.useFakeTimers();
      open();
      tapReturn();
      // Stops one millisecond short of the limit and then steps over it, which pins the wait to
      // exactly WALLET_RELOAD_WAIT_MS.
      await vi.advanceTimersByTimeAsync(WALLET_RELOAD_WAIT_MS - 1);
      expect(nav.selectTab).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(2);
    });

    it('leaving empties the basket and the order, and drops the wait', async () => {
      vi.useFakeTimers();
      open();
      tapReturn();
      firePageEvent(fixture, 'ionViewWillLeave');

      expect(basket.resetState).toHaveBeenCalled();
      expect(giftCardOrder.resetData).toHaveBeenCalled();
      // Both things that could end the wait, the answer and the time limit, now happen after
      // leaving, and neither may move the user to another tab.
      wallet.sharingData.updateListCard$.next(LIST_CARD_UPDATED);
      await vi.advanceTimersByTimeAsync(WALLET_RELOAD_WAIT_MS);
      expect(nav.selectTab).not.toHaveBeenCalled();
    });
  });
});
