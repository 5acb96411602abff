/*
 * Exercises `MoreInfoPage` through its rendered rows with fakes for HTTP, both browsers and
 * navigation, and checks its link rule directly in a second suite. `beforeEach` builds fresh fakes
 * and a table of replies by message code. A test changes these first and then calls `open`, which
 * builds the page and fires its enter event. `tapRow` clicks a row by its label, and the
 * expectations read which calls reached the fakes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { settings } from '@config/settings';
import { PageFakes } from '@testing/page-fakes';
import { IN_APP_BROWSER } from '@native/in-app-browser';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { MoreInfoPage } from './moreInformation.page';

const SITE = settings.webSiteOrigin;
/**
 * Written out here instead of imported, so changing the page's own options makes the in-app case
 * fail.
 */
const IN_APP_OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';

describe('MoreInfoPage', () => {
  let fakes: PageFakes;
  // Looked up when `http.get` is called, so a test may replace an entry at any time before the
  // tap.
  let addresses: Record<string, Observable<ApiReply>>;
  let http: { get: ReturnType<typeof vi.fn<(path: string) => Observable<ApiReply>>> };
  let inAppBrowser: { isAvailable: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let systemBrowser: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MoreInfoPage>;

  // The reply emits and completes synchronously, so a tap has finished its whole request when
  // `tapRow` returns. `unknown` lets a case pass a missing text.
  function address(message: unknown): Observable<ApiReply> {
    return of({ ok: true, status: 200, response: { message } });
  }

  function open(): void {
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: QoHttpService, useValue: http },
        { provide: IN_APP_BROWSER, useValue: inAppBrowser },
        { provide: SYSTEM_BROWSER, useValue: systemBrowser },
      ],
    });
    fixture = TestBed.createComponent(MoreInfoPage);
    fixture.detectChanges();
    // No Ionic navigation runs in the test bed, so the enter event is fired by hand; it starts the
    // title request.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Matches the whole trimmed label and throws when there is none, so a renamed row fails by name
  // instead of clicking nothing.
  function tapRow(title: string): void {
    const rows = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.more-info__row'),
    ];
    const row = rows.find((candidate) => candidate.textContent?.trim() === title);
    if (!row) throw new Error(`no row ${title}`);
    row.click();
  }

  beforeEach(() => {
    fakes = new PageFakes();
    // The texts cover three shapes: a full address, site-relative paths, and a host without a
    // scheme.
    addresses = {
      'app.zvo.faqs': address('https://www.zvo-cards.example/faqs'),
      'app.zvo.business-enquiry': address('/business'),
      'app.zvo.emoneytrust': address('trust.example/zvo'),
      'app.zvo.tcs': address('/terms'),
    };
    // Cuts the path down to its code: `cms/message/code=app.zvo.tcs` finds the entry
    // `app.zvo.tcs`.
    http = {
      get: vi.fn((path: string) => addresses[path.replace('cms/message/code=', '')]),
    };
    inAppBrowser = { isAvailable: vi.fn(() => true), open: vi.fn(() => true) };
    systemBrowser = { open: vi.fn(() => true) };
  });

  it('shows the two groups of rows in order before any text has come', () => {
    // A subject that never emits keeps the title request pending, so the labels seen can only be
    // the built-in ones.
    fakes.content.answer = () => new Subject();
    open();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.more-info__row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'About us',
      'Delivery information',
      'FAQs',
      'Returns & refunds',
      'Business Enquiries',
      'Contact us',
      'E-Money Trust',
      'Privacy policy',
      'Cookies policy',
      'App terms & conditions',
    ]);
  });

  // These page names have no entry in `ADDRESS_ROWS`, so the tap navigates. Comparing the full
  // call list also rules out a second argument to `push`.
  it.each([
    ['About us', 'AboutPage'],
    ['Delivery information', 'DeliveryInformationPage'],
    ['Returns & refunds', 'ReturnRefundPage'],
    ['Contact us', 'ContactUsPage'],
    ['Privacy policy', 'PrivacyPolicyPage'],
    ['Cookies policy', 'CookiesPolicyPage'],
  ])('"%s" pushes %s without parameters and fetches nothing', (title, page) => {
    open();
    tapRow(title);
    expect(fakes.nav.push.mock.calls).toEqual([[page]]);
    expect(http.get).not.toHaveBeenCalled();
  });

  it.each([
    ['FAQs', 'app.zvo.faqs', 'in-app', 'https://www.zvo-cards.example/faqs'],
    ['Business Enquiries', 'app.zvo.business-enquiry', 'system', `${SITE}/business`],
    ['E-Money Trust', 'app.zvo.emoneytrust', 'system', 'http://trust.example/zvo'],
    ['App terms & conditions', 'app.zvo.tcs', 'system', `${SITE}/terms`],
  ])('"%s" fetches %s afresh and opens it in the %s browser', (title, code, browser, opened) => {
    open();
    tapRow(title);
    tapRow(title);
    // Two taps must give two requests: the address is not kept between taps.
    expect(http.get.mock.calls).toEqual([
      [`cms/message/code=${code}`],
      [`cms/message/code=${code}`],
    ]);
    if (browser === 'in-app') {
      expect(inAppBrowser.open.mock.calls).toEqual([
        [opened, '_blank', IN_APP_OPTIONS],
        [opened, '_blank', IN_APP_OPTIONS],
      ]);
      expect(systemBrowser.open).not.toHaveBeenCalled();
    } else {
      expect(systemBrowser.open.mock.calls).toEqual([[opened], [opened]]);
      expect(inAppBrowser.open).not.toHaveBeenCalled();
    }
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // One show and one hide for each tap; an unpaired call would leave the indicator wrong after
    // the second.
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalledTimes(2);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty text', address('')],
    ['no text', address(undefined)],
    ['a reply that is not ok', of<ApiReply>({ ok: false, response: { message: '/terms' } })],
    ['a text that is no web address', address('javascript:alert(1)')],
    ['a hash link', address('#top')],
  ])('opens nothing for %s, and hides the indicator', (_case, reply) => {
    // Both rows get the reply because they take different branches in `openAddress`, one for each
    // browser.
    addresses['app.zvo.tcs'] = reply;
    addresses['app.zvo.faqs'] = reply;
    open();
    tapRow('App terms & conditions');
    tapRow('FAQs');
    expect(systemBrowser.open).not.toHaveBeenCalled();
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });

  it('opens nothing and stays usable when the address request fails', () => {
    // Held open until after the tap, so the failure arrives while the request is running.
    const failing = new Subject<ApiReply>();
    addresses['app.zvo.tcs'] = failing;
    open();
    tapRow('App terms & conditions');
    failing.error({ code: '', message: 'offline' });
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(systemBrowser.open).not.toHaveBeenCalled();
    tapRow('About us');
    expect(fakes.nav.push).toHaveBeenCalledWith('AboutPage');
  });

  // There is no fall-back: without the in-app browser the FAQ address is not handed to the system
  // browser either.
  it('opens nothing for FAQs when the phone has no in-app browser', () => {
    inAppBrowser.isAvailable.mockReturnValue(false);
    open();
    tapRow('FAQs');
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it('asks for its title on every entry and keeps it when a later request fails', async () => {
    // One subject answers both entries. Once it has failed, the second subscription receives that
    // error at once, so the title shown at the end must come from the first entry.
    const titles = new Subject<{ content: string }[]>();
    fakes.content.answer = () => titles;
    open();
    titles.next([{ content: 'More information' }]);
    await fixture.whenStable();
    titles.error('offline');
    firePageEvent(fixture, 'ionViewWillEnter');
    await fixture.whenStable();
    expect(fakes.content.getListWithLoading.mock.calls).toEqual([
      [['vemo-api.more-info']],
      [['vemo-api.more-info']],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe(
      'More information',
    );
  });

  it('pops itself from its hidden back element', () => {
    open();
    // If the element is absent the click is skipped, and the count of one `pop` below fails.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('#MoreInfoPage-back-button')
      ?.click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('MoreInfoPage _normalizeUrl', () => {
  // A leading slash is enough to count as a site path, so `//terms` becomes the origin followed by
  // `//terms` and does not name another host.
  it.each([
    ['https://www.zvo-cards.example/faqs', 'https://www.zvo-cards.example/faqs'],
    ['http://www.zvo-cards.example/faqs', 'http://www.zvo-cards.example/faqs'],
    ['/terms', `${SITE}/terms`],
    ['//terms', `${SITE}//terms`],
    ['www.zvo-cards.example/tcs', 'http://www.zvo-cards.example/tcs'],
    // A scheme in capitals is still that scheme, and blanks around the text are no part of it.
    ['HTTPS://WWW.ZVO-CARDS.EXAMPLE/TCS', 'HTTPS://WWW.ZVO-CARDS.EXAMPLE/TCS'],
    [' /terms', `${SITE}/terms`],
    ['javascript:alert(1)', null],
    ['#top', null],
    ['', null],
  ])('%j opens %j', (text, expected) => {
    // The token only has to resolve while the page is constructed; nothing is opened here, so an
    // empty object will do.
    TestBed.configureTestingModule({
      providers: [...new PageFakes().providers(), { provide: IN_APP_BROWSER, useValue: {} }],
    });
    const page = TestBed.createComponent(MoreInfoPage).componentInstance;
    expect(page._normalizeUrl(text)).toBe(expected);
  });
});
