/*
 * Drives the address lookup through Angular's mocked HTTP backend and fake timers, so the wait
 * after typing and the arrival of replies are both set by the test. Each test makes a lookup,
 * feeds it texts or row taps, takes the resulting request by its exact URL and answers, fails or
 * cancels it. Effects are read from the lookup's signals and from three shared records: the
 * indicator and toast log, the addresses handed to the page, and the count of not-found calls.
 * Those records are renewed before each test. A request that no test step has picked up fails the
 * test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settings } from '@config/settings';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AddressFindItem, LookedUpAddress } from './address-lookup.models';
import {
  AddressLookupOptions,
  AddressLookupService,
  injectAddressLookup,
} from './address-lookup.service';

/**
 * The path is spelled out again here instead of being imported, so a changed path in the request
 * builder makes these tests fail.
 */
const FIND = settings.addressLookupBaseUrl + '/CapturePlus/Interactive/Find/v2.10/json3.ws';
const RETRIEVE = settings.addressLookupBaseUrl + '/CapturePlus/Interactive/Retrieve/v2.10/json3.ws';
const KEY = settings.pcaKey;

/**
 * The arguments must already be percent-encoded, because the result is compared with the request's
 * full URL character by character. Parameter order counts too, and the last one keeps its "="
 * although it has no value.
 */
function findUrl(searchTerm: string, lastId = ''): string {
  return (
    `${FIND}?Key=${KEY}&Country=GBR&SearchTerm=${searchTerm}&LanguagePreference=EN` +
    `&LastId=${lastId}&SearchFor=Everything&MaxSuggestions=10&MaxResults=`
  );
}

/**
 * Neither row has a Next of "find", so a tap on them leads to a Retrieve. The empty description of
 * the second row checks that no trailing blank is added to its text.
 */
const ROWS: AddressFindItem[] = [
  { Id: 'GB|A|1', Text: '1 High Street', Description: 'Anytown, AB1 2CD', Next: 'Retrieve' },
  { Id: 'GB|A|2', Text: '2 High Street', Description: '', Next: 'Retrieve' },
];

describe('AddressLookupService', () => {
  let httpMock: HttpTestingController;
  let log: string[];
  let found: LookedUpAddress[];
  let notFound: number;

  beforeEach(() => {
    // Must run before a text is fed, otherwise the debounce would wait in real time and advancing
    // the clock would not release the search.
    vi.useFakeTimers();
    localStorage.clear();
    // The platform on the lookup's own origin: its headers must still stay off the lookup's calls.
    localStorage.setItem('api_baseurl', new URL(FIND, 'http://127.0.0.1').origin);
    localStorage.setItem('api_authentication', 'client-id:client-secret');
    localStorage.setItem('ravelinDeviceId', 'rav-1');
    // The mocks and callbacks read these variables when they are called, so assigning new values
    // here is enough to separate the tests.
    log = [];
    found = [];
    notFound = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QoTouchidBaseService, useValue: { updateFlagValue: () => undefined } },
        { provide: AuththenticationGuardService, useValue: { getToken: () => 'Bearer tok-1' } },
        { provide: MobileDeviceService, useValue: { getDeviceType: () => 'Android' } },
        {
          provide: ToastMessageService,
          useValue: { showToastMessage: (text: string) => log.push('toast ' + text) },
        },
        {
          provide: LoadingIndicatorService,
          useValue: {
            // Indicator calls and toasts go into the same log, which lets a test check their order
            // relative to each other.
            showLoadingIndicator: () => log.push('show'),
            hideLoadingIndicator: () => log.push('hide'),
          },
        },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on requests that no expectOne or match has taken. Requests that were taken but then
    // cancelled or left unanswered do not count.
    httpMock.verify();
    vi.useRealTimers();
  });

  // The service calls inject in its field initialisers and constructor, so it can only be built
  // inside an injection context. The given options are spread last and replace the recording
  // callbacks.
  function makeLookup(options: Partial<AddressLookupOptions> = {}): AddressLookupService {
    return TestBed.runInInjectionContext(() =>
      injectAddressLookup({
        addressFound: (address) => found.push(address),
        addressNotFound: () => notFound++,
        ...options,
      }),
    );
  }

  /** A lookup its page is listening to. */
  function listeningLookup(options: Partial<AddressLookupOptions> = {}): AddressLookupService {
    // Listening has to start before a text is typed: the subject behind the search keeps nothing
    // for later subscribers.
    const lookup = makeLookup(options);
    lookup.startListening();
    return lookup;
  }

  // Matching takes the requests out of the controller's open list. A Find returned here can no
  // longer be found by a later expectOne, so keep the result if it still needs an answer.
  const finds = () => httpMock.match((req) => req.url.startsWith(FIND + '?'));

  // 250 ms is exactly the debounce, so a searchable text has its Find sent by the time this
  // returns, provided the lookup is listening.
  function typeAndWait(lookup: AddressLookupService, text: string | null): void {
    lookup.search(text);
    vi.advanceTimersByTime(250);
  }

  /** Types a text and answers its Find with the rows. */
  function showRows(lookup: AddressLookupService, rows: AddressFindItem[]): void {
    typeAndWait(lookup, 'High Street');
    httpMock.expectOne(findUrl('High%20Street')).flush({ Items: rows });
  }

  const rowTexts = (lookup: AddressLookupService) =>
    lookup.listAddressItems().map((row) => lookup.formatLocationAddress(row));

  describe('searching', () => {
    it('sends one Find, for the later text, when two texts come within 250 ms', () => {
      const lookup = listeningLookup();
      lookup.search('AB1');
      vi.advanceTimersByTime(200);
      lookup.search('AB12');
      // The second text restarts the wait at 200 ms, so the search is due at 450 ms. This step
      // stops at 449 ms, and the next single millisecond releases it.
      vi.advanceTimersByTime(249);
      expect(finds()).toEqual([]);
      vi.advanceTimersByTime(1);
      const sent = finds();
      expect(sent.map((req) => req.request.urlWithParams)).toEqual([findUrl('AB12')]);
      sent[0].flush({ Items: [] });
    });

    it('sends the text untrimmed, each value percent-encoded, in the service order', () => {
      const lookup = listeningLookup();
      // Trimming only decides whether the text is long enough: "abc" has 3 characters and passes,
      // while the blanks around it are still sent as %20.
      typeAndWait(lookup, ' abc ');
      httpMock.expectOne(findUrl('%20abc%20')).flush({ Items: [] });
      // An unescaped "&" would end the search term early and begin another parameter.
      typeAndWait(lookup, 'Flat 1/2 & Co?');
      httpMock.expectOne(findUrl('Flat%201%2F2%20%26%20Co%3F')).flush({ Items: [] });
    });

    it.each([
      ['two letters', 'ab'],
      ['two letters between blanks', '  ab  '],
      ['only blanks', '     '],
      ['the empty text', ''],
      ['no text', null],
    ])('sends nothing for %s and hides the list', (_name, text) => {
      const lookup = listeningLookup();
      // Opens the list first, so that the later check proves it was hidden and not merely never
      // shown.
      showRows(lookup, ROWS);
      expect(lookup.showList()).toBe(true);
      typeAndWait(lookup, text);
      expect(finds()).toEqual([]);
      expect(lookup.showList()).toBe(false);
    });

    it('abandons a Find under way when a newer text passes the wait, and shows only the newer reply', () => {
      const lookup = listeningLookup();
      typeAndWait(lookup, 'High');
      const older = httpMock.expectOne(findUrl('High'));
      // The older Find lives on during the wait and is cancelled once the newer text passes it,
      // when switchMap moves to the new request.
      typeAndWait(lookup, 'High Street');
      expect(older.cancelled).toBe(true);
      httpMock.expectOne(findUrl('High%20Street')).flush({ Items: ROWS });
      expect(rowTexts(lookup)).toEqual(['1 High Street Anytown, AB1 2CD', '2 High Street']);
    });

    it('drops the reply of a Find under way when the text is cut to two letters', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      typeAndWait(lookup, 'Mill');
      const pending = httpMock.expectOne(findUrl('Mill'));
      // A text too short to search still passes through switchMap as an empty stream, and that is
      // what cancels the pending Find. Filtering short texts out earlier would let the old reply
      // reopen the list.
      typeAndWait(lookup, 'Mi');
      expect(pending.cancelled).toBe(true);
      expect(lookup.showList()).toBe(false);
    });

    it('after a failed Find keeps the list, shows the one toast, and searches again on the next text', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      typeAndWait(lookup, 'Mill Lane');
      httpMock
        .expectOne(findUrl('Mill%20Lane'))
        .flush({ Message: 'Down' }, { status: 500, statusText: 'Server Error' });
      expect(log.filter((entry) => entry.startsWith('toast'))).toHaveLength(1);
      expect(rowTexts(lookup)).toEqual(['1 High Street Anytown, AB1 2CD', '2 High Street']);
      expect(lookup.showList()).toBe(true);

      // Works only because the error is caught inside the single search. If it reached the outer
      // stream, the subscription would end and no later text would be answered.
      typeAndWait(lookup, 'Mill Lane ');
      httpMock
        .expectOne(findUrl('Mill%20Lane%20'))
        .flush({ Items: [{ Id: 'GB|A|9', Text: '9 Mill Lane', Description: '' }] });
      expect(rowTexts(lookup)).toEqual(['9 Mill Lane']);
    });

    it('answers only while its page listens', () => {
      const lookup = makeLookup();
      // Fed while nobody is subscribed, so it is lost. The full wait after startListening shows
      // that it was not held back and sent late.
      typeAndWait(lookup, 'fed before listening');
      lookup.startListening();
      vi.advanceTimersByTime(250);
      expect(finds()).toEqual([]);

      typeAndWait(lookup, 'High Street');
      const pending = httpMock.expectOne(findUrl('High%20Street'));
      lookup.stopListening();
      expect(pending.cancelled).toBe(true);
      typeAndWait(lookup, 'fed after leaving');
      expect(finds()).toEqual([]);
    });

    it('sends no header of the platform with Find or Retrieve', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      // Leaves the Retrieve open while the Find is typed, so both kinds of request are inspected
      // side by side.
      lookup.pickupAddress(ROWS[0]);
      const retrieve = httpMock.expectOne((req) => req.url.startsWith(RETRIEVE));
      typeAndWait(lookup, 'Mill Lane');
      const find = httpMock.expectOne(findUrl('Mill%20Lane'));
      for (const req of [retrieve, find]) {
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.keys()).toEqual([]);
      }
      retrieve.flush({ Items: [] });
      find.flush({ Items: [] });
    });
  });

  describe('rows', () => {
    // An error item standing alone keeps its description and only has its text replaced, which
    // gives "No results found." followed by "SearchTerm Invalid". Empty and absent lists both get
    // a row made up by the lookup.
    it.each([
      [
        'a row with a description after its text, one without alone',
        { Items: ROWS },
        ['1 High Street Anytown, AB1 2CD', '2 High Street'],
      ],
      ['one no-results row for an empty reply', { Items: [] }, ['No results found.']],
      ['one no-results row for a reply without items', {}, ['No results found.']],
      [
        'an error item as the no-results text and its description',
        { Items: [{ Error: '1002', Description: 'SearchTerm Invalid', Cause: 'x' }] },
        ['No results found. SearchTerm Invalid'],
      ],
      ['an error item without a description', { Items: [{ Error: '2' }] }, ['No results found.']],
    ])('shows %s', (_name, reply, texts) => {
      const lookup = listeningLookup();
      typeAndWait(lookup, 'High Street');
      httpMock.expectOne(findUrl('High%20Street')).flush(reply);
      expect(lookup.showList()).toBe(true);
      expect(rowTexts(lookup)).toEqual(texts);
    });

    it("reads the page's no-results text when the reply comes", () => {
      let pageText = '';
      const lookup = listeningLookup({ noResultsText: () => pageText });
      typeAndWait(lookup, 'QQ1 1QQ');
      // Changed after the Find was sent but before its reply, so the new text can only appear if
      // the function is called when the reply is handled.
      pageText = 'Nothing matches.';
      httpMock.expectOne(findUrl('QQ1%201QQ')).flush({ Items: [] });
      expect(rowTexts(lookup)).toEqual(['Nothing matches.']);
    });

    it.each(['Find', 'FIND', 'find'])(
      'opens a row whose Next is %s with its text and id after the wait, keeping the rows till then',
      (next) => {
        const lookup = listeningLookup();
        const group = {
          Id: 'GB|G|AB1 2CD',
          Text: 'AB1 2CD',
          Description: '4 Addresses',
          Next: next,
        };
        showRows(lookup, [group]);
        lookup.pickupAddress(group);
        // A drill-down goes through the same subject as typed text and therefore waits the full
        // 250 ms as well.
        vi.advanceTimersByTime(249);
        expect(finds()).toEqual([]);
        vi.advanceTimersByTime(1);
        // The row's text becomes the search term and its id the LastId, where each "|" is encoded
        // as %7C and the blank as %20.
        const drillDown = httpMock.expectOne(findUrl('AB1%202CD', 'GB%7CG%7CAB1%202CD'));
        expect(rowTexts(lookup)).toEqual(['AB1 2CD 4 Addresses']);
        drillDown.flush({ Items: ROWS });
        expect(rowTexts(lookup)).toEqual(['1 High Street Anytown, AB1 2CD', '2 High Street']);
        // Only a Retrieve shows the loading indicator; a drill-down leaves the log empty.
        expect(log).toEqual([]);
      },
    );

    it('hides the list and sends nothing for a group row whose text is too short', () => {
      const lookup = listeningLookup();
      // Trimmed, the text has 2 characters, and a drill-down must pass the same length check as
      // typed text.
      const group = { Id: 'GB|G|E1', Text: ' E1 ', Next: 'Find' };
      showRows(lookup, [group]);
      lookup.pickupAddress(group);
      vi.advanceTimersByTime(250);
      expect(finds()).toEqual([]);
      expect(lookup.showList()).toBe(false);
    });

    it('ignores taps on a row without an id, such as the no-results row', () => {
      const lookup = listeningLookup();
      typeAndWait(lookup, 'QQ1 1QQ');
      httpMock.expectOne(findUrl('QQ1%201QQ')).flush({ Items: [] });
      lookup.pickupAddress(lookup.listAddressItems()[0]);
      // The id is checked before Next, so even a group row does nothing when its id is empty.
      lookup.pickupAddress({ Id: '', Text: 'Somewhere', Next: 'Find' });
      vi.advanceTimersByTime(250);
      httpMock.expectNone(() => true);
      expect(log).toEqual([]);
      expect(lookup.showList()).toBe(true);
    });
  });

  describe('retrieving', () => {
    const ADDRESS = {
      Id: 'GB|A|1',
      Company: '',
      Line1: '12 High Street',
      Line2: 'Flat 3',
      Line3: 'Old Town',
      City: 'Anytown',
      ProvinceName: 'Kent',
      PostalCode: 'AB1 2CD',
      Label: '12 High Street\nFlat 3\nOld Town\nANYTOWN\nAB1 2CD',
    };

    // No time is advanced here: a Retrieve is sent at once on the tap, without the debounce.
    function tapAddressRow(lookup: AddressLookupService, row: AddressFindItem = ROWS[0]) {
      lookup.pickupAddress(row);
      return httpMock.expectOne(`${RETRIEVE}?Key=${KEY}&Id=${encodeURIComponent(row.Id ?? '')}`);
    }

    // "Findings" shows that Next is compared as a whole word and not by its beginning.
    it.each([undefined, 'Retrieve', 'Findings'])(
      'retrieves a row whose Next is %s, hands the address to the page and hides the list',
      (next) => {
        const lookup = listeningLookup();
        showRows(lookup, ROWS);
        const request = tapAddressRow(lookup, { ...ROWS[0], Next: next });
        expect(log).toEqual(['show']);
        request.flush({ Items: [ADDRESS] });
        // Line1 and Line2 are joined into the first address line and Line3 becomes the second. The
        // line breaks of the label turn into ", ", and the country is filled in although the reply
        // has none.
        expect(found).toEqual([
          {
            addressLine1: '12 High Street, Flat 3',
            addressLine2: 'Old Town',
            town: 'Anytown',
            county: 'Kent',
            postcode: 'AB1 2CD',
            country: 'United Kingdom',
            label: '12 High Street, Flat 3, Old Town, ANYTOWN, AB1 2CD',
          },
        ]);
        expect(lookup.showList()).toBe(false);
        expect(log).toEqual(['show', 'hide']);
      },
    );

    // The list stays open in these cases, so the user can still pick another row.
    it.each([
      ['an empty reply', { Items: [] }],
      ['a reply without items', {}],
      ['an error item', { Items: [{ Error: '1001', Description: 'Id Invalid' }] }],
    ])('tells the page no address was found for %s, changing nothing else', (_name, reply) => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      tapAddressRow(lookup).flush(reply);
      expect(notFound).toBe(1);
      expect(found).toEqual([]);
      expect(lookup.showList()).toBe(true);
      expect(log).toEqual(['show', 'hide']);
    });

    it('after a failed Retrieve hides the indicator and tells the page nothing', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      tapAddressRow(lookup).flush(null, { status: 0, statusText: 'Unknown Error' });
      // The toast comes before "hide" because the indicator is released by finalize, which runs
      // after the error has passed through.
      expect(log).toEqual(['show', 'toast Right now you do not have a connection.', 'hide']);
      expect([found, notFound]).toEqual([[], 0]);
      expect(lookup.showList()).toBe(true);
    });

    it('handles overlapping Retrieves in the order their replies come, the last deciding', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      const first = tapAddressRow(lookup, ROWS[0]);
      const second = tapAddressRow(lookup, ROWS[1]);
      // Answers the second tap first. Each Retrieve has its own subscription, so the first one is
      // not cancelled and its address reaches the page last.
      second.flush({ Items: [{ ...ADDRESS, Line1: '2 High Street', Line2: '' }] });
      first.flush({ Items: [{ ...ADDRESS, Line1: '1 High Street', Line2: '' }] });
      expect(found.map((address) => address.addressLine1)).toEqual([
        '2 High Street',
        '1 High Street',
      ]);
    });

    it('refreshes the list with a Find reply that comes while a Retrieve runs', () => {
      const lookup = listeningLookup();
      showRows(lookup, ROWS);
      const retrieve = tapAddressRow(lookup);
      typeAndWait(lookup, 'Mill Lane');
      httpMock
        .expectOne(findUrl('Mill%20Lane'))
        .flush({ Items: [{ Id: 'GB|A|9', Text: '9 Mill Lane' }] });
      expect(rowTexts(lookup)).toEqual(['9 Mill Lane']);
      // The new rows do not disturb the running Retrieve: its address is still handed to the page.
      retrieve.flush({ Items: [ADDRESS] });
      expect(found).toHaveLength(1);
    });
  });

  it('ends its searches and Retrieves with the page that made it', () => {
    // A child injector plays the page, so the test can destroy it and trigger the lookup's
    // clean-up while both requests are open.
    const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const lookup = runInInjectionContext(pageInjector, () =>
      injectAddressLookup({ addressFound: (address) => found.push(address) }),
    );
    lookup.startListening();
    typeAndWait(lookup, 'High Street');
    const find: TestRequest = httpMock.expectOne(findUrl('High%20Street'));
    lookup.pickupAddress(ROWS[0]);
    const retrieve = httpMock.expectOne((req) => req.url.startsWith(RETRIEVE));

    pageInjector.destroy();
    expect([find.cancelled, retrieve.cancelled]).toEqual([true, true]);
    // "hide" is logged although no reply came: finalize also runs when takeUntil ends the
    // Retrieve, so the indicator does not outlive the page.
    expect(log).toEqual(['show', 'hide']);
  });
});
