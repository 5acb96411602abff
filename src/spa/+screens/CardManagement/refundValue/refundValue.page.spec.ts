/*
 * Drives the refund page through its rendered DOM, with the platform services behind it replaced
 * by fakes. Each case first adjusts the shared state that the setup hook rebuilt (the cards held,
 * the explanation reply, the login flag), then opens the page, which reads that state as it is
 * created and entered. The refund reply is a subject, so a case decides when the call is still
 * running, has succeeded or has failed. The page's own refund service stays real, which is why the
 * expectations name request paths and bodies at the HTTP level.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject, of } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { RefundValuePage } from './refundValue.page';

/**
 * The base address the environment fake returns for every variable name; the logo's expected
 * address is this base followed by the card's logo path.
 */
const API_BASE = 'https://platform.test';

/**
 * Builds a complete wallet card. The overrides are spread last, so they win over the defaults:
 * passing a productType of "OPEN" replaces "CLOSED" and leaves the other fields alone.
 */
function virtualMastercard(overrides: WalletCardRecord = {}): WalletCardRecord {
  return {
    cardType: 'MASTERCARD',
    cardId: 'VMC-300001',
    nickname: 'Virtual Mastercard',
    productName: 'ZVO Virtual Mastercard',
    productType: 'CLOSED',
    issuer: 'FIS',
    expiryDate: '06/2027',
    last4DigitCardNumber: '1234',
    cardLogoPath: '/COMMON/images/cards/virtual.png',
    ...overrides,
  };
}

describe('RefundValuePage', () => {
  let holders: WalletHolders;
  let content: FakeContent;
  let loading: FakeLoading;
  let alerts: FakeAlerts;
  // Plain spies in place of the navigation service; the page uses no more of it than these two
  // methods.
  let nav: { pop: ReturnType<typeof vi.fn>; selectTab: ReturnType<typeof vi.fn> };
  let loggedIn: boolean;
  let refunds: Subject<ApiReply>;
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let contentReply: ApiReply<{ content?: string }>;
  let fixture: ComponentFixture<RefundValuePage>;
  let appRoot: HTMLElement;

  // Creates the page and brings it to the state a user sees after entering it. State that a case
  // wants changed must be set before this call, because the request for the explanation goes out
  // during entry. By default it opens the second card with a refund of 20 pounds.
  function open(params: NavParamsData = { cardIndex: 1, totalRefund: 20 }): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: QoHttpService, useValue: http },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
        { provide: YourCardDetailsSharingDataService, useValue: holders.sharingData },
        { provide: YourCardDetailsCachingService, useValue: holders.caching },
        { provide: CardDetailSharingDataService, useValue: holders.cardDetailSharing },
      ],
    });
    // The first change detection builds the view. Creating a component in a test does not run
    // Ionic's page hooks, so the entry event is fired by hand, and the second change detection
    // renders what the entry put into the signals.
    fixture = TestBed.createComponent(RefundValuePage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Collapses runs of white space, so that line breaks and indentation in the template do not
  // matter to the comparison. Gives undefined when the element is absent.
  function text(selector: string): string | undefined {
    return element(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  // Looked up afresh on each call; the cast hides a null, so use it just where the button is
  // expected to be rendered.
  function refundButton(): HTMLIonButtonElement {
    return element('.refund__button') as HTMLIonButtonElement;
  }

  beforeEach(() => {
    holders = freshWalletHolders();
    // The virtual card is second on purpose: with the default card index of 1, a page that ignored
    // its parameter and took the first card would show the wrong one.
    holders.sharingData.saveCardsData([
      { cardType: 'DUVOECASH', cardNumber: '6338001234567890123' },
      virtualMastercard(),
    ]);
    content = new FakeContent();
    loading = new FakeLoading();
    alerts = new FakeAlerts();
    // The pop spy returns a promise because the page chains a catch onto the result when going
    // back.
    nav = { pop: vi.fn(() => Promise.resolve(true)), selectTab: vi.fn() };
    loggedIn = true;
    // Nothing is emitted until a case does so itself, which keeps the refund call open while the
    // button is tapped again or inspected.
    refunds = new Subject<ApiReply>();
    contentReply = { ok: true, response: { content: '<p>How refunds work</p>' } };
    // Both spies build their answer when called, so a case can still assign another contentReply
    // after this hook, as long as it does so before opening the page.
    http = {
      get: vi.fn(() => of(contentReply)),
      post: vi.fn(() => refunds.asObservable()),
    };
    // The element whose class shows whether the tab bar is hidden. It has to be attached to the
    // document to be found there, and it outlives the fixture, so the hook below removes it after
    // each case.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
  });

  afterEach(() => appRoot.remove());

  it('shows the card at the wallet’s slide, the explanation, the amount and the refund button', () => {
    open();
    // The default card is of type CLOSED, which selects the page title ending in "-closed".
    expect(http.get).toHaveBeenCalledWith(
      'cms/content/urlTitle=mastercard-refund-process-details-closed',
    );
    expect(text('.refund-card__nickname')).toBe('Virtual Mastercard');
    expect(text('.refund-card__product')).toBe('ZVO Virtual Mastercard');
    expect(text('.refund-card__detail')).toBe('Expires 06/2027 | Ends in 1234');
    expect(element('.refund-card__logo')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/cards/virtual.png`,
    );
    expect(element('.refund-card__logo')?.getAttribute('alt')).toBe('card logo');
    expect(element('.refund__explanation')?.innerHTML).toBe('<p>How refunds work</p>');
    expect(text('.refund__prompt')).toBe('text of account-management.click-to-refund-balance');
    expect(text('.refund__amount')).toBe('£20.00');
    expect(text('.refund__button')).toBe('text of account-management.refund-full-value');
    expect(text('ion-title')).toBe('text of vemo-api.refund-value');
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('asks for its five texts with the loading indicator', () => {
    open();
    expect(content.getListWithLoading).toHaveBeenCalledWith([
      'account-management.refund-full-value',
      'account-management.full-refund-being-processed',
      'account-management.click-to-refund-balance',
      'vemo-api.refund-value',
      'vemo-api.return-to-your-cards',
    ]);
  });

  // The wallet is replaced by a single card here, hence card index 0 instead of the default 1.
  it.each([
    ['OPEN', 'cms/content/urlTitle=mastercard-refund-process-details-open'],
    ['CLOSED', 'cms/content/urlTitle=mastercard-refund-process-details-closed'],
  ])('explains the refund of a %s card by its own page', (productType, path) => {
    holders.sharingData.saveCardsData([virtualMastercard({ productType })]);
    open({ cardIndex: 0, totalRefund: 5 });
    expect(http.get).toHaveBeenCalledWith(path);
  });

  // PREMIUM has no entry in the page's table of content titles, so no request starts and the flag
  // that reveals the body stays false. The title belongs to the header and does not depend on that
  // flag.
  it('asks no explanation for another product type and shows only the title', () => {
    holders.sharingData.saveCardsData([virtualMastercard({ productType: 'PREMIUM' })]);
    open({ cardIndex: 0, totalRefund: 5 });
    expect(http.get).not.toHaveBeenCalled();
    expect(element('.refund-card')).toBeNull();
    expect(element('.refund__button')).toBeNull();
    expect(text('ion-title')).toBe('text of vemo-api.refund-value');
  });

  it('decodes escaped markup of the explanation once, leaving markup as it is', () => {
    // Mixes escaped and real markup in one reply. One decoding turns "&amp;amp;" into "&amp;",
    // which the browser then parses as "&" and innerHTML writes out as "&amp;" again; a second
    // decoding would already have reduced it to a bare ampersand.
    contentReply = {
      ok: true,
      response: { content: '&lt;p&gt;Fees &amp;amp; times&lt;/p&gt;<p>Call us &#8211; 24/7</p>' },
    };
    open();
    // Once: the doubly escaped ampersand is left as one escaped ampersand, shown as "&".
    expect(element('.refund__explanation')?.innerHTML).toBe(
      '<p>Fees &amp; times</p><p>Call us – 24/7</p>',
    );
    expect(element('.refund__explanation p')?.textContent).toBe('Fees & times');
  });

  it('never runs script of the explanation', () => {
    // The image arrives escaped and becomes markup when the page decodes it, so this covers the
    // order of steps: decoding comes first and Angular's sanitiser works on the decoded result.
    contentReply = {
      ok: true,
      response: { content: '&lt;img src="x" onerror="alert(1)"&gt;<script>alert(2)</script>' },
    };
    open();
    const explanation = element('.refund__explanation');
    expect(explanation?.querySelector('script')).toBeNull();
    expect(explanation?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('shows the card and the button without explanation when the reply carries none', () => {
    // A successful reply without a response still reveals the body; just the explanation stays
    // empty.
    contentReply = { ok: true };
    open();
    expect(element('.refund__explanation')?.innerHTML).toBe('');
    expect(element('.refund__button')).not.toBeNull();
  });

  it('keeps the body hidden after a failed explanation request', () => {
    // This subject emits nothing, so the page remains as it is before a reply: the reveal flag is
    // still false and no card is drawn.
    http.get.mockReturnValue(new Subject<ApiReply>().asObservable());
    open();
    expect(element('.refund-card')).toBeNull();
  });

  // Zero is a real amount and is shown as such; the second row covers the thousands separator and
  // the padding to two decimals.
  it.each([
    [0, '£0.00'],
    [1234.5, '£1,234.50'],
  ])('shows a refund of %s as %s', (totalRefund, shown) => {
    open({ cardIndex: 1, totalRefund });
    expect(text('.refund__amount')).toBe(shown);
  });

  it('shows no amount when opened without one', () => {
    // Without the parameter the total stays null, which is distinct from a refund of 0.
    open({ cardIndex: 1 });
    expect(element('.refund__amount')).toBeNull();
  });

  it('hides the tab bar while it is shown', () => {
    open();
    expect(appRoot.classList).toContain('not-show-tab');
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList).not.toContain('not-show-tab');
  });

  it('sends a user who is not logged in away, asking only for its texts', () => {
    // The route manager fake reads this flag when asked, and answers true for "not logged in". The
    // page then skips the tab bar, the card and the explanation, but still requests its texts.
    loggedIn = false;
    open();
    expect(appRoot.classList).not.toContain('not-show-tab');
    expect(http.get).not.toHaveBeenCalled();
    expect(content.getListWithLoading).toHaveBeenCalledTimes(1);
  });

  it('posts one refund for a double tap, and confirms it', async () => {
    open();
    // Both taps come before change detection, so the second one reaches a button that is not yet
    // disabled in the DOM. What stops it is the page's own flag, and the single post proves that.
    refundButton().click();
    refundButton().click();
    fixture.detectChanges();
    expect(refundButton().disabled).toBe(true);
    expect(http.post.mock.calls).toEqual([['card/mastercard/refund', { cardID: 'VMC-300001' }]]);
    refunds.next({ ok: true });
    refunds.complete();
    // The alert is created and presented asynchronously after the reply, so the case has to wait
    // for it.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last).toMatchObject({
      message: 'text of account-management.full-refund-being-processed',
      cssClass: ['zvo-alert--flat', 'zvo-alert--default'],
      backdropDismiss: false,
    });
    // Reduced to text and class because the buttons also carry handler functions. The close button
    // has a class but an empty text.
    const buttons = alerts.last?.buttons as { text: string; cssClass: string }[];
    expect(buttons.map((button) => [button.text, button.cssClass])).toEqual([
      ['text of vemo-api.return-to-your-cards', 'main-button'],
      ['', 'close-button'],
    ]);
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // Both buttons must have the same effect, so each is run through the same expectations: the
  // event, the reload target naming the card by its id, and the switch to tab 0.
  it.each(['main-button', 'close-button'])(
    'the alert’s %s takes the user back to the wallet, reloaded on the refunded card',
    async (button) => {
      open();
      refundButton().click();
      refunds.next({ ok: true });
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.tap(button);
      expect(holders.caching.cachingEventName).toBe(YourCardDetailsEvent.VirtualMasterCardRefund);
      expect(holders.cardDetailSharing.gotoCardDataReload).toEqual({
        reloadData: true,
        cardNumber: '',
        cardId: 'VMC-300001',
      });
      expect(nav.selectTab).toHaveBeenCalledWith(0);
    },
  );

  it('shows no alert after a failed refund and lets the user try again', () => {
    open();
    refundButton().click();
    refunds.error({ code: '', message: 'Refused' });
    // Change detection has to run before the second tap, as the button is disabled in the DOM
    // until the cleared flag is rendered.
    fixture.detectChanges();
    expect(alerts.shown).toEqual([]);
    expect(refundButton().disabled).toBe(false);
    // The subject has already failed, so this second call fails at once too; what matters is that
    // it was posted at all.
    refundButton().click();
    expect(http.post).toHaveBeenCalledTimes(2);
  });
});
