/*
 * Builds a wallet page for a test with its outside services replaced, and offers helpers that
 * drive and read it. configure makes the fakes and the test module, createPage adds the fixture
 * and ties the strip to the page's DOM, and the later helpers act on the resulting harness. An
 * entry sends GET "card" to the fake HTTP service, which holds it open until the test answers or
 * fails it. Strip moves travel back to the page as DOM events on the drawn element. The singletons
 * are renewed before the module is configured, so the page and the test share the same instances.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import type { Mock } from 'vitest';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { EventsService } from '@shared/events.service';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { TabsPage } from '@features/Others/tabs/tabs.page';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import {
  CARD_SLIDE_STRIP_FACTORY,
  CardSlideStrip,
  SLIDE_STRIP_ELEMENTS,
} from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-strip';
import { CardListResponse, WalletCardRecord } from '@models/wallet-card-record';
import { WALLET_TEXT_CODES } from '@features/CardManagement/cardDetails/yourCardDetails/wallet-texts';
import { YourCardDetailsPage } from '@features/CardManagement/cardDetails/yourCardDetails/yourCardDetails.page';
import { API_BASE } from './wallet-card-fixtures';
import { WalletCredentialStore, walletCredentialProviders } from './wallet-credential-fakes';
import { WalletHolders, freshWalletHolders } from '@state/testing/wallet-holders';

/*
 * The wallet page over a strip that records its moves and a platform whose card list the test
 * answers; the page's own services are real.
 */

export class FakeStrip implements CardSlideStrip {
  private element: HTMLElement | null = null;
  /** Finds the drawn strip element. */
  locate: () => HTMLElement | null = () => null;
  activeIndex = 0;
  /**
   * Holds the index as it was asked for, before clamping, together with the speed. Requests that
   * leave the strip where it stands are listed too.
   */
  moves: [number, number][] = [];
  updates = 0;

  /** A newly drawn strip opens at its first slide. */
  attach(element: HTMLElement | null): this {
    // Compared by identity: a redraw that keeps the element keeps the position, while a different
    // element starts again at 0 without reporting a change.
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
    // Counted from the DOM at the moment of the call, so slides exist here only after the page has
    // been rendered. Without an element the answer is 0.
    return this.element?.querySelectorAll('swiper-slide').length ?? 0;
  }

  update(): void {
    this.updates++;
  }

  slideTo(index: number, speed: number): void {
    this.moves.push([index, speed]);
    // With three slides, index 5 becomes 2. With no slides, length() - 1 is -1 and the outer max
    // brings the target back to 0.
    const target = Math.max(0, Math.min(index, this.length() - 1));
    if (target !== this.activeIndex) {
      this.activeIndex = target;
      this.reportChange();
    }
  }

  /** The user swipes to a slide. */
  swipeTo(index: number): void {
    // Attaching must come before setting the index, because a redrawn element makes attach reset
    // the index to 0.
    this.attach(this.locate());
    this.activeIndex = index;
    this.reportChange();
  }

  /** The strip stands at a slide without having reported it. */
  standAt(index: number): void {
    this.attach(this.locate());
    this.activeIndex = index;
  }

  private reportChange(): void {
    // The event does not bubble, so a listener has to sit on the strip element itself. With no
    // element attached nothing is sent.
    this.element?.dispatchEvent(new CustomEvent('swiperslidechange'));
  }
}

export class FakeHttp {
  /**
   * Answered requests stay in the list, so its length counts the card requests sent since the
   * harness was built.
   */
  readonly cardRequests: Subject<ApiReply<CardListResponse>>[] = [];
  readonly put = vi.fn<(path: string, body: unknown) => Observable<ApiReply>>(() =>
    of({ ok: true, status: 200, response: {} }),
  );

  get(path: string): Observable<ApiReply<CardListResponse>> {
    if (path !== 'card') {
      throw new Error('unexpected GET ' + path);
    }
    // A plain Subject does not replay, so an answer reaches only those who subscribed before it
    // was given.
    const request = new Subject<ApiReply<CardListResponse>>();
    this.cardRequests.push(request);
    return request;
  }

  /**
   * The default is worked out at call time and picks the newest request; pass an earlier one to
   * answer requests out of order.
   */
  answerCards(cards: WalletCardRecord[], request = this.lastRequest()): void {
    request.next({ ok: true, status: 200, response: { cards } });
    request.complete();
  }

  failCards(request = this.lastRequest()): void {
    request.error({ code: '', message: 'Right now you do not have a connection.' });
  }

  private lastRequest(): Subject<ApiReply<CardListResponse>> {
    const request = this.cardRequests.at(-1);
    if (!request) {
      throw new Error('no GET "card" was sent');
    }
    return request;
  }
}

export interface Harness {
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
  platform: { pause: Subject<void> };
  /** "updated" and "dataUpdated" in the order they went out. */
  signals: string[];
}

/**
 * One reply per code in the order of the table, so a text bound to the wrong field shows up by its
 * content, as in "text of wallet.view.savings".
 */
export function textReplies(): { content: string }[] {
  return WALLET_TEXT_CODES.map(([, code]) => ({ content: 'text of ' + code }));
}

export function configure(withTabShell = false): Omit<Harness, 'fixture' | 'page'> {
  const holders = freshWalletHolders();
  renewSingleInstance(Where2SpendSharingDataService);
  const walletEvents = renewSingleInstance(YourCardDetailsEvents);
  const http = new FakeHttp();
  const strip = new FakeStrip();
  // push returns a real promise because callers chain catch on it, as the alert settings handler
  // does.
  const nav = { push: vi.fn(() => Promise.resolve(true)), hostTabs: vi.fn(() => () => undefined) };
  const loading = {
    resetState: vi.fn(),
    showLoadingIndicator: vi.fn(),
    hideLoadingIndicator: vi.fn(),
  };
  const routeManager = { ifNotLoggedInThenGoBackToLoginScreen: vi.fn(() => false) };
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
  // The override has to be in place before a component is created. An empty template lets the
  // shell's class run without drawing its children.
  if (withTabShell) {
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  }
  const signals: string[] = [];
  // Subscribed before the page exists, so signals sent while it is built are kept. Values a test
  // sends on this channel itself are logged as well.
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

export function createPage(): Harness {
  const parts = configure();
  const fixture = TestBed.createComponent(YourCardDetailsPage);
  // Looks the strip up anew at each call, since the element appears only once cards are drawn and
  // may be replaced later.
  parts.strip.locate = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('swiper-container');
  fixture.detectChanges();
  return { ...parts, fixture, page: fixture.componentInstance };
}

export function render(h: Harness): void {
  h.fixture.detectChanges();
}

export function enter(h: Harness): void {
  h.page.ionViewDidEnter();
  render(h);
}

/** Enters the wallet and answers its GET "card" with the given cards. */
export function enterWith(h: Harness, cards: WalletCardRecord[]): void {
  enter(h);
  // If the entry sent no new GET, this picks the previous request, which is already complete, and
  // the cards are dropped silently. Use plain enter for an entry served from the cache.
  h.http.answerCards(cards);
  render(h);
}

export function query(h: Harness, selector: string): HTMLElement | null {
  return (h.fixture.nativeElement as HTMLElement).querySelector(selector);
}

export function queryAll(h: Harness, selector: string): HTMLElement[] {
  return [...(h.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
}

export function text(element: Element | null | undefined): string {
  // Runs of whitespace from the template become one space, so expected texts do not depend on its
  // indentation. A missing element gives an empty string.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function slideTexts(h: Harness, index: number): string {
  return text(queryAll(h, 'swiper-slide')[index]);
}

export function buttonLabels(h: Harness): string[] {
  return queryAll(h, '.card-actions .zvo-btn').map(text);
}

/** Every wallet test runs on fake timers, with empty local storage. */
export function startWalletTest(): void {
  // Must run before the page is created, otherwise timers it starts would be real and could not be
  // advanced by the test.
  vi.useFakeTimers();
  localStorage.clear();
}

export function endWalletTest(h: Harness | undefined): void {
  // Destroyed while the fake clock is still installed, so clean-up that cancels timers meets the
  // clock that made them. The harness is undefined when page creation failed.
  h?.fixture.destroy();
  vi.useRealTimers();
  document.body.querySelectorAll('.app-root').forEach((el) => el.remove());
}
