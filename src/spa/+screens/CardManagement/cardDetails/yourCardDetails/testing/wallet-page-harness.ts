/*
 * Runs the real wallet page over fakes and records what a tap leads to. A test constructs the
 * harness, adjusts the platform's cards or answers, calls open(), picks a card with showCard() and
 * triggers a button or option. Requests then land in FakePlatform, navigation in WalletNav and
 * browser addresses in `opened`, and outcome() gathers them into one plain object to compare. The
 * fake strip reports its moves to the page, which keeps buttons and options in step with the
 * slide.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, Platform, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { FakeAlerts, FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { FakePasswordCheck } from '@framework/login/testing/fake-password-check';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import type { TabSelectOptions } from '@shared/tab-container';
import { BenefitsDataService } from '@state/benefits-data.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { CardButton, CardOption } from '@models/card-item';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-strip';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { YourCardDetailsPage } from '@features/CardManagement/cardDetails/yourCardDetails/yourCardDetails.page';
import { WalletCardRecord } from '@models/wallet-card-record';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';
import { WalletCredentialStore, walletCredentialProviders } from './wallet-credential-fakes';

/** The demo wallet of the test platform, as the platform lists it. */
export function demoWallet(): WalletCardRecord[] {
  // DEMO holds the index of each card in this list, so a card added, removed or moved here needs
  // the same change there.
  return [
    {
      cardType: 'DUVOECASH',
      cardNumber: '6338001234567890123',
      cardId: 'DC-100001',
      propositionId: 1001,
      nickname: 'Everyday card',
      balance: 1234.5,
      status: 'ACTIVE',
      canTopUp: true,
      showBenefits: true,
      canRegisterSms: true,
      termsPath: '/terms/zvo-cards',
    },
    {
      cardType: 'DUVOECODE_2.0',
      cardNumber: '6338009876543210987',
      cardId: 'ABCD-EFGH-IJKL',
      propositionId: 1002,
      nickname: 'Birthday e-code',
      balance: 50,
      status: 'ACTIVE',
      showBenefits: true,
      termsPath: '/terms/zvo-ecode',
    },
    {
      cardType: 'PMASTERCARD',
      cardNumber: '535400******4821',
      cardId: 'PMC-200001',
      propositionId: 2001,
      productCode: 'ZVO-PMC',
      productType: 'OPEN',
      issuer: 'FIS',
      nickname: 'Prepaid Mastercard',
      status: 'ACTIVE',
      canRetrievePIN: true,
      termsPath: '/terms/prepaid-mastercard',
    },
    {
      cardType: 'MASTERCARD',
      cardNumber: '545454******1234',
      cardId: 'VMC-300001',
      propositionId: 3001,
      productCode: 'ZVO-VMC',
      productType: 'CLOSED',
      issuer: 'FIS',
      purchaseCardNumber: '5454541234561234',
      nickname: 'Virtual Mastercard',
      status: 'ACTIVE',
      expiryDate: '06/2027',
      termsPath: '/terms/virtual-mastercard',
    },
    {
      cardType: 'TESCO',
      walletType: 'SUPERMARKET',
      cardNumber: '6340001234567890',
      propositionId: 4001,
      nickname: 'Tesco gift card',
      status: 'ACTIVE',
      canTopUp: true,
      externalTransactionLink: 'https://www.tesco.example/giftcards/balance',
    },
    {
      cardType: 'SAINSBURYS',
      walletType: 'SUPERMARKET',
      cardNumber: '9826001234567890',
      serialNumber: '1234567890',
      propositionId: 5001,
      nickname: "Sainsbury's gift card",
      status: 'ACTIVE',
      canTopUp: true,
    },
  ];
}

/** Positions of the kinds in `demoWallet`. */
export const DEMO = { cash: 0, ecode: 1, pmc: 2, vmc: 3, tesco: 4, sainsburys: 5 } as const;
/**
 * Taken from the keys of DEMO, so a misspelt card name in showCard() or card() fails to compile.
 */
export type DemoCard = keyof typeof DEMO;

export interface PlatformCall {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Receives the request body when the call is made, so one answer can reply differently to
 * different bodies.
 */
type Answer = (body: unknown) => Observable<ApiReply>;

export const ok = <T>(response: T): ApiReply<T> => ({ ok: true, status: 200, response });

/**
 * The platform: answers GET "card" with `cards` (fresh records every time, like the platform),
 * every other call with an ok envelope, unless a test gives its own answer.
 */
export class FakePlatform {
  /**
   * Read at each GET "card", so a test can replace or edit the list before open() or between two
   * loads.
   */
  cards: WalletCardRecord[] = demoWallet();
  readonly calls: PlatformCall[] = [];
  /**
   * Keyed by method and path with one space between, as in "POST card/statement"; the body is no
   * part of the key.
   */
  private readonly answers = new Map<string, Answer>();

  /** The answer of every later `method path` call: a reply, or one made from the body. */
  answer(call: string, reply: ApiReply | Answer): void {
    // A plain reply is wrapped in of(), so it arrives synchronously on subscribing, and later
    // calls get the same object, not a copy. A second answer for the same key replaces the first.
    this.answers.set(call, typeof reply === 'function' ? reply : () => of(reply));
  }

  /**
   * The error comes through the observable when it is subscribed to, not as an exception from
   * get() or post(), and the call is still recorded.
   */
  fail(call: string): void {
    this.answer(call, () => throwError(() => ({ code: '', message: 'No connection.' })));
  }

  /** Later calls wait for the test; each waiting answer is returned in call order. */
  hold(call: string): Subject<ApiReply>[] {
    // This array is returned empty and filled as calls come in: after two calls, [0] belongs to
    // the first and [1] to the second. A Subject keeps nothing for late subscribers, so a reply
    // must be sent only once the page has subscribed.
    const waiting: Subject<ApiReply>[] = [];
    this.answer(call, () => {
      const reply = new Subject<ApiReply>();
      waiting.push(reply);
      return reply;
    });
    return waiting;
  }

  /** The calls other than the wallet's own card list and texts. */
  actionCalls(): PlatformCall[] {
    // A call is left out only when it is both a GET and to exactly "card"; a POST to "card" or to
    // "card/statement" stays in.
    return this.calls.filter((call) => call.path !== 'card' || call.method !== 'GET');
  }

  cardListRequests(): number {
    return this.calls.filter((call) => call.method === 'GET' && call.path === 'card').length;
  }

  get(path: string) {
    return this.call('GET', path);
  }
  post(path: string, body: unknown) {
    return this.call('POST', path, body);
  }
  put(path: string, body: unknown) {
    return this.call('PUT', path, body);
  }
  delete(path: string, body: unknown) {
    return this.call('DELETE', path, body);
  }

  /**
   * Records the call first, so failing and held calls count too. A test's own answer then wins
   * over the built-in card list and statement, and whatever is left gets an empty ok reply.
   */
  private call(method: string, path: string, body?: unknown): Observable<ApiReply> {
    this.calls.push(body === undefined ? { method, path } : { method, path, body });
    const answer = this.answers.get(`${method} ${path}`);
    if (answer) return answer(body);
    // The clone keeps changes the page makes to its records out of `cards`. It also gives each
    // load new record objects, which CardSlideViews relies on, as it keeps its views by record
    // identity.
    if (method === 'GET' && path === 'card') return of(ok({ cards: structuredClone(this.cards) }));
    if (method === 'POST' && path === 'card/statement') return of(ok(STATEMENT));
    return of(ok({}));
  }
}

/** A statement as the platform sends it: a balance and no transactions. */
export const STATEMENT = { availableBalance: 12.5, transactions: [] };

/** The strip without a layout: stands at a slide and reports moves like the real one. */
class StillStrip implements CardSlideStrip {
  activeIndex = 0;
  /**
   * Does nothing until open() connects it to the page.
   */
  onChange: () => void = () => undefined;
  /**
   * The count is a function, so length() follows the page's card list after a reload instead of
   * keeping its first size.
   */
  constructor(private readonly count: () => number) {}
  getActiveIndex() {
    return this.activeIndex;
  }
  length() {
    return this.count();
  }
  update() {
    return;
  }
  /**
   * A move to the slide already shown reports nothing. Otherwise the index is set before the
   * report, because slideChanged reads it back through getActiveIndex. The index is not limited:
   * with six cards slideTo(9) stands at 9, and the page's handling of that report sends the strip
   * on to 5.
   */
  slideTo(index: number) {
    if (index !== this.activeIndex) {
      this.activeIndex = index;
      this.onChange();
    }
  }
}

export class WalletNav {
  readonly push = vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true));
  readonly setRoot = vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true));
  readonly selectTab = vi.fn((_index: number, _options?: TabSelectOptions) => undefined);
  /** Modals opened, by page name; each closes when the test says. */
  readonly modals: { name: string; close: () => void }[] = [];
  readonly openModal = vi.fn((name: string) => {
    // The promise runs its executor at once, so `close` is assigned before it is stored in the
    // list below.
    let close!: () => void;
    const closed = new Promise<{ data?: unknown }>((resolve) => (close = () => resolve({})));
    this.modals.push({ name, close });
    // Offers just the two modal methods given here, hence the cast. Closing from the test and
    // dismiss() settle the same promise, so whichever comes first counts, and onDidDismiss always
    // resolves without data.
    return Promise.resolve({
      onDidDismiss: () => closed,
      dismiss: () => (close(), Promise.resolve(true)),
    } as unknown as HTMLIonModalElement);
  });
}

export class WalletLoading extends FakeLoading {
  readonly resetState = vi.fn();
}

/** What the wallet did in answer to a tap, each list in order. */
export interface Outcome {
  pushed: [string, NavParamsData | undefined][];
  roots: [string, NavParamsData | undefined][];
  /**
   * Only the tab index is kept; options passed to selectTab are not part of the outcome.
   */
  tabs: number[];
  opened: string[];
  calls: PlatformCall[];
  toasts: string[];
}

/**
 * Meant for spreading into an expected outcome, such as { ...NOTHING, tabs: [2] }. The arrays are
 * shared by everything that spreads it, so replace them and never push into them.
 */
export const NOTHING: Outcome = {
  pushed: [],
  roots: [],
  tabs: [],
  opened: [],
  calls: [],
  toasts: [],
};

/** The wallet page over fakes of the platform, the navigation, the overlays and the browser. */
export class WalletPageHarness {
  readonly platform = new FakePlatform();
  readonly nav = new WalletNav();
  readonly alerts = new FakeAlerts();
  readonly toast = new FakeToast();
  readonly loading = new WalletLoading();
  readonly content = new FakeContent();
  /**
   * Filled by the fake browser, whose open() returns whether the new length is above 0, which is
   * true for every address.
   */
  readonly opened: string[] = [];
  readonly holders: WalletHolders = freshWalletHolders();
  readonly where2Spend = renewSingleInstance(Where2SpendSharingDataService);
  readonly basket = renewSingleInstance(MyShoppingBasketSharingDataService);
  readonly benefits = new BenefitsDataService();
  readonly credentials = new WalletCredentialStore();
  /** Password checks go to the fake platform, their tokens are kept as ended. */
  readonly passwordCheck = new FakePasswordCheck();
  /**
   * Unset until open() runs, so the page, its element and its cards cannot be read before that.
   */
  fixture!: ComponentFixture<YourCardDetailsPage>;
  private stillStrip!: StillStrip;

  constructor() {
    // Sends password checks through the platform as POST calls, so they appear in outcome() and
    // can be answered, failed or held like other requests.
    this.passwordCheck.answer = (api, request) => this.platform.post(api, request);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: YourCardDetailsSharingDataService, useValue: this.holders.sharingData },
        { provide: YourCardDetailsCachingService, useValue: this.holders.caching },
        { provide: CardDetailSharingDataService, useValue: this.holders.cardDetailSharing },
        { provide: QoHttpService, useValue: this.platform },
        { provide: PasswordCheckService, useValue: this.passwordCheck },
        { provide: NavService, useValue: this.nav },
        { provide: NavParams, useValue: new NavParams({}) },
        { provide: Platform, useValue: { pause: new Subject<void>() } },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
        { provide: ContentMessageService, useValue: this.content },
        { provide: LoadingIndicatorService, useValue: this.loading },
        { provide: ToastMessageService, useValue: this.toast },
        { provide: AlertController, useValue: this.alerts },
        { provide: GoogleAnalyticsService, useValue: { trackScreen: () => undefined } },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => '' } },
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => this.opened.push(url) > 0 } },
        { provide: BenefitsDataService, useValue: this.benefits },
        { provide: Where2SpendSharingDataService, useValue: this.where2Spend },
        { provide: MyShoppingBasketSharingDataService, useValue: this.basket },
        { provide: YourCardDetailsEvents, useValue: renewSingleInstance(YourCardDetailsEvents) },
        { provide: SLIDE_STRIP_ELEMENTS, useValue: () => undefined },
        { provide: CARD_SLIDE_STRIP_FACTORY, useValue: () => this.stillStrip },
        ...walletCredentialProviders(this.credentials),
      ],
    });
  }

  get page(): YourCardDetailsPage {
    return this.fixture.componentInstance;
  }

  /** The wallet on screen with the platform's cards presented, at the first card. */
  open(): this {
    this.fixture = TestBed.createComponent(YourCardDetailsPage);
    // Must exist before the first detectChanges, since the strip factory hands out whatever this
    // field holds when the page asks for its strip.
    this.stillStrip = new StillStrip(() => this.page.cardList().length);
    // Closes the loop: a move of the strip makes the page update its current slide, buttons and
    // options, as a real slide change would.
    this.stillStrip.onChange = () => this.page.slideChanged();
    this.fixture.detectChanges();
    // No Ionic outlet hosts the page here, so the enter hook is called by hand. By default the
    // card list is answered synchronously, and the second detectChanges draws it; the strip's
    // delayed moves are not waited for.
    this.page.ionViewDidEnter();
    this.fixture.detectChanges();
    // From here on the spinner's calls are those of the taps.
    vi.clearAllMocks();
    // Clearing the mocks empties only the recorded calls of vi.fn functions. `platform.calls` and
    // `opened` are plain arrays and keep their entries; outcome() filters the list loads out of
    // the former.
    return this;
  }

  /** Swipes to a card of the demo wallet. */
  showCard(card: DemoCard): this {
    // Uses the position in the demo list, so showCard('tesco') goes to slide 4. It shows the right
    // card only while the platform's cards keep that order.
    this.stillStrip.slideTo(DEMO[card]);
    this.fixture.detectChanges();
    return this;
  }

  /** The fake strip, to stand it at a slide without its report. */
  strip(): { activeIndex: number } {
    // This is the live strip, so setting activeIndex on it skips slideTo and therefore the report
    // to the page.
    return this.stillStrip;
  }

  element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The card on screen as the page holds it. */
  card(card: DemoCard): WalletCardRecord {
    // This is the page's own copy, not the record in `platform.cards`, so a change to one does not
    // show in the other.
    return this.page.cardList()[DEMO[card]];
  }

  /**
   * Looks only among the buttons of the card now on screen, by exact name including case. It
   * throws on a miss, so a test stops with the missing name instead of failing later on undefined.
   */
  button(name: string): CardButton {
    const found = this.page.cardButtons().find((button) => button.cardBtnName === name);
    if (!found) throw new Error(`the card on screen has no button "${name}"`);
    return found;
  }

  /**
   * The same strict lookup among the options of the current card, so showCard() has to come first
   * for any card but the opening one.
   */
  option(name: string): CardOption {
    const found = this.page.cardOptions().find((option) => option.cardOptName === name);
    if (!found) throw new Error(`the card on screen has no option "${name}"`);
    return found;
  }

  /** Everything the wallet did since the page was opened, but for its own list loads. */
  outcome(): Outcome {
    // The lists are new arrays, so an outcome taken before a tap is not extended by it. Navigation
    // entries are always pairs: a push without parameters gives [page, undefined].
    return {
      pushed: this.nav.push.mock.calls.map(([page, params]) => [page, params]),
      roots: this.nav.setRoot.mock.calls.map(([page, params]) => [page, params]),
      tabs: this.nav.selectTab.mock.calls.map(([index]) => index),
      opened: [...this.opened],
      calls: this.platform.actionCalls(),
      toasts: this.toast.showToastMessage.mock.calls.map(([message]) => message),
    };
  }

  destroy(): void {
    // The optional call lets a cleanup hook run even when the test failed before open() created
    // the fixture.
    this.fixture?.destroy();
  }
}
