/*
 * Tests the map page through its real template and page events, with fakes for the map, HTTP,
 * geolocation, navigation and plugins. Each test sets the shared state, the cards and the login
 * first, opens the page, and then gives the outstanding answers one at a time, so it can look at
 * the page between request and reply. A full entry needs three of them in order: the position, the
 * stores, the categories. The clock is fake and moves only when a test advances it, which puts the
 * 2 s throttle and the resume delay under the test's control.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { STORE_MAP_FACTORY } from '@native/store-map';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { FakeCardWhere } from '@features/whereToSpend/testing/fake-card-where';
import { FakeStoreMapFactory } from '@features/whereToSpend/testing/fake-store-map';
import { LocationFakes } from '@features/whereToSpend/testing/location-fakes';
import { LEEDS, storesReply } from '@features/whereToSpend/testing/store-fixtures';
import {
  CASH_CARD,
  StoreNav,
  storeViewProviders,
} from '@features/whereToSpend/testing/store-view-testing';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { POSITION_PIN, STORE_PIN } from './store-map-markers';
import { Where2SpendInStoreMapPage } from './where2SpendInStoreMap.page';

/**
 * Only there to make a second card; the tests that use it look at the number of cards.
 */
const OTHER_CARD: WalletCardRecord = { cardType: 'TESCO', nickname: 'Tesco gift card' };
/**
 * The body of a stores request with neither card nor categories. Strict comparison also fails on
 * an extra key that is undefined, so it shows that both are left out.
 */
const STORES_AROUND_LEEDS = {
  requestType: 'CARD_INSTORE',
  latitude: '53.7997',
  longitude: '-1.5492',
};

describe('Where2SpendInStoreMapPage', () => {
  let location: LocationFakes;
  let maps: FakeStoreMapFactory;
  let http: FakeCardWhere;
  let nav: StoreNav;
  let content: FakeContent;
  let loading: FakeLoading;
  let toast: FakeToast;
  let resume: Subject<void>;
  let browser: { open: ReturnType<typeof vi.fn> };
  let state: Where2SpendSharingDataService;
  let cards: WalletCardRecord[];
  let loggedIn: boolean;
  let fixture: ComponentFixture<Where2SpendInStoreMapPage>;
  let page: Where2SpendInStoreMapPage;

  beforeEach(() => {
    // The fake timers replace Date as well, which the throttle reads. Steps that do not advance
    // the clock happen at the same instant and so fall within one throttle window.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) });
    location = new LocationFakes();
    maps = new FakeStoreMapFactory();
    http = new FakeCardWhere();
    nav = new StoreNav();
    content = new FakeContent();
    loading = new FakeLoading();
    toast = new FakeToast();
    resume = new Subject<void>();
    browser = { open: vi.fn(() => true) };
    state = renewSingleInstance(Where2SpendSharingDataService);
    state.resetState();
    cards = [];
    loggedIn = false;
    // The platform's base address, which the card logo test expects in front of the logo's path.
    // It is removed after each test because local storage outlives the test bed.
    localStorage.setItem('api_baseurl', 'https://platform.example');
    TestBed.configureTestingModule({
      providers: [
        ...storeViewProviders({
          http,
          nav,
          loading,
          content,
          browser,
          // Passed as functions, so a test or a nested beforeEach can still change the login and
          // the cards after the providers are set up.
          loggedIn: () => loggedIn,
          cards: () => cards,
        }),
        ...location.providers(),
        { provide: STORE_MAP_FACTORY, useValue: maps.create },
        { provide: AlertController, useValue: new FakeAlerts() },
        { provide: ToastMessageService, useValue: toast },
        { provide: Platform, useValue: { resume } },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so that the page's clean-up meets the clock it
    // was started with. The fixture is missing when a test fails before it opens the page.
    fixture?.destroy();
    vi.useRealTimers();
    localStorage.removeItem('api_baseurl');
  });

  /** Lets the answers already given (plugins, map, replies) arrive, and draws the page. */
  async function settleAnswers(): Promise<void> {
    // Advancing by 0 ms runs the pending promise callbacks and the timers already due without
    // moving the clock, so settling never leaves the throttle window.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(Where2SpendInStoreMapPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs here, so the entry events are fired by hand, after the first drawing of
    // the view.
    await enter();
  }

  async function enter(): Promise<void> {
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    await settleAnswers();
  }

  /** Back from a page above: the map's leave and entry events. */
  async function leaveAndComeBack(whileAway: () => void = () => undefined): Promise<void> {
    firePageEvent(fixture, 'ionViewWillLeave');
    firePageEvent(fixture, 'ionViewDidLeave');
    // Runs between leave and entry, where a page above would change the shared state. Set earlier,
    // the values could be cleared by the leave event.
    whileAway();
    await enter();
  }

  async function positionAt(latitude = 53.7997, longitude = -1.5492): Promise<void> {
    location.geolocation.answer(latitude, longitude);
    await settleAnswers();
  }

  async function answer(response: object = storesReply()): Promise<void> {
    // Goes to the latest request. With two requests in a row, each needs its own call, in the
    // order they were sent.
    http.last.answer(response);
    await settleAnswers();
  }

  /** A full entry up to the stores on the map and the categories loaded. */
  async function openWithStores(): Promise<void> {
    await open();
    await positionAt();
    await answer();
    // The first reply brings the stores and sets off the categories request, which this one
    // answers.
    await answer();
  }

  // A function and not a value, because the map is not built until the page opens.
  const map = () => maps.built;
  // Null means that the element is absent, while an empty element gives an empty string; the tests
  // for hidden controls rely on the difference.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
      element.textContent?.replace(/\s+/g, ' ').trim(),
    );

  describe('entered with nobody logged in', () => {
    it('shows the stores of the maker, three kind buttons and no card', async () => {
      await open();
      expect(text('ion-title')).toBe('text of vemo-api.stores');
      expect(all('.store-head__kind')).toEqual([
        'text of vemo-api.quorvel text of vemo-api.instore',
        'text of vemo-api.quorvel text of vemo-api.online',
        'text of vemo-api.virtual text of vemo-api.mastercard',
      ]);
      expect(text('.store-head__card')).toBeNull();
      expect(all('.store-view__toggle button')).toEqual(['TEXT OF VEMO-API.MAP', 'LIST']);
      // The centre and zoom the map is built with, before the device has given a position.
      expect(map().options).toEqual({ center: { lat: 53.353, lng: -3.0075 }, zoom: 12 });
    });

    it('asks around the position without a scheme, then marks the stores, the position and its window', async () => {
      await open();
      // The indicator is already up while the device is still looking for the position, before any
      // request is sent.
      expect(loading.showLoadingIndicator).toHaveBeenCalled();
      await positionAt();
      expect(http.last.body).toStrictEqual(STORES_AROUND_LEEDS);
      await answer();
      // The first stores reply of a position loads the categories, with the same body.
      expect(http.bodies()).toEqual([STORES_AROUND_LEEDS, STORES_AROUND_LEEDS]);
      expect(
        map()
          .markersWith(STORE_PIN.url)
          .map((m) => m.options.position),
      ).toEqual([
        { lat: 53.8, lng: -1.55 },
        { lat: 53.81, lng: -1.54 },
        { lat: 53.79, lng: -1.56 },
      ]);
      expect(map().markersWith(POSITION_PIN.url)).toHaveLength(1);
      // Store windows open on a tap, so after loading the position's window is the only one.
      expect(map().windows.map((w) => [w.text, w.options.plain])).toEqual([
        ['You are here.', true],
      ]);
      expect(map().centre).toEqual({ lat: 53.7997, lng: -1.5492 });
      expect(state.currenrLocation).toEqual(LEEDS);
    });

    it('keeps the sorted categories, every one selected, and asks for them all next time', async () => {
      await openWithStores();
      // Capitals sort before small letters: "food" comes after "Home", where an alphabetical order
      // that ignores case would put it second.
      expect(state.categories?.map((c) => [c.name, c.selected])).toEqual([
        ['Books', true],
        ['Home', true],
        ['food', true],
      ]);
    });
  });

  describe('entered logged in', () => {
    // Runs after the outer beforeEach, so the login and the card are set on a state that has
    // already been reset.
    beforeEach(() => {
      loggedIn = true;
      state.selectedCard = CASH_CARD;
    });

    it("shows the card's logo from the platform, its names and two kind buttons", async () => {
      cards = [CASH_CARD, OTHER_CARD];
      await open();
      expect(text('ion-title')).toBe('text of uk-footer-where-to-spend');
      const logo = (fixture.nativeElement as HTMLElement).querySelector('.store-head__card-logo');
      expect(logo?.getAttribute('src')).toBe(
        'https://platform.example/COMMON/images/cards/duvoecash.png',
      );
      // A no-break space joins the card's nickname and its name, so an ordinary space in the
      // template would fail here.
      expect(text('.store-head__card-name')).toBe('Everyday card\u00a0ZVO Cash Card');
      expect(text('.store-head__change-card')).toBe('Change card');
      expect(all('.store-head__kind')).toEqual([
        'text of vemo-api.instore',
        'text of vemo-api.online',
      ]);
    });

    it('shows the artwork for a logo that is not a path on the platform', async () => {
      // A full address is not joined to the platform's base address and not loaded either; the
      // bundled picture takes its place.
      state.selectedCard = { ...CASH_CARD, cardLogoPath: 'https://elsewhere.example/x.png' };
      await open();
      const logo = (fixture.nativeElement as HTMLElement).querySelector('.store-head__card-logo');
      expect(logo?.getAttribute('src')).toBe('assets/images/cards/cash-card.svg');
    });

    it("filters by the card's scheme", async () => {
      await open();
      await positionAt();
      expect(http.last.body).toStrictEqual({ ...STORES_AROUND_LEEDS, scheme: '07' });
    });

    // Logged in, the arrow is missing only for a single card without the wallet flag. The control
    // for changing the card depends on the number of cards alone, so the wallet flag does not
    // bring it out.
    it.each([
      ['one card', 1, false, false],
      ['one card, from the wallet', 1, true, true],
      ['two cards', 2, false, true],
    ])('with %s the back control shows: %s', async (_case, count, fromWallet, shown) => {
      cards = [CASH_CARD, OTHER_CARD].slice(0, count);
      state.needBackToYOurCardDetail = fromWallet;
      await open();
      expect(text('.store-finder__back') !== null).toBe(shown);
      expect(text('.store-head__change-card') !== null).toBe(count > 1);
    });
  });

  describe('without a position', () => {
    it('says that the location is needed when the position is refused, and asks for no stores', async () => {
      await open();
      location.geolocation.fail();
      await settleAnswers();
      expect(toast.showToastMessage).toHaveBeenCalledWith(
        'Please enable GPS to use this function.',
      );
      // The refusal has to end the indicator itself, since no stores request follows whose reply
      // would do it.
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(http.calls).toHaveLength(0);
    });
  });

  describe('did-enter', () => {
    it('back from store details changes nothing and sends nothing', async () => {
      await openWithStores();
      const sent = http.calls.length;
      const markers = map().markers.length;
      // The flag is set while the page is away, as the details page would leave it, and is used up
      // by this one entry.
      await leaveAndComeBack(() => (state.keepData = true));
      expect(state.keepData).toBe(false);
      expect(http.calls).toHaveLength(sent);
      expect(map().markers).toHaveLength(markers);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('with the position kept fetches the stores again around it, after 2 s', async () => {
      await openWithStores();
      // Exactly 2000 ms lies outside the window: the throttle asks for a difference of less than
      // 2000.
      await vi.advanceTimersByTimeAsync(2000);
      await leaveAndComeBack(() => (state.keepLocation = true));
      expect(state.keepLocation).toBe(false);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      // The position is the old one, but the body now carries the categories kept from the first
      // load, all three being selected.
      expect(http.last.body).toStrictEqual({
        ...STORES_AROUND_LEEDS,
        categories: [{ key: 'books' }, { key: 'home' }, { key: 'food' }],
      });
    });

    it('otherwise is a full entry: markers off, a new position, the map measured again', async () => {
      await openWithStores();
      await leaveAndComeBack();
      // Looked at before the second position is answered: the old markers go at entry and do not
      // wait for new stores.
      expect(map().markers).toEqual([]);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(map().resize).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1500);
      expect(map().resize).toHaveBeenCalled();
    });
  });

  describe('the throttle', () => {
    it('takes the first position of a full entry even right after the last check', async () => {
      await openWithStores();
      await leaveAndComeBack();
      // The clock has not moved since the last check, so the difference is 0 ms; a full entry
      // still lets its first position through.
      await positionAt(53.9, -1.6);
      expect(http.last.body).toMatchObject({ latitude: '53.9', longitude: '-1.6' });
    });

    it('drops a second position within 2 s: nothing changes, not even the state', async () => {
      await openWithStores();
      const sent = http.calls.length;
      // Asks for the position without a new entry, so the throttle applies. With 0 ms between the
      // checks, the answer is dropped before it reaches the state.
      page.getLocation();
      await positionAt(53.9, -1.6);
      expect(http.calls).toHaveLength(sent);
      expect(state.currenrLocation).toEqual(LEEDS);
    });

    // A request is held back only when it is both soon and equal to the last one sent. The rows
    // break neither condition, then equality, then the time limit.
    it.each([
      ['the same categories within 2 s: not sent', 0, false, false],
      ['other categories within 2 s: sent', 0, true, true],
      ['the same categories after 2 s: sent', 2000, false, true],
    ])('back from the category page with %s', async (_case, wait, otherCategories, sent) => {
      await openWithStores();
      // The request for every category is the one remembered.
      await vi.advanceTimersByTimeAsync(2000);
      // The first stores request had no categories, so this extra return sends one with all three
      // keys. That is the text the second return is compared with.
      await leaveAndComeBack(() => (state.keepLocation = true));
      await answer();
      const before = http.calls.length;
      await vi.advanceTimersByTimeAsync(wait);
      await leaveAndComeBack(() => {
        state.keepLocation = true;
        // Deselecting one category changes the compared text, and the request goes out although no
        // time has passed.
        if (otherCategories && state.categories) state.categories[0].selected = false;
      });
      expect(http.calls.length - before).toBe(sent ? 1 : 0);
    });
  });

  describe('markers and windows', () => {
    it("opens one store window with the retailer's name as text, closed by a tap on the map", async () => {
      await openWithStores();
      const [books, greens] = map().markersWith(STORE_PIN.url);
      books.options.onTap?.();
      greens.options.onTap?.();
      // Opening a window waits for the map's promise, so the taps have to settle first. The second
      // tap closes the first store's window and leaves one.
      await settleAnswers();
      const storeWindows = map().windows.filter((w) => !w.options.plain);
      expect(storeWindows.map((w) => w.text)).toEqual(['Greens <b>Grocers</b>']);
      // The name contains markup, and the missing element proves that it was set as text and not
      // parsed.
      expect(storeWindows[0].options.content.querySelector('b')).toBeNull();

      map().tapMap();
      expect(map().windows.filter((w) => !w.options.plain)).toEqual([]);
    });

    it('a tap on the store window opens its details, keeping the stack', async () => {
      await openWithStores();
      map().markersWith(STORE_PIN.url)[0].options.onTap?.();
      await settleAnswers();
      // The plain window belongs to the position, so the search for one that is not plain finds
      // the store's.
      map().tapWindow(map().windows.find((w) => !w.options.plain)!);
      expect(nav.push).toHaveBeenCalledWith('AlertStoreDetailsPage', {
        store: expect.objectContaining({ addressLine1: '1 High St', addressLine: '1 High St' }),
      });
      // With this flag set, the leave event that follows keeps the stack, and the user can come
      // back to the map.
      expect(page.keepBackToYourCard).toBe(true);
    });

    it.each([
      ['a picked address', false, '1 High St, Leeds', '1 High St, Leeds'],
      ['no label for a picked address', false, '', 'You are here.'],
      ['the device position', true, '1 High St, Leeds', 'You are here.'],
    ])('the position window reads for %s: %s', async (_case, useMyLocation, label, shown) => {
      await open();
      await positionAt();
      // Changed after the request and before its reply: the window's text follows the state as it
      // is when the stores arrive.
      state.useMyLocation = useMyLocation;
      state.pickupAddress = label;
      await answer();
      expect(map().windows.map((w) => w.text)).toEqual([shown]);
    });

    it('a position whose coordinates are not numbers gets no marker', async () => {
      state.keepLocation = true;
      // Kept as text that does not parse: "53.8x" is no number and converts to NaN, so the map
      // neither marks nor centres on it. The stores have coordinates of their own and are still
      // placed.
      state.currenrLocation = { coords: { latitude: '53.8x', longitude: -1.55 } } as never;
      await open();
      await answer();
      expect(map().markersWith(POSITION_PIN.url)).toEqual([]);
      expect(map().markersWith(STORE_PIN.url)).toHaveLength(3);
    });

    it.each([
      ['a reply without retailers', (call: { answer: (r: object) => void }) => call.answer({})],
      ['a failed request', (call: { fail: () => void }) => call.fail()],
    ])('after %s the map shows no markers', async (_case, reply) => {
      // Starts from a map full of markers, so the empty result shows that the old ones are taken
      // off and not just that none were added.
      await openWithStores();
      await vi.advanceTimersByTimeAsync(2000);
      await leaveAndComeBack(() => (state.keepLocation = true));
      reply(http.last as never);
      await settleAnswers();
      expect(map().markers).toEqual([]);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('controls', () => {
    it('Category waits for the categories on their way', async () => {
      await open();
      await positionAt();
      await answer();
      // The stores are in but the categories request is still open, so the tap is ignored. The
      // same tap works after the second reply.
      page.gotoCategoty();
      expect(nav.push).not.toHaveBeenCalled();
      await answer();
      page.gotoCategoty();
      expect(nav.push).toHaveBeenCalledWith('CategoryStoresPage', undefined);
    });

    it('the Mastercard button follows only a link, to the web site', async () => {
      await open();
      page.gotoVirtalMsCard();
      // The position is still unanswered here, so no stores request gets in between and the latest
      // call is the Mastercard one.
      expect(http.last.body).toStrictEqual({
        requestType: 'VIRTUAL_MASTERCARD',
        productCode: 'MCDVEMOSELECT',
      });
      await answer({ link: '/mastercard-where', content: '<p>ignored</p>' });
      expect(browser.open).toHaveBeenCalledWith('https://www.zvo-cards.example/mastercard-where');
      page.gotoVirtalMsCard();
      await answer({ content: '<p>Only a page</p>' });
      // Still the one call from before: a reply with content but no link opens nothing, neither
      // the browser nor a page.
      expect(browser.open).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('the retailer list opens on the web site', async () => {
      await open();
      page.viewFullRetailerList();
      expect(browser.open).toHaveBeenCalledWith(
        'https://www.zvo-cards.example/COMMON/pdfs/zvo-cards-duvoecash-list.pdf',
      );
    });

    it.each([
      ['one card: the map stays below', 1, false],
      ['two cards: the list takes its place', 2, true],
    ])('LIST with %s', async (_case, count, replaced) => {
      loggedIn = true;
      cards = [CASH_CARD, OTHER_CARD].slice(0, count);
      // The stack as it stands after the list has been pushed, with the map at index 0. With two
      // cards that index is removed; with one card nothing is.
      nav.views = [
        { name: 'Where2SpendInStoreMapPage', element: undefined },
        { name: 'Where2SpendInStoreListPage', element: undefined },
      ];
      await open();
      page.gotoListPage();
      await settleAnswers();
      expect(nav.push).toHaveBeenCalledWith('Where2SpendInStoreListPage');
      expect(nav.remove.mock.calls).toEqual(replaced ? [[0]] : []);
    });
  });

  describe('leaving', () => {
    beforeEach(() => (loggedIn = true));

    it('back to the wallet removes the map above the card chooser and selects YOUR CARDS', async () => {
      cards = [CASH_CARD, OTHER_CARD];
      state.needBackToYOurCardDetail = true;
      await open();
      nav.views = [
        { name: 'ChangeCardPage', element: undefined },
        { name: 'Where2SpendInStoreMapPage', element: fixture.nativeElement },
      ];
      page.gotoPreviousPage();
      await settleAnswers();
      // The map is found by its own element at index 1 and removed there, which leaves the card
      // chooser at index 0.
      expect(nav.remove.mock.calls).toEqual([[1]]);
      expect(nav.selectTab).toHaveBeenCalledWith(0);
      expect(state.needBackToYOurCardDetail).toBe(false);
    });

    it('back to the wallet with one card keeps the map as the tab root', async () => {
      cards = [CASH_CARD];
      state.needBackToYOurCardDetail = true;
      await open();
      page.gotoPreviousPage();
      await settleAnswers();
      // With a single card there is no chooser below, and removing the map would take away the
      // only page of its tab.
      expect(nav.remove).not.toHaveBeenCalled();
      expect(nav.selectTab).toHaveBeenCalledWith(0);
    });

    it.each([
      ['the hidden back element', '#Where2SpendInStoreMapPage-back-button', true],
      ['the bar’s arrow', '.store-finder__back', false],
    ])('logged out, %s goes back to the welcome page', async (_case, control, switchesOff) => {
      // Overrides the login set for this group; it has to happen before the page opens.
      loggedIn = false;
      const authenticationData = TestBed.inject(AuthenticationDataSharingService);
      const switchOff = vi.spyOn(authenticationData, 'setStatusCheckRequestByTouchIDOff');
      // The holder outlives the test: its method goes back as it was.
      onTestFinished(() => switchOff.mockRestore());
      await open();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(control)!.click();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // Only the hardware back stops the welcome page's next automatic login.
      expect(switchOff).toHaveBeenCalledTimes(switchesOff ? 1 : 0);
    });

    it('a tab switch returns the stack to its root, unless a sub-page was opened', async () => {
      state.needBackToYOurCardDetail = true;
      await open();
      // No control was used, so the leave clears the wallet flag and goes to the root.
      firePageEvent(fixture, 'ionViewWillLeave');
      expect(state.needBackToYOurCardDetail).toBe(false);
      expect(nav.popToRoot).toHaveBeenCalledTimes(1);

      page.gotoLocationStoresPage();
      state.needBackToYOurCardDetail = true;
      // Same page, second leave: the control before it set the keep flag, so the wallet flag
      // survives and the count of root returns stays at one.
      firePageEvent(fixture, 'ionViewWillLeave');
      expect(state.needBackToYOurCardDetail).toBe(true);
      expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    });
  });

  describe('after a resume', () => {
    it('takes the position again 1 s later when GPS and permission allow', async () => {
      await openWithStores();
      resume.next();
      // 999 ms is still too early and one more reaches the full second, which pins the delay from
      // both sides.
      await vi.advanceTimersByTimeAsync(999);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['around a picked address', () => (state.useMyLocation = false)],
      ['with location refused', () => (location.diagnostics.fineStatus = 'DENIED_ALWAYS')],
    ])('does nothing %s', async (_case, arrange) => {
      location.device.platform = 'android';
      await openWithStores();
      // Changed only after the full entry, which needs a position to load the stores. The count of
      // one is therefore that entry's own request, and the resume adds none.
      arrange();
      resume.next();
      await vi.advanceTimersByTimeAsync(1000);
      expect(location.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    });
  });
});
