/*
 * Checks the page where a user chooses the place to search for stores around, together with the
 * helper functions that read its addresses and replies. The page runs with its real address lookup
 * and shared state, while HTTP, navigation, toasts, the loading indicator and the device are
 * fakes. A test types or picks an address, then answers the waiting GET by a part of its URL, so
 * it decides when each reply arrives. Time is faked too, so a Find goes out only when a test moves
 * the clock. Results are read mostly from the shared state, which is how the choice reaches the
 * page below.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeNav, FakeToast } from '@testing/page-fakes';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { DeviceLocationService } from '@features/whereToSpend/device-location.service';
import { LocationFakes } from '@features/whereToSpend/testing/location-fakes';
import { LEEDS } from '@features/whereToSpend/testing/store-fixtures';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { postcodeAddress } from './location-stores-data.service';
import { LocationStoresPage, positionOfPostcode, prettify } from './locationStores.page';

/**
 * Written out instead of read from AppConfig, so a change to the configured text the page toasts
 * makes the test fail.
 */
const GPS_ERROR = 'Please enable GPS to use this function.';

/** Outside services: every GET waits for the test's answer. */
class FakeOutside {
  /**
   * Calls stay here in the order they were made, even after their answer, so tests can count them
   * and pick the second Find by index.
   */
  readonly gets: { url: string; reply: Subject<object> }[] = [];
  readonly getExternal = vi.fn((url: string): Observable<object> => {
    const reply = new Subject<object>();
    this.gets.push({ url, reply });
    return reply.asObservable();
  });

  /**
   * Answers the newest call whose URL contains the part, because one test can send several Finds.
   * The list is copied before reversing, as reverse works in place and would upset the order in
   * gets. Subjects deliver synchronously, so the page has handled the body when this returns.
   */
  answer(part: string, body: object): void {
    const call = [...this.gets].reverse().find((get) => get.url.includes(part));
    if (!call) throw new Error(`no call to ${part}`);
    call.reply.next(body);
    call.reply.complete();
  }

  /**
   * Errors the newest matching call the same way; the error ends that reply's stream.
   */
  fail(part: string): void {
    const call = [...this.gets].reverse().find((get) => get.url.includes(part));
    call?.reply.error({ code: '', message: 'failed' });
  }

  urls(part: string): string[] {
    return this.gets.map((get) => get.url).filter((url) => url.includes(part));
  }
}

/**
 * Parts of URLs that tell the address lookup's two requests and the postcode request apart.
 */
const FIND = '/Find/';
const RETRIEVE = '/Retrieve/';
const POSTCODES = 'postcodes/';

describe('location picker helpers', () => {
  // A "\r\n" pair must become a single ", ", and a value that is not a string must give an empty
  // text, not "42" or "undefined".
  it.each([
    ['3 Station Square\nLEEDS\nLS1 4DY', '3 Station Square, LEEDS, LS1 4DY'],
    ['Unit 4\r\nKirkgate\u21B5Leeds', 'Unit 4, Kirkgate, Leeds'],
    [42, ''],
    [undefined, ''],
  ])('prettifies %j as %j', (value, text) => {
    expect(prettify(value)).toBe(text);
  });

  // Numbers may come as text, but null and '' must count as missing: Number() turns both into 0,
  // which would pass for a real coordinate. One bad coordinate is enough to lose the whole
  // position.
  it.each([
    [
      { result: { latitude: 53.7989, longitude: -1.5503 } },
      { latitude: 53.7989, longitude: -1.5503 },
    ],
    [
      { result: { latitude: '53.7989', longitude: '-1.5503' } },
      { latitude: 53.7989, longitude: -1.5503 },
    ],
    [{ result: { latitude: null, longitude: -1.5 } }, null],
    [{ result: { latitude: '', longitude: '' } }, null],
    [{ result: { latitude: 'north', longitude: 1 } }, null],
    [{}, null],
  ])('reads the position of %j as %j', (reply, coords) => {
    expect(positionOfPostcode(reply)).toEqual(coords ? { coords } : null);
  });

  it('asks the postcode service for the code as one path segment', () => {
    // A base without a final slash gets one, and the next case shows that a base with one does not
    // get a second. The slash and question mark of "A/B?" are escaped, so they cannot start a new
    // segment or a query.
    expect(postcodeAddress('LS1 4DY', 'https://postcodes.example/v1')).toBe(
      'https://postcodes.example/v1/postcodes/LS1%204DY',
    );
    expect(postcodeAddress('A/B?', 'https://postcodes.example/')).toBe(
      'https://postcodes.example/postcodes/A%2FB%3F',
    );
  });
});

describe('LocationStoresPage', () => {
  let outside: FakeOutside;
  let location: LocationFakes;
  let nav: FakeNav;
  let toast: FakeToast;
  let loading: FakeLoading;
  let state: Where2SpendSharingDataService;
  let fixture: ComponentFixture<LocationStoresPage>;
  let page: LocationStoresPage;

  beforeEach(() => {
    // Must come before the page is created, so that the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    outside = new FakeOutside();
    location = new LocationFakes();
    nav = new FakeNav();
    toast = new FakeToast();
    loading = new FakeLoading();
    // Renewed before the component is created, so the page and the test hold the same fresh state.
    state = renewSingleInstance(Where2SpendSharingDataService);
    state.resetState();
    // The position, categories and label start with values, so a test that expects nothing to be
    // written would notice an overwrite.
    state.currenrLocation = LEEDS;
    state.categories = [{ key: 'food', name: 'food', displayName: 'Food', selected: true }];
    state.pickupAddress = 'Old place';
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        ...location.providers(),
        { provide: QoHttpService, useValue: outside },
        { provide: NavService, useValue: nav },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: ToastMessageService, useValue: toast },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AlertController, useValue: new FakeAlerts() },
      ],
    });
    fixture = TestBed.createComponent(LocationStoresPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Creating the component does not start the lookup; the page does that in ionViewWillEnter, so
    // searches need this event first.
    firePageEvent(fixture, 'ionViewWillEnter');
  });

  afterEach(() => {
    fixture.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Enters a text as the input would and lets 250 ms pass, after which a Find that is due has been
  // sent.
  async function type(text: string): Promise<void> {
    page.search(text);
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  }

  /** Types "LS1", opens its group and retrieves "3 Station Square". */
  async function pickStationSquare(): Promise<void> {
    await type('LS1');
    outside.answer(FIND, {
      Items: [{ Id: 'G1', Text: 'LS1', Description: 'Leeds', Next: 'Find' }],
    });
    // The row says Next "Find", so picking it searches inside the group instead of retrieving an
    // address. This second Find also needs the clock moved; the Retrieve further down goes out at
    // once.
    page.pickupAddress(page.lookup.listAddressItems()[0]);
    await vi.advanceTimersByTimeAsync(250);
    outside.answer(FIND, {
      Items: [
        { Id: 'A2', Text: '3 Station Square', Description: 'Leeds, LS1 4DY', Next: 'Retrieve' },
      ],
    });
    page.pickupAddress(page.lookup.listAddressItems()[0]);
    outside.answer(RETRIEVE, {
      Items: [{ PostalCode: 'LS1 4DY', Label: '3 Station Square\nLEEDS\nLS1 4DY' }],
    });
    fixture.detectChanges();
  }

  const applyButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.location-stores__apply');
  // A snapshot of the fields that a choice writes. It copies references only, which is enough
  // because the page assigns new values and does not change the old objects.
  const shared = () => ({
    useMyLocation: state.useMyLocation,
    currenrLocation: state.currenrLocation,
    pickupAddress: state.pickupAddress,
    keepLocation: state.keepLocation,
    defaultCategoryView: state.defaultCategoryView,
    categories: state.categories,
  });

  // "  LS  " is six characters long, so this also shows that blanks around the text do not count
  // towards the minimum length.
  it('two letters, with blanks or without, send nothing and leave Apply off', async () => {
    await type('LS');
    await type('  LS  ');
    expect(outside.urls(FIND)).toEqual([]);
    expect((applyButton() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('a group row opens its addresses; a retrieved address fills the input and turns Apply on', async () => {
    await pickStationSquare();
    expect(outside.urls(FIND)[1]).toContain('LastId=G1');
    // The two texts have different sources: the label for the map is the Text of the picked row,
    // the input shows the retrieved Label with its line breaks replaced.
    expect(page.selectedAddress).toBe('3 Station Square');
    expect(page.txtPostCode()).toBe('3 Station Square, LEEDS, LS1 4DY');
    expect((applyButton() as HTMLIonButtonElement).disabled).toBe(false);
    expect(page.lookup.showList()).toBe(false);
    // Any further typing makes the retrieved postcode stale, so search() turns Apply off before it
    // looks anything up.
    await type('3 Station Sq');
    expect(page.canApply()).toBe(false);
  });

  // An empty Find still leaves one row in the list, which can be tapped but must not send a
  // Retrieve. In the second half the Retrieve answers with an item that holds only an error, which
  // counts as no address.
  it('the no-results row and an address without a reply item leave Apply off', async () => {
    await type('QQ1 1QQ');
    outside.answer(FIND, { Items: [] });
    page.pickupAddress(page.lookup.listAddressItems()[0]);
    expect(outside.urls(RETRIEVE)).toEqual([]);
    expect(page.canApply()).toBe(false);

    await type('LS1 4DY');
    outside.answer(FIND, { Items: [{ Id: 'A2', Text: '3 Station Square', Next: 'Retrieve' }] });
    page.pickupAddress(page.lookup.listAddressItems()[0]);
    outside.answer(RETRIEVE, { Items: [{ Error: '1003' }] });
    expect(page.canApply()).toBe(false);
  });

  // An error that reached the stream of typed texts would end it, and later typing would send
  // nothing.
  it('a failed Find does not end the search: the next text searches again', async () => {
    await type('LS1');
    outside.fail(FIND);
    await type('LS1 4');
    expect(outside.urls(FIND)).toHaveLength(2);
  });

  it('Apply asks the postcode service and hands the picked place to the page below', async () => {
    await pickStationSquare();
    page.apply();
    expect(outside.urls(POSTCODES)).toEqual([postcodeAddress('LS1 4DY')]);
    expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1); // the Retrieve's only
    outside.answer(POSTCODES, { status: 200, result: { latitude: 53.7989, longitude: -1.5503 } });
    // The old categories are dropped and keepLocation is set, so the page below starts afresh
    // around the new position.
    expect(shared()).toEqual({
      useMyLocation: false,
      currenrLocation: { coords: { latitude: 53.7989, longitude: -1.5503 } },
      pickupAddress: '3 Station Square',
      keepLocation: true,
      defaultCategoryView: true,
      categories: null,
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the page itself toasts. It does so for a reply it cannot use; a
  // failed request has already been reported by the HTTP client, and a second toast would repeat
  // it.
  it.each([
    [
      'a reply without a position',
      () => outside.answer(POSTCODES, { status: 200, result: {} }),
      true,
    ],
    ['a failure', () => outside.fail(POSTCODES), false],
  ])('Apply with %s changes nothing and stays', async (_case, reply, toasts) => {
    await pickStationSquare();
    const before = shared();
    page.apply();
    reply();
    expect(shared()).toEqual(before);
    expect(nav.pop).not.toHaveBeenCalled();
    // Apply stays on, so the user can try again without picking the address anew.
    expect(page.canApply()).toBe(true);
    expect(toast.showToastMessage.mock.calls).toEqual(
      toasts ? [[AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG]] : [],
    );
  });

  it('the current location hands the device position on, keeping the picked label', async () => {
    // Set to false first, so that the true expected below can only come from the page.
    state.useMyLocation = false;
    page.goToMapPage();
    // The GPS check answers asynchronously, and only then is a position asked for; without this
    // step there would be no request to answer.
    await vi.advanceTimersByTimeAsync(0);
    location.geolocation.answer(53.9, -1.6);
    await vi.advanceTimersByTimeAsync(0);
    expect(shared()).toEqual({
      useMyLocation: true,
      currenrLocation: { coords: { latitude: 53.9, longitude: -1.6 } },
      pickupAddress: 'Old place',
      keepLocation: true,
      defaultCategoryView: true,
      categories: null,
    });
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Each case gives what to set up before the tap and what to do once the GPS check is over. With
  // GPS off no position is requested, so the second step is empty.
  it.each([
    [
      'GPS off on Android',
      () => {
        // The page and its service already exist by now, so the spy goes on the prototype, where
        // the existing instance finds it.
        vi.spyOn(DeviceLocationService.prototype, '_isMobilePlatform').mockReturnValue(true);
        location.device.platform = 'android';
        location.diagnostics.gps = false;
      },
      () => undefined,
    ],
    ['no position', () => undefined, () => location.geolocation.fail()],
  ])(
    'the current location with %s toasts the GPS message and writes nothing',
    async (_c, setUp, then) => {
      setUp();
      const before = shared();
      page.goToMapPage();
      await vi.advanceTimersByTimeAsync(0);
      then();
      await vi.advanceTimersByTimeAsync(0);
      expect(toast.showToastMessage).toHaveBeenCalledWith(GPS_ERROR);
      expect(shared()).toEqual(before);
      expect(nav.pop).not.toHaveBeenCalled();
    },
  );

  // Only keepLocation is written on the way out; the position and label of the earlier choice
  // stay.
  it('leaving without a choice keeps the position for the page below', () => {
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(state.keepLocation).toBe(true);
    expect(state.currenrLocation).toEqual(LEEDS);
    expect(state.pickupAddress).toBe('Old place');
  });
});
