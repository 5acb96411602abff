/*
 * Tests the wallet page end to end over a fake strip, a fake HTTP service and mocked app services,
 * while the page's own services stay real. A test creates the page, enters it, answers the pending
 * card request and renders, then checks the DOM, the shared holders and the order of the signals.
 * Time runs on fake timers, because strip moves and the tab bar work with delays that the tests
 * step through to the millisecond. The fakes and helpers come first, then the cases for loading,
 * moving, reloading, drawing, renaming and leaving, and last the wallet together with the tab
 * shell.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import { EnvironmentService } from '../../../../framework/services/environment.service';
import { GoogleAnalyticsService } from '../../../../framework/services/google-analytics.service';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { RouteManagerService } from '../../../../framework/services/route-manager.service';
import { ApiReply } from '../../../../models/api-reply';
import { EventsService } from '../../../../shared/events.service';
import { NavParams } from '../../../../shared/nav-params';
import { NavService } from '../../../../shared/nav.service';
import { TabsPage } from '../../../Others/tabs/tabs.page';
import { Where2SpendSharingDataService } from '../../../whereToSpend/where2-spend-sharing-data.service';
import { CardDetailSharingDataService } from './state/reload-target-holder.service';
import { CardInfoService } from './items/card-info.service';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from './strip/card-slide-strip';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from './state/card-list-cache.service';
import { renewSingleInstance } from '../../../../framework/single-instance';
import { YourCardDetailsEvents } from './events/your-card-details-events';
import { YourCardDetailsPage } from './your-card-details.page';
import { WALLET_TEXT_CODES } from './wallet-texts';
import { YourCardDetailsSharingDataService } from './state/wallet-state-holder.service';
import { CardListResponse, WalletCardRecord } from './wallet-card-record';
import { WalletHolders, freshWalletHolders } from './testing/wallet-holders';
import {
  WalletCredentialStore,
  walletCredentialProviders,
} from './testing/wallet-credential-fakes';

/**
 * Served by the fake environment service; the image test expects this prefix in front of a
 * relative logo path.
 */
const API_BASE = 'https://platform.test';

/**
 * The overrides are spread last, so a key given as undefined beats the default: cashCard({ status:
 * undefined }) is a card without a status.
 */
function cashCard(overrides: WalletCardRecord = {}): WalletCardRecord {
  return {
    cardType: 'DUVOECASH',
    cardNumber: '6338001234567890123',
    cardId: 'DC-100001',
    propositionId: 1001,
    propositionName: 'ZVO Cash Card',
    nickname: 'Everyday card',
    cardLogoPath: '/COMMON/images/cards/duvoecash.png',
    balance: 1234.5,
    totalSavings: 48.75,
    discountPercentageMessage: '5% on every top up',
    status: 'ACTIVE',
    expiryDate: '09/2029',
    canTopUp: true,
    showBenefits: true,
    canRegisterSms: true,
    ...overrides,
  };
}

/**
 * The number and the id end differently on purpose of comparison: the slide is expected to show
 * "Ends in IJKL", from the id, and not 0987 from the number.
 */
function eCode(): WalletCardRecord {
  return {
    cardType: 'DUVOECODE_2.0',
    cardNumber: '6338009876543210987',
    cardId: 'ABCD-EFGH-IJKL',
    propositionId: 1002,
    propositionName: 'ZVO e-Code',
    nickname: 'Birthday e-code',
    balance: 50,
    status: 'ACTIVE',
    expiryDate: '03/2028',
  };
}

/**
 * Carries neither a balance nor a top-up flag, and its buttons differ from those of the cash card,
 * so tests can tell from the labels which card is on screen.
 */
function virtualMastercard(): WalletCardRecord {
  return {
    cardType: 'MASTERCARD',
    cardNumber: '545454******1234',
    cardId: 'VMC-300001',
    propositionId: 3001,
    productName: 'ZVO Virtual Mastercard',
    issuer: 'FIS',
    nickname: 'Virtual Mastercard',
    status: 'ACTIVE',
    expiryDate: '06/2027',
  };
}

/**
 * Has no cardId, so references to this card carry an undefined cardID and its number is what
 * identifies it.
 */
function tescoCard(): WalletCardRecord {
  return {
    cardType: 'TESCO',
    walletType: 'SUPERMARKET',
    cardNumber: '6340001234567890',
    nickname: 'Tesco gift card',
    balance: 30,
    status: 'ACTIVE',
    canTopUp: true,
    externalTransactionLink: 'https://tesco.example/tx',
  };
}

/**
 * Builds new objects at each call, so two loads of the same cards share no object. A slide that
 * survives a reload must therefore have been matched by card values.
 */
function threeCards(): WalletCardRecord[] {
  return [cashCard(), eCode(), virtualMastercard()];
}

/** Stands in for the swiper strip: opens at its first slide and reports changes like it. */
class FakeStrip implements CardSlideStrip {
  private element: HTMLElement | null = null;
  /** Finds the drawn strip element. */
  locate: () => HTMLElement | null = () => null;
  /**
   * Starts at the first slide and can differ from the page's currentSlide, which several tests use
   * to tell the two apart.
   */
  activeIndex = 0;
  moves: [number, number][] = [];
  updates = 0;

  /** A newly drawn strip opens at its first slide. */
  attach(element: HTMLElement | null): this {
    // Only a different element counts as a new strip. Attaching the same one again leaves the
    // position alone, which the tests of returning to the wallet depend on.
    if (this.element !== element) {
      this.element = element;
      this.activeIndex = 0;
    }
    return this;
  }

  getActiveIndex(): number | undefined {
    return this.activeIndex;
  }

  length(): number {
    // Reads the drawn slides, so the count lags behind the card list until the page is rendered.
    return this.element?.querySelectorAll('swiper-slide').length ?? 0;
  }

  update(): void {
    this.updates++;
  }

  slideTo(index: number, speed: number): void {
    // Logged ahead of the clamping and of the check for a change, so a test sees what the page
    // asked for even when the strip does not move.
    this.moves.push([index, speed]);
    // For three slides the targets run from 0 to 2. An empty strip gives -1 from the inner min,
    // which the outer max lifts to 0.
    const target = Math.max(0, Math.min(index, this.length() - 1));
    // A move to the slide already shown reports nothing, so the page's change handler is not run a
    // second time.
    if (target !== this.activeIndex) {
      this.activeIndex = target;
      this.reportChange();
    }
  }

  /** The user swipes to a slide. */
  swipeTo(index: number): void {
    // Picks up an element drawn since the last call first; doing it after setting the index could
    // reset the index to 0.
    this.attach(this.locate());
    this.activeIndex = index;
    this.reportChange();
  }

  /** The strip stands at a slide without having reported it. */
  standAt(index: number): void {
    // Leaves out the event, so the page keeps its old idea of the current slide until something
    // makes it read the strip.
    this.attach(this.locate());
    this.activeIndex = index;
  }

  private reportChange(): void {
    this.element?.dispatchEvent(new CustomEvent('swiperslidechange'));
  }
}

class FakeHttp {
  /**
   * Kept in sending order and not cleared on an answer, so a length of 1 after two entries proves
   * that the second sent no request.
   */
  readonly cardRequests: Subject<ApiReply<CardListResponse>>[] = [];
  readonly put = vi.fn<(path: string, body: unknown) => Observable<ApiReply>>(() =>
    of({ ok: true, status: 200, response: {} }),
  );

  get(path: string): Observable<ApiReply<CardListResponse>> {
    // An unplanned path stops the test at the call instead of leaving the page waiting for an
    // answer that does not come.
    if (path !== 'card') {
      throw new Error('unexpected GET ' + path);
    }
    // The request stays pending until the test acts, which allows checks on the state between
    // request and answer.
    const request = new Subject<ApiReply<CardListResponse>>();
    this.cardRequests.push(request);
    return request;
  }

  answerCards(cards: WalletCardRecord[], request = this.lastRequest()): void {
    request.next({ ok: true, status: 200, response: { cards } });
    // Completion follows the value as with a real HTTP call, so work tied to the end of the
    // request runs too.
    request.complete();
  }

  failCards(request = this.lastRequest()): void {
    // The error closes the Subject, so the same request cannot be answered afterwards.
    request.error({ code: '', message: 'Right now you do not have a connection.' });
  }

  private lastRequest(): Subject<ApiReply<CardListResponse>> {
    // Takes the newest request whether or not it was answered; values sent to a finished Subject
    // are ignored.
    const request = this.cardRequests.at(-1);
    if (!request) {
      throw new Error('no GET "card" was sent');
    }
    return request;
  }
}

interface Harness {
  fixture: ComponentFixture<YourCardDetailsPage>;
  page: YourCardDetailsPage;
  holders: WalletHolders;
  walletEvents: YourCardDetailsEvents;
  http: FakeHttp;
  strip: FakeStrip;
  nav: { push: Mock; hostTabs: Mock };
  loading: { resetState: Mock; showLoadingIndicator: Mock; hideLoadingIndicator: Mock };
  routeManager: { ifNotLoggedInThenGoBackToLoginScreen: Mock };
  contentMessage: { getList: Mock };
  analytics: { trackScreen: Mock };
  /**
   * Stands for the platform's pause signal. A test emits on it by hand to see whether the wallet
   * is still listening.
   */
  platform: { pause: Subject<void> };
  /** "updated" and "dataUpdated" in the order they went out. */
  signals: string[];
}

function textReplies(): { content: string }[] {
  return WALLET_TEXT_CODES.map(([, code]) => ({ content: 'text of ' + code }));
}

function configure(withTabShell = false): Omit<Harness, 'fixture' | 'page'> {
  // Renewed first, because the instances are registered as values below. Renewing them later would
  // leave the page with older holders than the test reads.
  const holders = freshWalletHolders();
  renewSingleInstance(Where2SpendSharingDataService);
  const walletEvents = renewSingleInstance(YourCardDetailsEvents);
  const http = new FakeHttp();
  const strip = new FakeStrip();
  // The default push succeeds, and hostTabs hands back a clean-up function that does nothing.
  const nav = { push: vi.fn(() => Promise.resolve(true)), hostTabs: vi.fn(() => () => undefined) };
  const loading = {
    resetState: vi.fn(),
    showLoadingIndicator: vi.fn(),
    hideLoadingIndicator: vi.fn(),
  };
  // False means the user is logged in, so entries go ahead unless a test changes the answer.
  const routeManager = { ifNotLoggedInThenGoBackToLoginScreen: vi.fn(() => false) };
  // Emits as soon as it is subscribed to, so no timer has to be advanced before the texts arrive.
  const contentMessage = { getList: vi.fn(() => of(textReplies())) };
  const analytics = { trackScreen: vi.fn() };
  const platform = { pause: new Subject<void>() };
  const credentials = new WalletCredentialStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: YourCardDetailsSharingDataService, useValue: holders.sharingData },
      { provide: YourCardDetailsCachingService, useValue: holders.caching },
      { provide: CardDetailSharingDataService, useValue: holders.cardDetailSharing },
      { provide: YourCardDetailsEvents, useValue: walletEvents },
      { provide: QoHttpService, useValue: http },
      { provide: NavService, useValue: nav },
      { provide: NavParams, useValue: new NavParams({}) },
      { provide: Platform, useValue: platform },
      { provide: RouteManagerService, useValue: routeManager },
      { provide: ContentMessageService, useValue: contentMessage },
      { provide: LoadingIndicatorService, useValue: loading },
      { provide: GoogleAnalyticsService, useValue: analytics },
      { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
      { provide: CARD_SLIDE_STRIP_FACTORY, useValue: (el: HTMLElement) => strip.attach(el) },
      { provide: SLIDE_STRIP_ELEMENTS, useValue: () => undefined },
      ...walletCredentialProviders(credentials),
    ],
  });
  // Overriding after a component had been created would come too late. The emptied template keeps
  // the test to the shell's own logic.
  if (withTabShell) {
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  }
  const signals: string[] = [];
  // The harness listens before the page is built and so ahead of the page's own subscription. That
  // keeps a request in the log before the answer it sets off.
  holders.sharingData.updateListCard$.subscribe((value) => signals.push(value));
  TestBed.inject(EventsService)
    .on('dataUpdated')
    .subscribe(() => signals.push('dataUpdated'));
  return {
    holders,
    walletEvents,
    http,
    strip,
    nav,
    loading,
    routeManager,
    contentMessage,
    analytics,
    platform,
    signals,
  };
}

function createPage(): Harness {
  const parts = configure();
  const fixture = TestBed.createComponent(YourCardDetailsPage);
  // Set before the first render and evaluated at each call, because the strip is absent while the
  // wallet has no slides.
  parts.strip.locate = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('swiper-container');
  fixture.detectChanges();
  return { ...parts, fixture, page: fixture.componentInstance };
}

function render(h: Harness): void {
  h.fixture.detectChanges();
}

function enter(h: Harness): void {
  h.page.ionViewDidEnter();
  render(h);
}

/** Enters the wallet and answers its GET "card" with the given cards. */
function enterWith(h: Harness, cards: WalletCardRecord[]): void {
  enter(h);
  // Relies on the entry having sent a request. After an entry served from the cache it would reach
  // a finished request and change nothing.
  h.http.answerCards(cards);
  render(h);
}

function query(h: Harness, selector: string): HTMLElement | null {
  return (h.fixture.nativeElement as HTMLElement).querySelector(selector);
}

function queryAll(h: Harness, selector: string): HTMLElement[] {
  // Copied into an array, both for map and filter and as a snapshot that later redraws do not
  // alter.
  return [...(h.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
}

function text(element: Element | null | undefined): string {
  // Line breaks and indentation in the template collapse to one space, which lets a test expect
  // "Active | Ends in 0123" as one string.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function slideTexts(h: Harness, index: number): string {
  return text(queryAll(h, 'swiper-slide')[index]);
}

function buttonLabels(h: Harness): string[] {
  // map also passes an index, which text ignores because it takes one parameter.
  return queryAll(h, '.card-actions .zvo-btn').map(text);
}

describe('YourCardDetailsPage', () => {
  let h: Harness;

  beforeEach(() => {
    // Installed before a test builds its page, so the delays of the strip and the tab bar start on
    // the clock the test advances.
    vi.useFakeTimers();
    // The flag that skips a reload lives in local storage; one left by an earlier test would stop
    // the first load.
    localStorage.clear();
  });

  afterEach(() => {
    // The page goes first, while the fake clock is in place, so that its clean-up can cancel
    // timers it started there. The guard covers a creation that threw before h was ever assigned.
    h?.fixture.destroy();
    vi.useRealTimers();
    // Removes the shell element the tab bar test adds to the body, which destroying the fixture
    // does not touch.
    document.body.querySelectorAll('.app-root').forEach((el) => el.remove());
  });

  describe('loading', () => {
    it('asks the platform on the first entry and presents its cards in order', () => {
      h = createPage();
      enter(h);

      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.loading.resetState).toHaveBeenCalled();
      expect(h.loading.showLoadingIndicator).toHaveBeenCalled();
      // The request is still open here, so nothing may be drawn yet.
      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);

      h.http.answerCards(threeCards());
      render(h);

      expect(
        queryAll(h, 'swiper-slide').map((slide) => text(slide.querySelector('.card-nickname'))),
      ).toEqual(['Everyday card', 'Birthday e-code', 'Virtual Mastercard']);
      const bullets = queryAll(h, '.card-bullet');
      expect(bullets).toHaveLength(3);
      expect(bullets.map((b) => b.classList.contains('card-bullet-active'))).toEqual([
        true,
        false,
        false,
      ]);
      // The order matters as well as the content: the list channel goes out before the app-wide
      // event.
      expect(h.signals).toEqual(['updated', 'dataUpdated']);
      // Checked by identity: page, shared holder and cache hold one and the same array, so a
      // change to a card in it is seen in all three.
      expect(h.holders.sharingData.getCardsList()).toBe(h.page.cardList());
      expect(h.holders.caching.getCardsListFromCache()).toBe(h.page.cardList());
      expect(h.holders.caching.isCacheOk()).toBe(true);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(buttonLabels(h)).toEqual([
        'Top Up',
        'YOUR BENEFITS',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
    });

    it('asks for the nine texts in order and binds each answer to its field', () => {
      h = createPage();
      enter(h);

      // The replies are matched to fields by position, so a change in the order of the codes would
      // put texts in the wrong places.
      expect(h.contentMessage.getList).toHaveBeenCalledWith(WALLET_TEXT_CODES.map(([, c]) => c));
      expect(text(query(h, 'ion-title'))).toBe('text of vemo-api.your-cards');
      expect(h.page.texts().returnToYourCards).toBe('text of vemo-api.return-to-your-cards');
      expect(h.page.texts().doneButton).toBe('text of jbx-catalogue.filter.btn.mobile');
    });

    it('keeps the texts it has when their fetch fails', () => {
      h = createPage();
      enter(h);
      // Switched after the first entry has its texts, so the failure hits the second fetch and the
      // assertion shows that the first texts survived.
      h.contentMessage.getList.mockReturnValue(throwError(() => new Error('offline')));
      h.http.answerCards(threeCards());
      enter(h);

      expect(h.page.texts().pageTitle).toBe('text of vemo-api.your-cards');
    });

    it('serves a later entry from the cache without a request, fetching the texts again', () => {
      h = createPage();
      enterWith(h, threeCards());
      const presented = h.page.cardList();
      // Emptied in place, because the subscriptions hold this very array. Assigning a new one
      // would cut the log off from them.
      h.signals.length = 0;

      enter(h);

      // The single request belongs to the first entry, while the texts were fetched once per
      // entry.
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.contentMessage.getList).toHaveBeenCalledTimes(2);
      expect(h.page.cardList()).toBe(presented);
      expect(h.signals).toEqual(['updated', 'dataUpdated']);
      expect(h.holders.sharingData.getCardsList()).toBe(presented);
    });

    it.each([
      ['a card was added', YourCardDetailsEvent.AddCardSuccess],
      ['a card was removed', YourCardDetailsEvent.RemoveCard],
      ['a top-up ended', YourCardDetailsEvent.TopUpDuvoecash],
    ])('asks the platform again once %s', (_why, event) => {
      h = createPage();
      enterWith(h, threeCards());
      // The event spoils a cache that was valid a moment ago. Without it the second entry would be
      // served without a request.
      h.holders.caching.registerEvent(event);

      enter(h);

      expect(h.http.cardRequests).toHaveLength(2);
    });

    it('empties the shared list on entry until the new list is presented', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      enter(h);

      expect(h.holders.sharingData.getCardsList()).toEqual([]);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(3); // the old slides stay meanwhile
      h.http.answerCards([cashCard()]);
      // Checked before any render: the shared list is filled as the answer arrives and does not
      // wait for the screen.
      expect(h.holders.sharingData.getCardsList()).toHaveLength(1);
    });

    it('keeps its slides, caches nothing and sends no signal when the platform fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.signals.length = 0;

      enter(h);
      h.http.failCards();
      render(h);

      expect(queryAll(h, 'swiper-slide')).toHaveLength(3);
      expect(h.signals).toEqual([]);
      // The entry emptied the shared list before asking, and a failure does not refill it,
      // although the old slides remain on screen.
      expect(h.holders.sharingData.getCardsList()).toEqual([]);
      expect(h.holders.caching.isCacheOk()).toBe(false);
      // One call for the first load and one for the failed one, so the indicator does not stay up
      // after an error.
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
    });

    // The refused reply carries a card on purpose, to show that the ok flag decides and not the
    // presence of a list.
    it.each<[string, ApiReply<CardListResponse>]>([
      ['not ok', { ok: false, response: { cards: [cashCard()] } }],
      ['without a card list', { ok: true, response: {} }],
    ])('changes nothing on a reply that is %s', (_what, reply) => {
      h = createPage();
      enter(h);
      h.http.cardRequests[0].next(reply);
      h.http.cardRequests[0].complete();
      render(h);

      expect(h.page.cardList()).toEqual([]);
      expect(h.holders.caching.isCacheOk()).toBe(false);
      // A reply without a usable list must not pass for an empty wallet, which would send the user
      // off to add a card.
      expect(h.nav.push).not.toHaveBeenCalled();
    });

    it('loads nothing for a user who is not logged in', () => {
      h = createPage();
      // True means the user is being sent to the login screen, and the entry then stops ahead of
      // both the texts and the cards.
      h.routeManager.ifNotLoggedInThenGoBackToLoginScreen.mockReturnValue(true);

      enter(h);

      expect(h.http.cardRequests).toHaveLength(0);
      expect(h.contentMessage.getList).not.toHaveBeenCalled();
    });

    it('reports the screen on every entry', () => {
      h = createPage();
      enterWith(h, threeCards());
      enter(h);

      // The second entry comes from the cache, so the screen report does not depend on a request
      // being sent.
      expect(h.analytics.trackScreen.mock.calls).toEqual([
        ['MyAccountMyCards'],
        ['MyAccountMyCards'],
      ]);
    });
  });

  describe('empty wallet', () => {
    it('redirects to adding a card when the platform lists no card, and caches the empty list', () => {
      h = createPage();
      enterWith(h, []);

      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
      expect(h.page.cardList()).toEqual([]);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);
      expect(query(h, 'ion-refresher')).not.toBeNull();
      expect(h.signals).toEqual([]);
      // An empty list is a valid answer and is cached like a filled one, unlike a reply that has
      // no list.
      expect(h.holders.caching.isCacheOk()).toBe(true);
    });

    it('redirects from the cached empty list on the next entry without a request', () => {
      h = createPage();
      enterWith(h, []);
      // Forgets the first redirect, so the check below can be met only by a second one.
      h.nav.push.mockClear();

      enter(h);

      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
      expect(h.signals).toEqual([]);
    });

    it('draws no slides once the last card is gone', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);

      // The new empty list replaces three drawn cards, so the strip and its bullets have to be
      // taken out of the DOM again.
      enterWith(h, []);

      expect(queryAll(h, 'swiper-slide')).toHaveLength(0);
      expect(queryAll(h, '.card-bullet')).toHaveLength(0);
    });
  });

  describe('skipped reload', () => {
    it('skips one reload when the tab shell asked to keep the cards', () => {
      h = createPage();
      enterWith(h, threeCards());
      const shared = h.holders.sharingData.getCardsList();
      // Makes the cache invalid, so that an entry would normally ask the platform. Otherwise a
      // cached answer could be mistaken for a skipped reload.
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      localStorage.setItem('no-reload-home-data', 'true');

      enter(h);

      // The flag is used up by the entry that honours it, which is why the next entry below sends
      // the second request.
      expect(localStorage.getItem('no-reload-home-data')).toBeNull();
      expect(h.analytics.trackScreen).toHaveBeenCalledTimes(2);
      expect(h.http.cardRequests).toHaveLength(1);
      expect(h.contentMessage.getList).toHaveBeenCalledTimes(1);
      // A skipped entry must not clear the shared list either, since no answer would come to fill
      // it again.
      expect(h.holders.sharingData.getCardsList()).toBe(shared);

      enter(h);
      expect(h.http.cardRequests).toHaveLength(2);
    });

    it('shows the tab bar on the second and fourth second after any entry, skipped or not', () => {
      const root = document.createElement('div');
      // The class hides the tab bar. The element sits in the document body, outside the fixture,
      // because the wallet does not draw the shell itself.
      root.className = 'app-root not-show-tab';
      document.body.appendChild(root);
      h = createPage();
      localStorage.setItem('no-reload-home-data', 'true');

      enter(h);
      // Stops one millisecond short of the first tick, so the next step proves that it falls at
      // exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(root.classList.contains('not-show-tab')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(root.classList.contains('not-show-tab')).toBe(false);

      // Hidden again at 2000 ms, so that the second tick at 4000 ms has something to undo.
      root.classList.add('not-show-tab');
      vi.advanceTimersByTime(1999);
      expect(root.classList.contains('not-show-tab')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(root.classList.contains('not-show-tab')).toBe(false);

      root.classList.add('not-show-tab');
      // Runs from 4000 to 14000 ms with the class set again. It stays, which shows that the ticks
      // end after the second.
      vi.advanceTimersByTime(10_000);
      expect(root.classList.contains('not-show-tab')).toBe(true);
    });
  });

  describe('current card and strip moves', () => {
    it('opens at the first slide and moves to the stored active card 1500 ms later', () => {
      h = createPage();
      // The stored reference spells its key cardID while the records have cardId; it still has to
      // be matched to the third card, index 2.
      h.holders.sharingData.saveCardInforActive({
        cardNumber: '545454******1234',
        cardID: 'VMC-300001',
      });

      enterWith(h, threeCards());

      // The page settles on the card at once while the strip still stands at its first slide. The
      // two agree again after the delayed move.
      expect(h.page.currentSlide()).toBe(2);
      expect(h.strip.activeIndex).toBe(0);
      vi.advanceTimersByTime(1499);
      expect(h.strip.moves).toEqual([]);
      vi.advanceTimersByTime(1);
      render(h);

      expect(h.strip.moves).toEqual([[2, 0]]);
      expect(h.page.currentSlide()).toBe(2);
      expect(buttonLabels(h)).toEqual([
        'Retrieve Card Details',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
      // After the move, three holders refer to the card on screen in this short form, so other
      // pages can find it again.
      const shown = { cardNumber: '545454******1234', cardID: 'VMC-300001' };
      expect(h.holders.sharingData.getCardCurrent).toEqual(shown);
      expect(h.holders.sharingData.getCardInforActive()).toEqual(shown);
      expect(h.holders.cardDetailSharing.gotoCardDataReload).toEqual(shown);
      expect(queryAll(h, '.card-bullet')[2].classList).toContain('card-bullet-active');
    });

    it('moves to a found reload target after the active card: re-measure at 1500 ms, move at 2000 ms', () => {
      h = createPage();
      enterWith(h, threeCards());
      // Lets the delayed moves of the first load run out, so that the counts below belong to the
      // second load alone.
      vi.advanceTimersByTime(2000);
      h.strip.moves.length = 0;
      // Names the e-code by its id, which makes index 1 the target in the list of three.
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: 'ABCD-EFGH-IJKL',
        cardNumber: '',
      };
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      // Counts are compared with this starting value, because the first load may already have
      // re-measured the strip.
      const updatesBefore = h.strip.updates;

      enterWith(h, threeCards());
      expect(h.page.currentSlide()).toBe(1);
      // the strip was drawn before, so it is re-measured at once for the active card
      expect(h.strip.updates).toBe(updatesBefore + 1);

      vi.advanceTimersByTime(1500);
      expect(h.strip.updates).toBe(updatesBefore + 2);
      expect(h.strip.moves).toEqual([[1, 0]]); // the active-card move reads the index of then
      vi.advanceTimersByTime(500);
      // The second move is that of the reload target, 500 ms after its re-measure. Both moves aim
      // at index 1.
      expect(h.strip.moves).toEqual([
        [1, 0],
        [1, 0],
      ]);
      expect(h.page.currentSlide()).toBe(1);
    });

    it('drops the reload-target move when the strip is gone at its re-measure', () => {
      h = createPage();
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: 'ABCD-EFGH-IJKL',
        cardNumber: '',
      };
      enterWith(h, threeCards());
      // The first load's re-measure is due at 1500 ms and its move at 2000 ms. The cards are taken
      // away in between, at 1000 ms.
      vi.advanceTimersByTime(1000);
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);
      h.page.retrieveCardsInfo();
      h.http.answerCards([]);
      // Rendering takes the strip element out of the DOM; until then the re-measure could still
      // find it.
      render(h);
      vi.advanceTimersByTime(600); // the re-measure finds no strip
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.page.retrieveCardsInfo();
      h.http.answerCards(threeCards());
      render(h);

      // Now at 2000 ms, when the first load's move would have come. The strip is back by then, so
      // only the dropped move explains the empty list.
      vi.advanceTimersByTime(400);

      expect(h.strip.moves).toEqual([]);
      // The second load began at 1600 ms, so its own moves fall at 3100 and 3600 ms. This step
      // ends at exactly 3600 ms and takes in both.
      vi.advanceTimersByTime(1600);
      expect(h.strip.moves).toEqual([
        [1, 0],
        [1, 0],
      ]);
    });

    it('puts a drawn strip back to its first slide at once when no reload target is found', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.strip.swipeTo(2);
      render(h);
      h.holders.cardDetailSharing.gotoCardDataReload = {
        reloadData: true,
        cardId: '',
        cardNumber: '',
      };
      // The swipe stored the third card as the active one. Clearing it keeps that card from
      // deciding the position in place of the missing target.
      h.holders.sharingData.saveCardInforActive(undefined);
      h.holders.caching.registerEvent(YourCardDetailsEvent.RemoveCard);
      h.strip.moves.length = 0;

      enterWith(h, threeCards());

      // No time has been advanced since the load, so this move is made at once, unlike the delayed
      // moves to a found card.
      expect(h.strip.moves).toEqual([[0, 0]]);
      expect(h.page.currentSlide()).toBe(0);
    });

    it('comes back to the card last swiped to after a page above it closes', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.strip.swipeTo(2);
      render(h);

      enter(h); // back from a page above, served from the cache
      // Long enough for both delayed moves, at 1500 and 2000 ms, either of which could have pulled
      // the strip away from the swiped card.
      vi.advanceTimersByTime(2000);
      render(h);

      expect(h.page.currentSlide()).toBe(2);
      expect(h.strip.activeIndex).toBe(2);
    });

    it('follows a swipe: buttons, options and references of the card on screen', () => {
      h = createPage();
      enterWith(h, [cashCard(), tescoCard()]);
      // The cash card keeps its further options behind a toggle, while the Tesco card at index 1
      // shows them directly.
      expect(query(h, '.card-more-toggle')).not.toBeNull();

      h.strip.swipeTo(1);
      render(h);

      expect(h.page.currentSlide()).toBe(1);
      expect(buttonLabels(h)).toEqual([
        'Top Up',
        'Top Up Information',
        'TRANSACTIONS/BALANCE',
        'FAQs',
        'Remove',
      ]);
      expect(query(h, '.card-more-toggle')).toBeNull();
      // The reference is made from the Tesco record, which has no cardId. toEqual treats an
      // undefined key like a missing one.
      expect(h.holders.cardDetailSharing.gotoCardDataReload).toEqual({
        cardNumber: '6340001234567890',
        cardID: undefined,
      });
    });

    it('moves at once to the card of a tapped bullet', () => {
      h = createPage();
      enterWith(h, threeCards());

      queryAll(h, '.card-bullet')[1].click();
      render(h);

      expect(h.strip.moves.at(-1)).toEqual([1, 0]);
      expect(h.page.currentSlide()).toBe(1);
      expect(queryAll(h, '.card-bullet')[1].classList).toContain('card-bullet-active');
    });

    it('moves to the last slide when the strip stands beyond its slides', () => {
      h = createPage();
      enterWith(h, threeCards());
      // Put beyond the three slides without an event, so slideChanged has to be called by hand
      // below.
      h.strip.standAt(5);

      h.page.slideChanged();

      // The page asks for index 2, the count of three less one. The strip then reports the change
      // and the page follows.
      expect(h.strip.moves.at(-1)).toEqual([2, 0]);
      expect(h.page.currentSlide()).toBe(2);
    });

    it('shows the options of a supermarket card without a toggle, and closes the toggle on a swipe', () => {
      h = createPage();
      enterWith(h, [tescoCard(), cashCard()]);
      expect(query(h, '.card-more-toggle')).toBeNull();
      expect(buttonLabels(h)).toContain('Remove');

      h.strip.swipeTo(1);
      render(h);
      expect(buttonLabels(h)).not.toContain('REMOVE');
      (query(h, '.card-more-toggle') as HTMLElement).click();
      render(h);
      expect(buttonLabels(h)).toContain('REMOVE');

      // Leaving the card and coming back must close the toggle, even though nothing is rendered
      // between the two swipes.
      h.strip.swipeTo(0);
      h.strip.swipeTo(1);
      render(h);
      expect(buttonLabels(h)).not.toContain('REMOVE');
    });
  });

  describe('reload requests', () => {
    // Declared const so that the channel names stay literal keys of the holder and the values stay
    // literal types.
    it.each([
      ['updateListCard$', 'update'],
      ['refreshListCards$', 'update-list-cards-after-topup-successfully'],
    ] as const)(
      'reloads without a reset on %s "%s", ignoring swipes until the list is presented',
      (channel, value) => {
        h = createPage();
        enterWith(h, threeCards());
        // Makes the cache invalid, so that the reload has to go to the platform and leaves a time
        // in which swipes are muted.
        h.holders.caching.registerEvent(
          YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
        );
        const shared = h.holders.sharingData.getCardsList();
        h.signals.length = 0;

        h.holders.sharingData[channel].next(value);

        expect(h.http.cardRequests).toHaveLength(2);
        expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(true);
        // Unlike an entry, a requested reload leaves the shared list in place while it waits, and
        // it does not fetch the texts again.
        expect(h.holders.sharingData.getCardsList()).toBe(shared);
        expect(h.contentMessage.getList).toHaveBeenCalledTimes(1);
        h.strip.swipeTo(2);
        // The strip has moved to index 2 while the page stays at 0: the muted change was dropped
        // and not queued.
        expect(h.page.currentSlide()).toBe(0);

        h.http.answerCards(threeCards());
        expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(false);
        // The harness also logs the value the test sent on updateListCard$, but not the one on
        // refreshListCards$. Filtering it out lets one expectation fit both rows.
        expect(h.signals.filter((s) => s !== 'update')).toEqual(['updated', 'dataUpdated']);
      },
    );

    it('answers "update" with "updated" at once when the cache is valid', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.signals.length = 0;

      h.holders.sharingData.updateListCard$.next('update');

      expect(h.http.cardRequests).toHaveLength(1);
      // The request comes first in the log, and the cached list is announced straight after it
      // within the same call.
      expect(h.signals).toEqual(['update', 'updated', 'dataUpdated']);
    });

    it('ignores "updated" and other values', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      h.holders.sharingData.updateListCard$.next('updated');
      // The word is right but the channel is wrong: "update" starts a reload on updateListCard$
      // and is ignored on this one.
      h.holders.sharingData.refreshListCards$.next('update');

      expect(h.http.cardRequests).toHaveLength(1);
    });

    it('follows the card on screen again once a muted reload fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);

      h.holders.sharingData.updateListCard$.next('update');
      // Swiped while changes are muted, so the page misses it and has to read the position from
      // the strip once the failure ends the muting.
      h.strip.swipeTo(2);
      h.http.failCards();
      render(h);

      expect(h.walletEvents.doNotRaiseSlideChangedEvent).toBe(false);
      expect(h.page.currentSlide()).toBe(2);
      expect(buttonLabels(h)).toEqual([
        'Retrieve Card Details',
        'TRANSACTIONS/BALANCE',
        'WHERE TO SPEND',
      ]);
    });
  });

  describe('pull to refresh', () => {
    it('asks the platform even with a valid cache and stops the control when the answer comes', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = { complete: vi.fn() };

      h.page.forceRefreshCardList(refresher);

      expect(h.http.cardRequests).toHaveLength(2);
      // The control keeps spinning until the answer arrives, so its end tells the user that the
      // list is up to date.
      expect(refresher.complete).not.toHaveBeenCalled();
      h.http.answerCards([cashCard()]);
      render(h);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(queryAll(h, 'swiper-slide')).toHaveLength(1);
    });

    it('keeps every slide of a reload with the same cards and redraws only what changed', () => {
      h = createPage();
      enterWith(h, threeCards());
      const before = queryAll(h, 'swiper-slide');

      h.page.forceRefreshCardList({ complete: vi.fn() });
      // The same three cards with new objects and one new balance, so a redraw based on object
      // identity would replace all the slides.
      h.http.answerCards([cashCard({ balance: 20 }), eCode(), virtualMastercard()]);
      render(h);

      const after = queryAll(h, 'swiper-slide');
      expect(after).toHaveLength(3);
      // Compares DOM nodes by identity: the first slide shows the new balance in the element it
      // already had.
      after.forEach((slide, i) => expect(slide).toBe(before[i]));
      expect(slideTexts(h, 0)).toContain('Balance: £20.00');
    });

    it('draws a new slide for a new card and keeps the slides of the cards it had', () => {
      h = createPage();
      enterWith(h, [cashCard(), virtualMastercard()]);
      const [cash, mastercard] = queryAll(h, 'swiper-slide');

      h.page.forceRefreshCardList({ complete: vi.fn() });
      // The new card goes in front, which moves the cash card from 0 to 1 and the Mastercard from
      // 1 to 2. Matching slides by position would fail here.
      h.http.answerCards([eCode(), cashCard(), virtualMastercard()]);
      render(h);

      const after = queryAll(h, 'swiper-slide');
      expect(after.map((slide) => text(slide.querySelector('.card-nickname')))).toEqual([
        'Birthday e-code',
        'Everyday card',
        'Virtual Mastercard',
      ]);
      expect([cash, mastercard]).not.toContain(after[0]);
      expect(after[1]).toBe(cash);
      expect(after[2]).toBe(mastercard);
      expect(queryAll(h, '.card-bullet')).toHaveLength(3);
    });

    it('stops the control when the request fails', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = { complete: vi.fn() };

      h.page.forceRefreshCardList(refresher);
      h.http.failCards();

      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // The cache was valid before the pull, so a failed refresh leaves it invalid and does not
      // fall back to the old list.
      expect(h.holders.caching.isCacheOk()).toBe(false);
    });

    it('is wired to the pull-to-refresh control', () => {
      h = createPage();
      enterWith(h, threeCards());
      const refresher = query(h, 'ion-refresher') as HTMLElement & { complete: () => void };
      refresher.complete = vi.fn();

      // The event detail is empty, so the page has to take the control from the element that sent
      // the event.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
      h.http.answerCards(threeCards());

      expect(refresher.complete).toHaveBeenCalled();
    });
  });

  describe('slides', () => {
    // The expected strings are fragments of the slide text: a balance of 1234.5 must appear as
    // £1,234.50, and missing savings as £0.00.
    it.each<[string, WalletCardRecord, string[]]>([
      [
        'a cash card',
        cashCard(),
        [
          'ZVO Cash Card | text of wallet.view.savings £48.75',
          'Balance: £1,234.50',
          'Active | Expires: 09/2029 | Ends in 0123',
          'Save 5% on every top up',
        ],
      ],
      ['an e-code', eCode(), ['Ends in IJKL', 'Balance: £50.00']],
      ['a cash card without savings', cashCard({ totalSavings: undefined }), ['savings £0.00']],
      ['a suspended card', cashCard({ status: 'SUSPENDED' }), ['Suspended | Expires']],
    ])('shows %s', (_what, card, expected) => {
      h = createPage();
      enterWith(h, [card]);

      for (const line of expected) {
        expect(slideTexts(h, 0)).toContain(line);
      }
    });

    it('writes a suspended status in red and a card without status without a bar', () => {
      h = createPage();
      // The first card gets a number of its own, so the two cash cards count as different cards.
      enterWith(h, [
        cashCard({ status: 'SUSPENDED', cardNumber: '6338001234567890456' }),
        cashCard({ status: undefined }),
      ]);

      expect(query(h, '.card-status')?.classList).toContain('card-status-suspended');
      expect(queryAll(h, 'swiper-slide')[1].querySelector('.card-status')).toBeNull();
      // Without a status the line starts at the expiry, with no separator left standing in front
      // of it.
      expect(text(queryAll(h, '.card-detail')[1])).toBe('Expires: 09/2029 | Ends in 0123');
    });

    it('puts an empty line before "Ends in" when the card has no expiry', () => {
      h = createPage();
      enterWith(h, [cashCard({ expiryDate: undefined })]);

      const detail = query(h, '.card-detail');
      expect(detail?.querySelector('br')).not.toBeNull();
      expect(detail?.querySelector('.card-expiry')).toBeNull();
      expect(text(detail)).toBe('Active | Ends in 0123');
    });

    it.each<[string, WalletCardRecord, string | null]>([
      ['a Mastercard without product name', { ...virtualMastercard(), productName: undefined }, ''],
      ['a Mastercard', virtualMastercard(), 'ZVO Virtual Mastercard'],
      ['a Tesco card', tescoCard(), null],
    ])('gives %s its subtitle', (_what, card, subtitle) => {
      h = createPage();
      enterWith(h, [card]);

      const line = query(h, '.card-subtitle');
      // Null means that no subtitle line was drawn, while an empty string means that the line is
      // there without text. The rows need the two told apart.
      expect(line === null ? null : text(line)).toBe(subtitle);
      if (card.cardType !== 'DUVOECASH') {
        expect(query(h, '.card-balance')).toBeNull();
      }
    });

    it('shows the card image from the platform address, else the artwork of its kind', () => {
      h = createPage();
      enterWith(h, [
        cashCard(),
        cashCard({
          cardNumber: '6338001234567890456',
          cardLogoPath: 'https://elsewhere.example/x.png',
        }),
      ]);

      const images = queryAll(h, 'swiper-slide .card-image');
      // A relative path gets the platform address in front. The second card's absolute address on
      // another host is not used, and the local artwork takes its place.
      expect(images[0].getAttribute('src')).toBe(API_BASE + '/COMMON/images/cards/duvoecash.png');
      expect(images[0].getAttribute('alt')).toBe('card logo');
      expect(images[1].getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
      expect(images[1].getAttribute('alt')).toBe('card logo');
    });

    it('swaps an image the platform fails to serve for the artwork of its kind', () => {
      h = createPage();
      enterWith(h, [cashCard()]);

      const image = queryAll(h, 'swiper-slide .card-image')[0];
      image.dispatchEvent(new Event('error'));
      expect(image.getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
      // A missing artwork does not start a loop of swaps.
      image.dispatchEvent(new Event('error'));
      expect(image.getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
    });

    it('works out each card once, however often the screen is drawn', () => {
      h = createPage();
      // Taken from the page's own injector, because the page provides its own instance. The spy
      // goes on before the load so that the calls made while the list is built are counted.
      const endsIn = vi.spyOn(
        h.fixture.debugElement.injector.get(CardInfoService),
        'get4LastDigitsCardNumber',
      );
      // Numbers N0 to N49 keep the fifty cards distinct.
      const cards = Array.from({ length: 50 }, (_, i) => cashCard({ cardNumber: 'N' + i }));

      enterWith(h, cards);
      for (let i = 0; i < 5; i++) {
        h.strip.swipeTo(i);
        render(h);
      }

      expect(queryAll(h, 'swiper-slide')).toHaveLength(50);
      // once while the list is built, once for the slide's lines
      expect(endsIn).toHaveBeenCalledTimes(100);
    });
  });

  describe('nickname', () => {
    function startRenaming(): HTMLInputElement {
      (query(h, '.card-title-edit') as HTMLElement).click();
      // The input is drawn only after editing has begun, so it cannot be queried before this
      // render.
      render(h);
      return query(h, '.card-title-input') as HTMLInputElement;
    }

    /** Types `name` into the open field and taps the done button of the card on screen. */
    function typeAndSend(input: HTMLInputElement, name: string): void {
      input.value = name;
      // Setting the value alone tells the page nothing; the name reaches it through this event.
      input.dispatchEvent(new CustomEvent('ionInput'));
      // Takes the first done button in the document, which fits tests where the first card is on
      // screen.
      (query(h, '.card-title-done') as HTMLElement).click();
    }

    /** The rename is sent and its answer held back until the test gives it. */
    function renameWithPendingAnswer(name: string): Subject<ApiReply> {
      const answer = new Subject<ApiReply>();
      // Replaced before the tap, since the tap sends the request and takes whatever put returns at
      // that moment.
      h.http.put.mockReturnValue(answer);
      typeAndSend(startRenaming(), name);
      return answer;
    }

    it('sends the typed name for the card on screen and shows it once the platform took it', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const input = startRenaming();
      expect(input.value).toBe('Everyday card');

      typeAndSend(input, 'Holiday money');
      // Besides timers this lets pending promises settle, and the outcome of a rename comes back
      // through a promise.
      await vi.runAllTimersAsync();
      render(h);

      expect(h.http.put).toHaveBeenCalledWith('card/nickname', {
        propositionId: 1001,
        cardNumber: '6338001234567890123',
        nickname: 'Holiday money',
      });
      expect(text(query(h, '.card-nickname'))).toBe('Holiday money');
      // The cache holds the same card object that was renamed, so the new name needs no further
      // request.
      expect(h.holders.caching.getCardsListFromCache()[0].nickname).toBe('Holiday money');
    });

    it('shows the new name when the platform answers some time after the tap', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const answer = renameWithPendingAnswer('Holiday money');
      render(h);
      // The typed name is not shown early: the old one stands until the platform confirms the
      // change.
      expect(text(query(h, '.card-nickname'))).toBe('Everyday card');

      answer.next({ ok: true, status: 200, response: {} });
      answer.complete();
      await vi.runAllTimersAsync();
      render(h);

      expect(text(query(h, '.card-nickname'))).toBe('Holiday money');
    });

    it('puts the old name back when the platform refuses it', async () => {
      h = createPage();
      enterWith(h, threeCards());
      h.http.put.mockReturnValue(throwError(() => ({ code: 'x', message: 'refused' })));
      typeAndSend(startRenaming(), 'Refused');
      await vi.runAllTimersAsync();
      render(h);

      expect(text(query(h, '.card-nickname'))).toBe('Everyday card');
      // A refused rename changes nothing in the list, so the cache remains valid.
      expect(h.holders.caching.isCacheOk()).toBe(true);
    });

    it("renames nothing from a neighbour's done button", async () => {
      h = createPage();
      enterWith(h, threeCards());
      const input = startRenaming();
      input.value = 'Typed for the cash card';
      input.dispatchEvent(new Event('input'));

      // Index 1 is the button of the e-code, while the name was typed for the cash card at index
      // 0. The tap ends editing without sending it.
      queryAll(h, '.card-title-done')[1].click();
      await vi.runAllTimersAsync();
      render(h);

      expect(h.http.put).not.toHaveBeenCalled();
      expect(h.page.isEditCardTitle()).toBe(false);
      expect(h.page.cardList().map((card) => card.nickname)).toEqual([
        'Everyday card',
        'Birthday e-code',
        'Virtual Mastercard',
      ]);
    });

    it('caches the list on screen when a reload lands before the rename is answered', async () => {
      h = createPage();
      enterWith(h, threeCards());
      const answer = renameWithPendingAnswer('Holiday money');

      h.holders.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
      h.page.retrieveCardsInfo();
      // The reload puts a list of four cards on screen while the rename still refers to the
      // earlier list of three.
      h.http.answerCards([...threeCards(), tescoCard()]);
      render(h);
      answer.next({ ok: true, status: 200, response: {} });
      answer.complete();
      await vi.runAllTimersAsync();

      // A late rename that wrote its own old list to the cache would leave three cards there
      // instead of these four.
      expect(h.holders.caching.getCardsListFromCache()).toBe(h.page.cardList());
      expect(h.holders.caching.getCardsListFromCache()).toHaveLength(4);
    });

    it('offers no pencil on a card that cannot be renamed', () => {
      h = createPage();
      enterWith(h, [virtualMastercard(), cashCard()]);

      expect(query(h, '.card-title-edit')).toBeNull();
      h.strip.swipeTo(1);
      render(h);
      // Both cards are drawn, yet there is one pencil: it belongs to the cash card, now on screen.
      expect(queryAll(h, '.card-title-edit')).toHaveLength(1);
    });

    it('ends editing without a request when another card comes on screen', () => {
      h = createPage();
      enterWith(h, threeCards());
      startRenaming();

      h.strip.swipeTo(1);
      render(h);

      expect(h.page.isEditCardTitle()).toBe(false);
      // The text for editing follows the new card, so opening the field again does not start from
      // the previous card's name.
      expect(h.page.tempNickname).toBe('Birthday e-code');
      expect(query(h, '.card-title-input')).toBeNull();
      expect(h.http.put).not.toHaveBeenCalled();
    });
  });

  describe('add-card button and leaving', () => {
    it('opens adding a card above the wallet', () => {
      h = createPage();
      enterWith(h, threeCards());

      (query(h, '.add-card-button') as HTMLElement).click();

      expect(h.holders.sharingData.needBackToYourCard).toBe(true);
      expect(h.nav.push).toHaveBeenCalledWith('AddCardNumberPage', { shouldRefreshGetCard: false });
    });

    it('fires its stop signal and ends the empty-wallet pause hook when it leaves', () => {
      h = createPage();
      enterWith(h, []);
      const stop = vi.fn();
      h.page.touchServiceSubject?.subscribe({ next: stop });
      // The redirect from an empty wallet sets up a subscription to the platform's pause signal,
      // kept in the shared holder.
      expect(h.holders.sharingData.PauseSub).toBeDefined();

      h.page.ionViewDidLeave();

      expect(stop).toHaveBeenCalledTimes(1);
      expect(h.holders.sharingData.PauseSub).toBeUndefined();
      h.nav.push.mockClear();
      // Emitted after leaving and after the mock was cleared, so a listener still attached would
      // show up as a fresh push.
      h.platform.pause.next();
      expect(h.nav.push).not.toHaveBeenCalled();
    });

    it('marks the wallet as built; the holder lets go of the page once it is gone', () => {
      h = createPage();

      expect(h.holders.sharingData.IsActiveYourCardDetailsPage).toBe(true);
      expect(h.walletEvents.navCtrl).toBe(h.nav);
      // afterEach destroys the fixture again, which Angular's ComponentFixture accepts without
      // effect.
      h.fixture.destroy();
      expect(h.walletEvents.navCtrl).toBeUndefined();
    });
  });
});

describe('YourCardDetailsPage with the tab shell', () => {
  afterEach(() => vi.useRealTimers());

  // A single card needs no choice, so STORES opens the map directly; with three cards it opens the
  // page for choosing one.
  it.each([
    [1, 'Where2SpendInStoreMapPage'],
    [3, 'ChangeCardPage'],
  ])('a wallet of %i card(s) leaves STORES on %s', (count, storesRoot) => {
    vi.useFakeTimers();
    const parts = configure(true);
    // The shell is created ahead of the wallet, so it is already in place when the wallet presents
    // its cards.
    const tabs = TestBed.createComponent(TabsPage).componentInstance;
    const fixture = TestBed.createComponent(YourCardDetailsPage);
    parts.strip.locate = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('swiper-container');
    fixture.detectChanges();
    const h: Harness = { ...parts, fixture, page: fixture.componentInstance };

    enterWith(h, threeCards().slice(0, count));

    expect(tabs.tabRoots[1]).toBe(storesRoot);
    const first = h.page.cardList()[0];
    // With no stored card, the first one becomes the active card as the whole record, not in the
    // short form stored after a strip move. The same object is preselected for spending.
    expect(h.holders.sharingData.getCardInforActive()).toBe(first);
    expect(TestBed.inject(Where2SpendSharingDataService).selectedCard).toBe(first);
    // Destroyed here because this block's afterEach restores only the real timers.
    fixture.destroy();
  });
});
