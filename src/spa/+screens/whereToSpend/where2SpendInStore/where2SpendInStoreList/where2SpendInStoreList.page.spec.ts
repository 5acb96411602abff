/*
 * Checks the list of stores around a position: what it requests on entry and on return, how it
 * sorts and shows the rows, when the app's resume refreshes it, and where its buttons lead. Entry
 * sends one request for the stores and, once that is answered with retailers, a second one for the
 * categories, so many tests answer twice before they begin. The shared state carries the position,
 * the ticked categories and the flags set by neighbouring pages; tests change it to stand for
 * those pages. Page events are fired by hand, and each step ends by settling pending promises and
 * rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeLoading } from '@testing/page-fakes';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { DeviceLocationService } from '@features/whereToSpend/device-location.service';
import { FakeCardWhere } from '@features/whereToSpend/testing/fake-card-where';
import { LocationFakes } from '@features/whereToSpend/testing/location-fakes';
import { LEEDS, storesReply } from '@features/whereToSpend/testing/store-fixtures';
import {
  CASH_CARD,
  StoreNav,
  storeViewProviders,
} from '@features/whereToSpend/testing/store-view-testing';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { Where2SpendInStoreListPage } from './where2SpendInStoreList.page';

/**
 * The body expected around LEEDS, with coordinates as text. It is compared with toStrictEqual, so
 * even a categories key holding undefined would fail.
 */
const AROUND_LEEDS = { requestType: 'CARD_INSTORE', latitude: '53.7997', longitude: '-1.5492' };

describe('Where2SpendInStoreListPage', () => {
  let location: LocationFakes;
  let http: FakeCardWhere;
  let nav: StoreNav;
  let loading: FakeLoading;
  let resume: Subject<void>;
  let state: Where2SpendSharingDataService;
  let cards: WalletCardRecord[];
  let loggedIn: boolean;
  let fixture: ComponentFixture<Where2SpendInStoreListPage>;
  let page: Where2SpendInStoreListPage;

  beforeEach(() => {
    vi.useFakeTimers();
    location = new LocationFakes();
    http = new FakeCardWhere();
    nav = new StoreNav();
    loading = new FakeLoading();
    resume = new Subject<void>();
    // Renewed before any page is created, so that page and test work on the same state.
    state = renewSingleInstance(Where2SpendSharingDataService);
    state.resetState();
    state.currenrLocation = LEEDS;
    cards = [];
    loggedIn = false;
    TestBed.configureTestingModule({
      providers: [
        ...storeViewProviders({
          http,
          nav,
          loading,
          browser: { open: vi.fn(() => true) },
          // Passed as functions because tests set the login and the cards after the providers are
          // configured; a plain value would be fixed at false and an empty list.
          loggedIn: () => loggedIn,
          cards: () => cards,
        }),
        ...location.providers(),
        { provide: Platform, useValue: { resume } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The fixture is missing when a test fails before open(), hence the optional call.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Advancing by 0 ms runs the waiting promise callbacks and due timers without letting time pass;
  // the view is rendered afterwards, so rows() reads the current state.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Called by each test and not in beforeEach, since the login, cards, flags and position must be
  // set before the page is created and entered.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(Where2SpendInStoreListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await enter();
  }

  // Fires the two entry events in Ionic's order. It is also used for a return, where the same
  // component is entered again.
  async function enter(): Promise<void> {
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    await settle();
  }

  // Ionic keeps a covered page alive, so the return uses the same instance with its old rows. The
  // callback runs after both leave events and before entry, which is when another page would
  // change the shared state.
  async function leaveAndComeBack(whileAway: () => void = () => undefined): Promise<void> {
    firePageEvent(fixture, 'ionViewWillLeave');
    firePageEvent(fixture, 'ionViewDidLeave');
    whileAway();
    await enter();
  }

  // Answers the newest request. Settling afterwards lets the page send its next one, so a first
  // call answers the stores and a second call the categories.
  async function answer(response: object = storesReply()): Promise<void> {
    http.last.answer(response);
    await settle();
  }

  // Each row as name, address, postcode and distance. An element that is not rendered gives null,
  // which keeps it apart from one that is rendered empty.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.store-list__row')].map((row) =>
      [
        '.store-list__name',
        '.store-list__address',
        '.store-list__postcode',
        '.store-list__distance',
      ].map((selector) => row.querySelector(selector)?.textContent?.trim() ?? null),
    );
  const shown = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;

  describe('entry', () => {
    it('lists the stores around the held position nearest first, then loads the categories', async () => {
      await open();
      expect(http.bodies()).toStrictEqual([AROUND_LEEDS]);
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      const reply = storesReply();
      // A store of the first retailer lies further than the second retailer's.
      reply.retailers[0].stores?.push({ addressLine1: '4 Far Rd', distance: 1.2 });
      await answer(reply);
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
      // Sorting runs across retailers, so the added store at 1.2 lands between the two stores of
      // the second retailer at 0.8 and 2.34. The tags in a name are expected as visible text;
      // rendered as markup they would be gone from textContent.
      expect(rows()).toEqual([
        ['Corner Books', '1 High St, Leeds', 'LS1 6DT', '0.4 miles'],
        ['Greens <b>Grocers</b>', '2 Low Rd', null, '0.8 miles'],
        ['Corner Books', '4 Far Rd', null, '1.2 miles'],
        ['Greens <b>Grocers</b>', '3 Mill Ln', null, '2.34 miles'],
      ]);
      // The categories are asked for with the same body as the stores, and only after the stores
      // have been answered.
      expect(http.bodies()).toStrictEqual([AROUND_LEEDS, AROUND_LEEDS]);
      await answer();
      expect(state.categories?.map((category) => category.key)).toEqual(['books', 'home', 'food']);
    });

    // The store without a distance comes first in the reply, so its last place is the work of the
    // sorting.
    it('shows a store without a distance last, without a distance', async () => {
      await open();
      await answer({
        retailers: [
          { name: 'Nowhere', stores: [{ addressLine1: 'x' }] },
          ...storesReply().retailers,
        ],
      });
      expect(rows().at(-1)).toEqual(['Nowhere', 'x', null, null]);
    });

    // The search needs coordinates, so with none held no request may go out at all.
    it('without a position asks for nothing and lists nothing', async () => {
      state.currenrLocation = null;
      await open();
      expect(http.calls).toEqual([]);
      expect(rows()).toEqual([]);
    });

    it('back from a store’s details keeps its rows and sends nothing', async () => {
      await open();
      await answer();
      await answer();
      // The flag works once: the page uses it to skip the reload and clears it, so the next return
      // loads again. The two calls counted below are those of the first entry.
      await leaveAndComeBack(() => (state.keepData = true));
      expect(state.keepData).toBe(false);
      expect(http.calls).toHaveLength(2);
      expect(rows()).toHaveLength(3);
    });

    it('back from the category page asks again with the categories ticked there', async () => {
      await open();
      await answer();
      await answer();
      // Without keepData the return reloads. The old rows are gone before the reply arrives, and
      // only the ticked category is sent, reduced to its key.
      await leaveAndComeBack(() =>
        state.categories?.forEach((c) => (c.selected = c.key === 'food')),
      );
      expect(rows()).toEqual([]);
      expect(http.last.body).toStrictEqual({ ...AROUND_LEEDS, categories: [{ key: 'food' }] });
    });

    // An empty reply must end the loading like any other, and the request for categories does not
    // follow.
    it('a reply without retailers lists nothing and loads no categories', async () => {
      await open();
      await answer({});
      expect(rows()).toEqual([]);
      expect(http.calls).toHaveLength(1);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('a failed request hides the loading indicator and lists nothing', async () => {
      await open();
      http.last.fail();
      await settle();
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(rows()).toEqual([]);
    });

    it('Category waits while the categories are on their way', async () => {
      await open();
      await answer();
      // The stores are answered but the categories are not, so there is nothing to choose from yet
      // and no page is pushed. The same tap works after the second answer.
      page.gotoCategoty();
      expect(nav.push).not.toHaveBeenCalled();
      expect(page.keepBackToYourCard).toBe(true);
      await answer();
      page.gotoCategoty();
      expect(nav.push).toHaveBeenCalledWith('CategoryStoresPage', undefined);
    });
  });

  describe('the resume refresh', () => {
    // The first settle lets the GPS check finish so that a position request is pending; the second
    // sends the new search. The rows are already cleared while that search is unanswered, and the
    // ticks are not sent along.
    it('takes the device position again and lists around it without categories', async () => {
      await open();
      await answer();
      await answer();
      resume.next();
      await settle();
      location.geolocation.answer(53.9, -1.6);
      await settle();
      expect(state.currenrLocation).toEqual({ coords: { latitude: 53.9, longitude: -1.6 } });
      expect(http.last.body).toStrictEqual({
        requestType: 'CARD_INSTORE',
        latitude: '53.9',
        longitude: '-1.6',
      });
      expect(rows()).toEqual([]);
    });

    // Each case holds a step to run before the page opens and a change to make once the stores are
    // listed, just before the resume.
    const cases: [string, () => void, () => void][] = [
      [
        'GPS is off',
        () => {
          // Makes the device count as an Android phone, where the GPS setting matters. GPS itself
          // is switched off only after the list has loaded.
          vi.spyOn(DeviceLocationService.prototype, '_isMobilePlatform').mockReturnValue(true);
          location.device.platform = 'android';
        },
        () => {
          location.diagnostics.gps = false;
        },
      ],
      [
        'the place was picked',
        () => undefined,
        () => {
          // The value the page for choosing a location writes when an address is applied; the
          // device position must then not replace that address.
          state.useMyLocation = false;
        },
      ],
    ];
    it.each(cases)('does nothing when %s', async (_case, phone, change) => {
      phone();
      await open();
      await answer();
      change();
      resume.next();
      await settle();
      // No position request may be waiting: the refresh has to stop before it asks the device, not
      // merely ignore the answer.
      expect(location.geolocation.pending).toBe(0);
      expect(rows()).toHaveLength(3);
    });

    // The rows may only be cleared once a new position is there; clearing them on resume would
    // leave an empty list here.
    it('a failed position leaves the rows as they are', async () => {
      await open();
      await answer();
      resume.next();
      await settle();
      location.geolocation.fail();
      await settle();
      expect(rows()).toHaveLength(3);
      expect(state.currenrLocation).toEqual(LEEDS);
    });

    // ionViewWillLeave alone must end the listening, since a page covered by another one is not
    // destroyed.
    it('ends when the page is left', async () => {
      await open();
      firePageEvent(fixture, 'ionViewWillLeave');
      resume.next();
      await settle();
      expect(location.geolocation.pending).toBe(0);
    });
  });

  describe('header and leaving', () => {
    // The columns after the name are logged in, number of cards, opened from the wallet, back
    // arrow and Change card. A single card shows the arrow only when the user came from the
    // wallet; Change card needs more than one card.
    it.each([
      ['logged out', false, 0, false, true, false],
      ['one card', true, 1, false, false, false],
      ['one card, from the wallet', true, 1, true, true, false],
      ['two cards', true, 2, false, true, true],
    ])(
      '%s: back arrow %s, Change card %s',
      async (_case, isIn, count, fromWallet, back, change) => {
        loggedIn = isIn;
        // The same record twice is enough, as only the number of cards matters here.
        cards = [CASH_CARD, CASH_CARD].slice(0, count);
        state.selectedCard = isIn ? CASH_CARD : null;
        state.needBackToYOurCardDetail = fromWallet;
        await open();
        expect(shown('.store-finder__back')).toBe(back);
        expect(shown('.store-head__change-card')).toBe(change);
        expect(shown('.store-head__mastercard')).toBe(!isIn);
      },
    );

    it('writes its toggle as the list does: the map’s text as given, then "List"', async () => {
      await open();
      const toggle = (fixture.nativeElement as HTMLElement).querySelectorAll(
        '.store-view__toggle button',
      );
      expect([...toggle].map((half) => half.textContent?.trim())).toEqual([
        'text of vemo-api.map',
        'List',
      ]);
    });

    it('from the wallet, back shows the wallet and leaves the tab at its root', async () => {
      loggedIn = true;
      state.needBackToYOurCardDetail = true;
      await open();
      // The list stands at index 1 of this stack, which is the index that remove() must be given.
      nav.views = [
        { name: 'ChangeCardPage', element: undefined },
        { name: 'Where2SpendInStoreListPage', element: fixture.nativeElement },
      ];
      page.gotoPreviousPage();
      await settle();
      expect(nav.remove).toHaveBeenCalledWith(1);
      expect(nav.selectTab).toHaveBeenCalledWith(0);
      // The fake navigation fires no page events, so the leave is fired by hand. By then the flag
      // must be reset and the tab sent back to its root.
      firePageEvent(fixture, 'ionViewWillLeave');
      expect(state.needBackToYOurCardDetail).toBe(false);
      expect(nav.popToRoot).toHaveBeenCalled();
    });

    // The counterpart of the test above: the same leave event with the flag set, but caused by
    // opening a page on top. Clearing the flag or the stack here would lose the way back to the
    // wallet.
    it('a page opened from the list keeps the wallet flag and the stack', async () => {
      state.needBackToYOurCardDetail = true;
      await open();
      page.gotoLocationStoresPage();
      firePageEvent(fixture, 'ionViewWillLeave');
      expect(nav.push).toHaveBeenCalledWith('LocationStoresPage', undefined);
      expect(state.needBackToYOurCardDetail).toBe(true);
      expect(nav.popToRoot).not.toHaveBeenCalled();
    });

    it('MAP keeps the position and takes the list’s place', async () => {
      await open();
      // The stack as it stands with the map pushed on top: the list is at 0 and the map at 1.
      // Removing index 0 therefore takes out the list and leaves the map.
      nav.views = [
        { name: 'Where2SpendInStoreListPage', element: fixture.nativeElement },
        { name: 'Where2SpendInStoreMapPage', element: undefined },
      ];
      page.gotoMapPage();
      await settle();
      expect(state.keepLocation).toBe(true);
      expect(nav.push).toHaveBeenCalledWith('Where2SpendInStoreMapPage');
      expect(nav.remove).toHaveBeenCalledWith(0);
    });

    // The details page gets everything it needs in its parameters. The first row is the nearest
    // store, "1 High St" in Leeds, and its address parts arrive already joined into one line.
    it('a row’s details open with the store, its retailer and address line', async () => {
      await open();
      await answer();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.store-list__details')
        ?.click();
      expect(nav.push).toHaveBeenCalledWith('AlertStoreDetailsPage', {
        store: expect.objectContaining({
          addressLine: '1 High St, Leeds',
          retailer: expect.objectContaining({ name: 'Corner Books' }),
        }),
      });
    });
  });
});
