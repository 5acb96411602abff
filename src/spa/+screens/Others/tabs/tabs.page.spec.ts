/*
 * Drives the tab shell on a root navigation stack, with small counting pages inside the tabs, and
 * checks which pages a tab's stack holds after taps, keys, page requests and data events. openTabs
 * sets up the test bed, makes the shell the root and waits for its first page; tests then act on
 * the returned shell and poll with tabShows, because stack changes finish later. The card list is
 * a shared variable the shell reads through its wallet service, so a test sets it before the
 * action it should affect. The pages' entry and leave counts show which lifecycle events reached
 * them.
 */
import { Component, getDebugNode, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PAGE_LOADERS } from '@app/page-table';
import { PAGE_LOADER_MAP, PageLoader } from '@shared/page-resolver';
import { EventsService } from '@shared/events.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { RootNavHostComponent } from '@shared/testing/root-nav-host.component';
import { settled } from '@shared/testing/settled';
import {
  WalletCardRecord,
  YourCardDetailsSharingDataService,
} from '@state/wallet-state-holder.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { INITIAL_TAB_ROOTS, NO_RELOAD_HOME_DATA_KEY } from '@models/tabs';
import { TabsPage, tabReachedByKey } from './tabs.page';

/** A stand-in page that counts its entries. */
abstract class CountingPage {
  /**
   * Bound to the stack the page stands on: a push through it lands in the tab, while the same call
   * on rootNav covers the whole shell.
   */
  readonly nav = inject(NavService);
  readonly navParams = inject(NavParams);
  didEnter = 0;
  didLeave = 0;

  /**
   * Counts entries from a stack's own transition and those the shell forwards on a tab switch
   * alike, so an entry reported twice shows up as a count one too high.
   */
  ionViewDidEnter(): void {
    this.didEnter++;
  }

  ionViewDidLeave(): void {
    this.didLeave++;
  }
}

@Component({ selector: 'app-fake-wallet', template: '<h1>wallet</h1>' })
class FakeWalletPage extends CountingPage {
  static last: FakeWalletPage | undefined;
  /**
   * Keeps the newest instance, so a test can act as the page inside the first tab. Another wallet
   * page overwrites it, so take the reference before replacing that page.
   */
  constructor() {
    super();
    FakeWalletPage.last = this;
  }
}

@Component({ selector: 'app-fake-other', template: '<h1>other</h1>' })
class FakeOtherPage extends CountingPage {}

@Component({ selector: 'app-fake-buy', template: '<p>buy</p>' })
class FakeBuyPage extends CountingPage {}

@Component({ selector: 'app-fake-order', template: '<p>order</p>' })
class FakeOrderPage extends CountingPage {}

/**
 * Several page names share this one component, so tests tell those pages apart by the view's name
 * and not by the class.
 */
const other = (): Promise<typeof FakeOtherPage> => Promise.resolve(FakeOtherPage);
/**
 * Replaces the page table for the shell under test; a name left out of it cannot be opened, which
 * the tab error test relies on.
 */
const ALL_PAGES: Record<string, PageLoader> = {
  TabsPage: PAGE_LOADERS['TabsPage'],
  YourCardDetailsPage: () => Promise.resolve(FakeWalletPage),
  ChangeCardPage: other,
  Where2SpendInStoreMapPage: other,
  ExchangePage: other,
  BuyPage: () => Promise.resolve(FakeBuyPage),
  MorePage: other,
  AddCardNumberPage: other,
  LoginPage: other,
  OrderMasterCardExchangeStep2: () => Promise.resolve(FakeOrderPage),
};

/**
 * Compared by identity in the tests, so the same objects must be reused and not copied.
 */
const CARD_A: WalletCardRecord = { cardId: 'A' };
const CARD_B: WalletCardRecord = { cardId: 'B' };
const CARD_C: WalletCardRecord = { cardId: 'C' };

describe('TabsPage', () => {
  let cards: WalletCardRecord[];
  let saveCardInforActive: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<RootNavHostComponent>;
  let rootNav: NavService;
  let where2Spend: Where2SpendSharingDataService;

  // Separate from openTabs for the test in which the shell does not stay on screen. It runs before
  // anything is injected, as the test bed takes no further providers after that.
  function configure(pages: Record<string, PageLoader> = ALL_PAGES): void {
    saveCardInforActive = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: PAGE_LOADER_MAP, useValue: pages },
        {
          provide: YourCardDetailsSharingDataService,
          useValue: { getCardsList: () => cards, saveCardInforActive },
        },
      ],
    });
    // Pages opened on the root stack are drawn inside this host, which is why the helpers search
    // under its element.
    fixture = TestBed.createComponent(RootNavHostComponent);
    fixture.detectChanges();
    rootNav = TestBed.inject(NavService);
    where2Spend = TestBed.inject(Where2SpendSharingDataService);
  }

  async function openTabs(
    params?: NavParamsData,
    pages?: Record<string, PageLoader>,
  ): Promise<TabsPage> {
    configure(pages);
    await rootNav.setRoot('TabsPage', params);
    // The root being set does not mean that the tab inside has its page, so this retries until
    // both hold; an error thrown inside makes it try again.
    const tabs = await vi.waitFor(async () => {
      const element = (await rootNav.getActive())?.element;
      const shell: unknown = element ? getDebugNode(element)?.componentInstance : undefined;
      if (!(shell instanceof TabsPage)) {
        throw new Error('the tab shell did not open');
      }
      // The tab on screen shows its root page.
      expect(await tabPageNames(shell)).toHaveLength(1);
      return shell;
    });
    fixture.detectChanges();
    return tabs;
  }

  // Names run from the bottom of the stack to the top, such as YourCardDetailsPage then
  // AddCardNumberPage. The list is empty while the shell is not entered, since activeStack is null
  // then.
  async function tabPageNames(tabs: TabsPage): Promise<(string | undefined)[]> {
    const views = (await tabs.activeStack()?.getViews()) ?? [];
    return views.map((view) => view.name);
  }

  /** Waits until the tab on screen holds these pages, its transitions done. */
  async function tabShows(tabs: TabsPage, names: string[]): Promise<void> {
    // Length and order must match, so a page still waiting to be popped keeps this polling.
    await vi.waitFor(async () => expect(await tabPageNames(tabs)).toEqual(names));
  }

  // A pane exists for a tab that has not been built too, so its emptiness can be checked.
  function tabPane(index: number): HTMLElement {
    const panes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tab-pane');
    return panes[index];
  }

  function tabBar(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar') as HTMLElement;
  }

  beforeEach(() => {
    // Two cards avoid both special cases: an empty wallet closes STORES and YOUR BENEFITS, and a
    // single card changes the root of STORES.
    cards = [CARD_A, CARD_B];
    localStorage.clear();
    // Reached outside the test bed, so it is reset by hand to keep one test's chosen card out of
    // the next.
    Where2SpendSharingDataService.getInstance().resetState();
    FakeWalletPage.last = undefined;
  });

  it('opens on YOUR CARDS with the wallet, and builds other tabs when first chosen', async () => {
    const tabs = await openTabs();
    expect(tabs.selectedIndex()).toBe(0);
    expect(await tabPageNames(tabs)).toEqual(['YourCardDetailsPage']);
    // The root page of this tab would draw this element, so its absence shows that buildTab has
    // not run for it.
    expect(tabPane(1).querySelector('app-fake-other')).toBeNull();
    const labels = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button ion-label'),
    ).map((label) => label.textContent?.trim());
    expect(labels).toEqual(['YOUR CARDS', 'STORES', 'YOUR BENEFITS', 'MORE']);

    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage']);
    expect(tabs.selectedIndex()).toBe(2);
  });

  it('selects a tab when its button is tapped', async () => {
    const tabs = await openTabs();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button');
    // Sends the tab button's own event directly, so this covers the shell's answer to it and not
    // how the button detects a tap.
    buttons[3].dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true }));
    await tabShows(tabs, ['MorePage']);
    expect(tabs.selectedIndex()).toBe(3);
  });

  function tabButtons(): HTMLElement[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-tab-button'),
    );
  }

  // The event must bubble to reach the bar's handler and be cancelable, or preventDefault would do
  // nothing and defaultPrevented would stay false.
  function press(target: HTMLElement, type: 'keydown' | 'keyup', key: string): KeyboardEvent {
    const event = new KeyboardEvent(type, { key, bubbles: true, composed: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  it('2.1.1 Keyboard: every tab is a focusable link, announced as a tab by its label', async () => {
    await openTabs();
    // The links stand in the buttons' shadow roots, which are filled some time after the shell
    // opens.
    const tabs = await vi.waitFor(() => {
      const found = tabButtons().map((button) => button.shadowRoot?.querySelector('[role="tab"]'));
      expect(found.every((tab) => tab instanceof HTMLAnchorElement)).toBe(true);
      return found as HTMLAnchorElement[];
    });
    // A link without an address cannot take the focus.
    expect(tabs.map((tab) => tab.hasAttribute('href'))).toEqual([true, true, true, true]);
    expect(tabBar().getAttribute('role')).toBe('tablist');
    // Focus goes to the link inside the shadow root, but the document reports the host element as
    // active, hence the comparison with the tab button.
    tabs[2].focus();
    expect(document.activeElement).toBe(tabButtons()[2]);
  });

  it.each(['Enter', ' '])(
    '2.1.1 Keyboard: "%s" opens a tab once, when it is let go',
    async (key) => {
      const tabs = await openTabs();
      const more = tabButtons()[3];
      // The link's own activation on the key-down would open the tab a second time.
      expect(press(more, 'keydown', key).defaultPrevented).toBe(true);
      // The key-down is cancelled and nothing more, so the first tab is still selected.
      expect(tabs.selectedIndex()).toBe(0);
      press(more, 'keyup', key);
      await tabShows(tabs, ['MorePage']);
      expect(tabs.selectedIndex()).toBe(3);
    },
  );

  // Four tabs wrap at both ends: right from 3 gives (3 + 1) % 4 = 0, and left from 0 gives (0 - 1
  // + 4) % 4 = 3. Without the added count, the remainder would be -1.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('2.1.1 Keyboard: %s from tab %i moves the focus to tab %i', async (key, from, to) => {
    await openTabs();
    await vi.waitFor(() => expect(tabButtons()[from].shadowRoot?.querySelector('a')).toBeTruthy());
    tabButtons()[from].shadowRoot?.querySelector('a')?.focus();
    // Arrow, Home and End keys move the focus without selecting; the tab opens when Enter or Space
    // follows.
    expect(press(tabButtons()[from], 'keydown', key).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(tabButtons()[to]);
  });

  // A null result makes onTabBarKey return before it cancels the event, so the browser's default
  // for that key stands.
  it('takes no other key from the page', () => {
    expect(tabReachedByKey('a', 1, 4)).toBeNull();
    expect(tabReachedByKey('ArrowDown', 1, 4)).toBeNull();
  });

  it('2.4.3 Focus Order: a tab change moves the focus to the start of the page it shows', async () => {
    const tabs = await openTabs();
    // Starts with the focus outside the page to be shown; focusTabPage leaves the focus alone when
    // it is already inside that page.
    tabButtons()[0].focus();
    tabs.tabSelected(3);
    await tabShows(tabs, ['MorePage']);
    // The focus moves after the root is set and the next render is done, so it arrives later than
    // the page itself.
    await vi.waitFor(() => expect(document.activeElement).toBe(tabPane(3).querySelector('h1')));

    // Back to a tab built before: no stack transition, the same move.
    tabs.tabSelected(0);
    await vi.waitFor(() => expect(document.activeElement).toBe(tabPane(0).querySelector('h1')));
    expect(tabPane(0).getAttribute('role')).toBe('tabpanel');
    expect(tabPane(0).getAttribute('aria-labelledby')).toBe('tab-button-0');
  });

  it('returns the tab on screen to its root page when it is chosen again', async () => {
    const tabs = await openTabs();
    const wallet = FakeWalletPage.last!;
    await wallet.nav.push('AddCardNumberPage');
    await tabShows(tabs, ['YourCardDetailsPage', 'AddCardNumberPage']);
    // The flag follows the stack's canGoBack answer, a promise, so it can lag behind the stack's
    // pages.
    await vi.waitFor(() => expect(tabs.yourCardsSubPageShown()).toBe(true));
    await fixture.whenStable();
    expect(tabBar().classList).toContain('tab-bar-hidden');

    // Choosing the tab already on screen goes to returnToRoot; its first page is the tab's own
    // root, so the pages above are popped and the root is kept.
    tabs.tabSelected(0);
    await tabShows(tabs, ['YourCardDetailsPage']);
    await vi.waitFor(() => expect(tabs.yourCardsSubPageShown()).toBe(false));
    await fixture.whenStable();
    expect(tabBar().classList).not.toContain('tab-bar-hidden');
  });

  it('replaces a page made root of the tab by a new root page when the tab is chosen again', async () => {
    const tabs = await openTabs();
    // The first page is now neither the tab's root nor one of its accepted other roots, so popping
    // would leave the wrong page; returnToRoot sets the root anew.
    await FakeWalletPage.last!.nav.setRoot('AddCardNumberPage');
    await tabShows(tabs, ['AddCardNumberPage']);
    tabs.tabSelected(0);
    await tabShows(tabs, ['YourCardDetailsPage']);
  });

  it('keeps the Buy page as root of YOUR BENEFITS when the tab is chosen again', async () => {
    const tabs = await openTabs();
    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage']);
    const benefits = tabs.activeStack()!;
    // BuyPage is listed in OTHER_TAB_ROOTS for this tab, so choosing the tab again pops down to it
    // instead of bringing back ExchangePage.
    await benefits.setRoot('BuyPage');
    await benefits.push('AddCardNumberPage');
    await tabShows(tabs, ['BuyPage', 'AddCardNumberPage']);

    tabs.tabSelected(2);
    await tabShows(tabs, ['BuyPage']);
  });

  // Tabs 1 and 2 are redirected to YOUR CARDS, MORE opens as chosen, and tab 0 stays where it is.
  it.each([
    [1, 0],
    [2, 0],
    [3, 3],
    [0, 0],
  ])('with an empty wallet, choosing tab %i shows tab %i', async (chosen, shown) => {
    cards = [];
    const tabs = await openTabs();
    tabs.tabSelected(chosen);
    await tabShows(tabs, [INITIAL_TAB_ROOTS[shown]]);
    expect(tabs.selectedIndex()).toBe(shown);
  });

  it('keeps an empty wallet out of STORES also when a page selects it by index', async () => {
    cards = [];
    const tabs = await openTabs();
    // A page's request ends in tabSelected as a tap does, so the empty wallet check cannot be
    // bypassed by index.
    FakeWalletPage.last!.nav.selectTab(1);
    await tabShows(tabs, ['YourCardDetailsPage']);
    expect(tabs.selectedIndex()).toBe(0);
  });

  it('lets pages inside a tab switch tabs by index', async () => {
    const tabs = await openTabs();
    FakeWalletPage.last!.nav.selectTab(2);
    await tabShows(tabs, ['ExchangePage']);
    expect(tabs.selectedIndex()).toBe(2);
  });

  it('shows the root of a tab left at its root when it is next chosen, entering the root once', async () => {
    const tabs = await openTabs();
    const wallet = FakeWalletPage.last!;
    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage']);
    const benefits = tabs.activeStack()!;
    // Taken while the root is on top; after the push below, getActive would give the order page
    // instead.
    const root = getDebugNode((await benefits.getActive())!.element!)!
      .componentInstance as CountingPage;
    await benefits.push('OrderMasterCardExchangeStep2');
    await tabShows(tabs, ['ExchangePage', 'OrderMasterCardExchangeStep2']);
    // The root has been entered before, so the test compares with this count and not with a fixed
    // number.
    const entriesBefore = root.didEnter;

    // Marks the tab being left, not the one being opened; its pages are popped when it is next
    // chosen.
    root.nav.selectTab(0, { leaveCurrentAtRoot: true });
    await tabShows(tabs, ['YourCardDetailsPage']);
    // The benefits tab keeps its pages until it is chosen again.
    expect((await benefits.getViews()).map((view) => view.name)).toEqual([
      'ExchangePage',
      'OrderMasterCardExchangeStep2',
    ]);

    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage']);
    // The pop to the root brings the entry event. Forwarding one from the shell as well would make
    // the increase 2.
    await vi.waitFor(() => expect(root.didEnter).toBe(entriesBefore + 1));
    // The first leave came when YOUR BENEFITS was first built, the second from this visit. The
    // shell sends it after the pop, so it may arrive last.
    await vi.waitFor(() => expect(wallet.didLeave).toBe(2));

    // Only once: the tab keeps what it shows on a later visit.
    await benefits.push('OrderMasterCardExchangeStep2');
    tabs.tabSelected(0);
    await tabShows(tabs, ['YourCardDetailsPage']);
    // showTab cleared the mark on the previous visit, so this is an ordinary switch that keeps
    // both pages.
    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage', 'OrderMasterCardExchangeStep2']);
  });

  it('opens a tab left on a page above its root at its root, which enters afresh', async () => {
    const tabs = await openTabs();
    const wallet = FakeWalletPage.last!;
    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage']);
    const benefits = tabs.activeStack()!;
    const root = getDebugNode((await benefits.getActive())!.element!)!
      .componentInstance as CountingPage;
    await benefits.push('OrderMasterCardExchangeStep2');
    tabs.tabSelected(0);
    await tabShows(tabs, ['YourCardDetailsPage']);
    const entriesBefore = root.didEnter;

    // Here the mark is set on the tab being opened, so it is used up within this same call.
    wallet.nav.selectTab(2, { openAtRoot: true });
    await tabShows(tabs, ['ExchangePage']);
    await vi.waitFor(() => expect(root.didEnter).toBe(entriesBefore + 1));

    // Only that once: a plain choice keeps what the tab shows.
    await benefits.push('OrderMasterCardExchangeStep2');
    tabs.tabSelected(0);
    await tabShows(tabs, ['YourCardDetailsPage']);
    tabs.tabSelected(2);
    await tabShows(tabs, ['ExchangePage', 'OrderMasterCardExchangeStep2']);
  });

  it('on "dataUpdated" with one card points the store finder at it and makes STORES the store map', async () => {
    cards = [CARD_A];
    const tabs = await openTabs();
    // Each value is the opposite of what a fresh search needs, so the checks below prove that it
    // was written and not just left at its default.
    Object.assign(where2Spend, {
      keepData: true,
      useMyLocation: false,
      keepLocation: true,
      currenrLocation: { coords: { latitude: 1, longitude: 2 } },
      categories: [],
    });

    // Subscribers run during publish, so the results can be checked at once without polling.
    TestBed.inject(EventsService).publish('dataUpdated');

    expect(where2Spend.selectedCard).toBe(CARD_A);
    expect(saveCardInforActive).toHaveBeenLastCalledWith(CARD_A);
    expect(where2Spend).toMatchObject({
      keepData: false,
      useMyLocation: true,
      keepLocation: false,
      currenrLocation: null,
      categories: null,
    });
    // The root changes before the tab is first built, so its first opening goes straight to the
    // map.
    expect(tabs.tabRoots[1]).toBe('Where2SpendInStoreMapPage');
    tabs.tabSelected(1);
    await tabShows(tabs, ['Where2SpendInStoreMapPage']);

    // A second card later does not undo the switch.
    cards = [CARD_A, CARD_B];
    // onDataUpdated writes this root for exactly one card and has no branch that restores it. A
    // new shell starts again from its own copy of the initial roots.
    TestBed.inject(EventsService).publish('dataUpdated');
    expect(tabs.tabRoots[1]).toBe('Where2SpendInStoreMapPage');
  });

  it('on "dataUpdated" with three cards takes the first and keeps the card chooser', async () => {
    cards = [CARD_A, CARD_B, CARD_C];
    const tabs = await openTabs();
    TestBed.inject(EventsService).publish('dataUpdated');
    expect(where2Spend.selectedCard).toBe(CARD_A);
    expect(saveCardInforActive).toHaveBeenLastCalledWith(CARD_A);
    expect(tabs.tabRoots[1]).toBe('ChangeCardPage');
  });

  it('on "dataUpdated" with an empty wallet clears the chosen and active cards', async () => {
    cards = [];
    const tabs = await openTabs();
    // Set after opening, so that the null below can only come from the event.
    where2Spend.selectedCard = CARD_B;
    where2Spend.keepData = true;
    TestBed.inject(EventsService).publish('dataUpdated');
    expect(where2Spend.selectedCard).toBeNull();
    expect(where2Spend.keepData).toBe(false);
    // The missing first card is passed on as undefined here, while the store finder receives null
    // in its place.
    expect(saveCardInforActive).toHaveBeenLastCalledWith(undefined);
    expect(tabs.tabRoots[1]).toBe('ChangeCardPage');
  });

  it('stops listening to "dataUpdated" once it is gone', async () => {
    await openTabs();
    await rootNav.setRoot('LoginPage');
    // The tab shell has gone from the screen.
    await vi.waitFor(() =>
      expect((fixture.nativeElement as HTMLElement).querySelector('app-tabs')).toBeNull(),
    );
    // Opening the shell saves no active card, so a single call would show that the old
    // subscription still runs.
    TestBed.inject(EventsService).publish('dataUpdated');
    expect(saveCardInforActive).not.toHaveBeenCalled();
  });

  it('opened with keepData marks "no-reload-home-data" once, and clears it on a later entry', async () => {
    await openTabs({ keepData: true, noVerify: true });
    expect(localStorage.getItem(NO_RELOAD_HOME_DATA_KEY)).toBe('true');

    // Covering and uncovering the shell enters it a second time. The first entry deleted keepData
    // from the parameters, so this one takes the branch that removes the mark.
    await rootNav.push('LoginPage');
    await rootNav.pop();
    await vi.waitFor(() => expect(localStorage.getItem(NO_RELOAD_HOME_DATA_KEY)).toBeNull());
  });

  it('opened without keepData removes a stale "no-reload-home-data"', async () => {
    localStorage.setItem(NO_RELOAD_HOME_DATA_KEY, 'true');
    await openTabs();
    expect(localStorage.getItem(NO_RELOAD_HOME_DATA_KEY)).toBeNull();
  });

  // The index is the name's position among the tab roots; SettingsPage is not there, so the search
  // gives -1 and YOUR CARDS is shown.
  it.each([
    ['ExchangePage', 2, 'ExchangePage'],
    ['ChangeCardPage', 1, 'ChangeCardPage'],
    ['SettingsPage', 0, 'YourCardDetailsPage'],
  ])('opened with tab %s shows tab %i', async (tab, index, page) => {
    const tabs = await openTabs({ tab });
    expect(tabs.selectedIndex()).toBe(index);
    expect(await tabPageNames(tabs)).toEqual([page]);
  });

  it('opened with root replaces itself by that page with the given data', async () => {
    // openTabs would wait for a shell that has already replaced itself, so the test opens it
    // directly.
    configure();
    await rootNav.setRoot('TabsPage', { root: 'MorePage', data: { from: 'tabs' } });
    const views = await vi.waitFor(async () => {
      const shown = await rootNav.getViews();
      expect(shown.map((view) => view.name)).toEqual(['MorePage']);
      return shown;
    });
    expect(views[0].params.data).toEqual({ from: 'tabs' });
  });

  it('shows why a tab cannot open while its root page is not built', async () => {
    // Setting this tab's root now fails. buildTab catches that, stores the message for the tab and
    // marks it as not built, so choosing it again makes a new attempt.
    const { ExchangePage: _missing, ...pages } = ALL_PAGES;
    const tabs = await openTabs(undefined, pages);
    tabs.tabSelected(2);
    await settled(fixture, () =>
      expect(tabPane(2).querySelector('.tab-error')?.textContent).toContain(
        'Page "ExchangePage" is not available',
      ),
    );
    expect(tabPane(0).querySelector('.tab-error')).toBeNull();
  });

  it('tells the page on top of a tab when its tab is left and chosen again', async () => {
    const tabs = await openTabs();
    const wallet = FakeWalletPage.last!;
    // This first entry comes from the tab's own stack; waiting for it keeps the later counts from
    // mixing with it.
    await vi.waitFor(() => expect(wallet.didEnter).toBe(1));

    tabs.tabSelected(3);
    await tabShows(tabs, ['MorePage']);
    await vi.waitFor(() => expect(wallet.didLeave).toBe(1));
    tabs.tabSelected(0);
    await vi.waitFor(() => expect(wallet.didEnter).toBe(2));
  });

  it('set as root from a page inside a tab, replaces the whole tab shell on the root stack', async () => {
    const first = await openTabs();
    const wallet = FakeWalletPage.last!;
    // Puts a second page on the tab's stack, so a setRoot that acted on that stack by mistake
    // would leave the old shell in place.
    await wallet.nav.push('AddCardNumberPage');
    await tabShows(first, ['YourCardDetailsPage', 'AddCardNumberPage']);

    await wallet.nav.setRoot('TabsPage');

    const second = await vi.waitFor(async () => {
      const views = await rootNav.getViews();
      expect(views.map((view) => view.name)).toEqual(['TabsPage']);
      const shell: unknown = views[0].element
        ? getDebugNode(views[0].element)?.componentInstance
        : undefined;
      expect(shell).toBeInstanceOf(TabsPage);
      // Both shells carry the name TabsPage, so comparing instances is what proves the
      // replacement.
      expect(shell).not.toBe(first);
      return shell as TabsPage;
    });
    await tabShows(second, ['YourCardDetailsPage']);
  });

  it('tells the wallet it is on screen again when a page above the tab shell closes', async () => {
    await openTabs();
    const wallet = FakeWalletPage.last!;
    // The root stack reports the page inside the selected tab, not the shell that holds it.
    expect(await rootNav.getActivePageName()).toBe('YourCardDetailsPage');

    await rootNav.push('LoginPage');
    await vi.waitFor(async () => expect(await rootNav.getActivePageName()).toBe('LoginPage'));
    await vi.waitFor(() => expect(wallet.didLeave).toBe(1));

    await rootNav.pop();
    // The shell forwards its own entry because the tab is ready by now. On first opening it does
    // not, or the wallet would have counted two entries then.
    await vi.waitFor(() => expect(wallet.didEnter).toBe(2));
    expect(await rootNav.getActivePageName()).toBe('YourCardDetailsPage');
  });
});
