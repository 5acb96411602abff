/*
 * Tests the online shops page through its rendered template, with fakes for HTTP, navigation, the
 * browser and the loading indicator. The page tests set the shared state, login and cards, then
 * call open, which builds the page and fires the Ionic entry events, and answer where a reply is
 * wanted. They check the request bodies, the displayed names and the calls the fakes recorded. The
 * address rule for shop sites is tested on its own, without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeLoading } from '@testing/page-fakes';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { FakeCardWhere } from '@features/whereToSpend/testing/fake-card-where';
import { StoreNav, storeViewProviders } from '@features/whereToSpend/testing/store-view-testing';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { Where2SpendOnlinePage, retailerSiteAddress } from './where2SpendOnline.page';

const ECODE: WalletCardRecord = { cardType: 'DUVOECODE_2.0', scheme: 'ZVO', nickname: 'Gift' };
/**
 * The names mix upper and lower case to show the sort order, and one shop has no site at all.
 */
const SHOPS = [
  { name: 'Zeta', websiteURL: 'www.zeta.example' },
  { name: 'alpha', websiteURL: 'https://alpha.example' },
  { name: 'Beta', websiteURL: 'HTTPS://beta.example' },
  { name: 'Nowhere' },
];

describe('retailerSiteAddress', () => {
  it.each([
    ['https://alpha.example/x', 'https://alpha.example/x'],
    ['http://alpha.example', 'http://alpha.example'],
    ['www.zeta.example', 'http://www.zeta.example'],
    // The test is of these exact letters.
    ['HTTPS://beta.example', 'http://HTTPS://beta.example'],
    ['', null],
    [undefined, null],
  ])('opens %j at %j', (websiteURL, address) => {
    expect(retailerSiteAddress(websiteURL)).toBe(address);
  });
});

describe('Where2SpendOnlinePage', () => {
  let http: FakeCardWhere;
  let nav: StoreNav;
  let loading: FakeLoading;
  let opened: string[];
  let state: Where2SpendSharingDataService;
  let loggedIn: boolean;
  let cards: WalletCardRecord[];
  let fixture: ComponentFixture<Where2SpendOnlinePage>;
  let page: Where2SpendOnlinePage;

  beforeEach(() => {
    http = new FakeCardWhere();
    nav = new StoreNav();
    loading = new FakeLoading();
    opened = [];
    // The page works on a shared state object, so it is renewed and reset here to keep flags set
    // by one test out of the next.
    state = renewSingleInstance(Where2SpendSharingDataService);
    state.resetState();
    loggedIn = true;
    cards = [ECODE, ECODE];
    TestBed.configureTestingModule({
      providers: storeViewProviders({
        http,
        nav,
        loading,
        browser: { open: (url: string) => opened.push(url) > 0 },
        // Functions rather than values, so a test can still reassign loggedIn or cards between
        // this set-up and open.
        loggedIn: () => loggedIn,
        cards: () => cards,
      }),
    });
  });

  afterEach(() => fixture?.destroy());

  // TestBed does not fire Ionic's page events, so they are sent by hand in the order of a real
  // entry. The last detectChanges renders what they changed.
  function open(): void {
    fixture = TestBed.createComponent(Where2SpendOnlinePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  function answer(response: object = { retailers: SHOPS }): void {
    http.last.answer(response);
    fixture.detectChanges();
  }

  // Reads the names from the rendered rows, so the tests see the order on the screen and not just
  // the signal's content.
  const names = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.store-online__name')].map(
      (name) => name.textContent?.trim(),
    );
  const rowOf = (name: string) =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.store-online__row'),
    ].find((row) => row.querySelector('.store-online__name')?.textContent?.trim() === name);

  // ionViewWillEnter asks when a card is selected, and ionViewDidEnter asks when the user is
  // logged out. Logged in without a card neither applies, so no request goes out; logged out with
  // a card both apply, so the same request goes out twice. An empty scheme is left out of the
  // body.
  it.each([
    ['logged out, no card', false, null, [{ requestType: 'ONLINE' }]],
    ['logged in, a card with a scheme', true, ECODE, [{ requestType: 'ONLINE', scheme: 'ZVO' }]],
    [
      'logged in, a card without a scheme',
      true,
      { ...ECODE, scheme: '' },
      [{ requestType: 'ONLINE' }],
    ],
    ['logged in, no card', true, null, []],
    [
      'logged out with a card still selected',
      false,
      ECODE,
      [
        { requestType: 'ONLINE', scheme: 'ZVO' },
        { requestType: 'ONLINE', scheme: 'ZVO' },
      ],
    ],
  ])('%s: asks %j', (_case, isIn, card, bodies) => {
    loggedIn = isIn;
    state.selectedCard = card;
    open();
    expect(http.bodies()).toStrictEqual(bodies);
  });

  it('lists the shops by name by character codes, and keeps them over a reply without a list', () => {
    state.selectedCard = ECODE;
    open();
    answer();
    // Capitals come before small letters in character codes: B is 66, N 78, Z 90 and a 97, so
    // 'alpha' ends up last.
    expect(names()).toEqual(['Beta', 'Nowhere', 'Zeta', 'alpha']);
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    page.updateRetailer();
    // This reply has no retailers array, so the page does not touch its list.
    answer({});
    expect(names()).toEqual(['Beta', 'Nowhere', 'Zeta', 'alpha']);
  });

  it('a tap on the row or on its link opens the site once; a shop without a site opens nothing', () => {
    state.selectedCard = ECODE;
    open();
    answer();
    // The link sits inside the row, so its click also bubbles to the row. A single entry for Zeta
    // in the opened list shows that the site is not opened twice.
    rowOf('Zeta')?.querySelector<HTMLElement>('.store-online__visit')?.click();
    rowOf('alpha')?.click();
    rowOf('Nowhere')?.click();
    expect(opened).toEqual(['http://www.zeta.example', 'https://alpha.example']);
  });

  it('leaving drops the request on its way, hides the loading indicator and returns the stack to its root', () => {
    state.selectedCard = ECODE;
    state.needBackToYOurCardDetail = true;
    open();
    firePageEvent(fixture, 'ionViewWillLeave');
    firePageEvent(fixture, 'ionViewDidLeave');
    // Unsubscribing runs the request's finalize, which hides the indicator although no reply has
    // come.
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    // The late reply finds no subscriber, so the list stays empty.
    answer();
    expect(names()).toEqual([]);
    expect(state.needBackToYOurCardDetail).toBe(false);
    expect(nav.popToRoot).toHaveBeenCalled();
  });

  it('in store keeps the position and takes the online page’s place, the wallet flag kept', async () => {
    state.needBackToYOurCardDetail = true;
    open();
    // The page is looked up in the stack by its element, and its index 0 is what the removal below
    // expects.
    nav.views = [
      { name: 'Where2SpendOnlinePage', element: fixture.nativeElement },
      { name: 'Where2SpendInStoreMapPage', element: undefined },
    ];
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.store-head__instore')
      ?.click();
    await fixture.whenStable();
    expect(state.keepLocation).toBe(true);
    expect(nav.push).toHaveBeenCalledWith('Where2SpendInStoreMapPage');
    // The removal follows the push asynchronously, so the check is repeated until it holds.
    await vi.waitFor(() => expect(nav.remove).toHaveBeenCalledWith(0));
    firePageEvent(fixture, 'ionViewDidLeave');
    // gotoInStorePage has set gotoStore, so leaving skips leaveToRoot and the flag survives for
    // the map.
    expect(state.needBackToYOurCardDetail).toBe(true);
    expect(nav.popToRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['from the wallet of a cash card', true, 'wallet'],
    ['otherwise', false, 'pop'],
  ])('back %s', async (_case, fromWallet, way) => {
    state.needBackToYOurCardDetail = fromWallet;
    open();
    nav.views = [{ name: 'Where2SpendOnlinePage', element: fixture.nativeElement }];
    page.gotoPreviousPage();
    await fixture.whenStable();
    // With the flag set the way back selects tab 0 and pops nothing; without it the page is popped
    // once and no tab is selected.
    expect(nav.selectTab.mock.calls).toEqual(way === 'wallet' ? [[0]] : []);
    expect(nav.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    expect(state.needBackToYOurCardDetail).toBe(false);
  });

  it('Change card clears the wallet flag and selects STORES, only with more than one card', () => {
    state.selectedCard = ECODE;
    state.needBackToYOurCardDetail = true;
    cards = [ECODE];
    open();
    answer();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.store-head__change-card'),
    ).toBeNull();
    // Called directly, because with one card the control is not rendered and cannot be clicked.
    page.gotoChangeCard();
    expect(state.needBackToYOurCardDetail).toBe(false);
    expect(nav.selectTab).toHaveBeenCalledWith(1);
  });
});
