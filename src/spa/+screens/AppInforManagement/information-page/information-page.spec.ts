/*
 * Runs one set of tests over each information page in a table that states how the pages differ:
 * path, request order, link rewriting, what an empty reply does and how the title is shown. Each
 * page is loaded through the app's page table and entered by a fired event, with queues of
 * prepared replies behind the HTTP and message fakes. Both fakes write to steps, which gives the
 * order of requests across the two services. A queue must be filled before the entry that uses it.
 * ContactUsPage has a further suite for its title, which waits for the body.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { settings } from '@config/settings';
import { FakeNav, PageFakes } from '@testing/page-fakes';
import { PAGE_LOADERS } from '@app/page-table';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import type { PageName } from '@models/page-name';

const SITE = settings.webSiteOrigin;
/**
 * Sample body with a root-relative, a fragment and a mail link, three ways to name an image, and
 * script that must not survive.
 */
const HTML = [
  '<p>Read <a href="/terms">the terms</a> or <a href="#top">go up</a>',
  ' or <a href="mailto:help@zvo-cards.example">write</a>.</p>',
  '<img src="/img/a.png"><img srcset="/img/b.png"><img src=\'/img/c.png\'>',
  '<script>window.ran = true</script><p class="tap" onclick="window.ran = true">Tap</p>',
].join('');
/**
 * Only root-relative addresses gain the site's origin: /terms becomes SITE plus /terms, while #top
 * stays. The srcset image ends up with a src, and the single-quoted one is left alone.
 */
const REWRITTEN = {
  links: [`${SITE}/terms`, '#top', 'mailto:help@zvo-cards.example'],
  images: [`${SITE}/img/a.png`, `${SITE}/img/b.png`, '/img/c.png'],
};
/**
 * The second image has only a srcset, so its src attribute reads as null.
 */
const AS_RECEIVED = {
  links: ['/terms', '#top', 'mailto:help@zvo-cards.example'],
  images: ['/img/a.png', null, '/img/c.png'],
};

/**
 * A title counts as quiet when it is asked for with getList instead of getListWithLoading.
 */
type Step = 'title' | 'quiet title' | 'body';

interface Member {
  page: PageName;
  path: string;
  titleCode: string;
  /** The requests of an entry, logged in and logged out. */
  loggedIn: Step[];
  /**
   * An empty list means that not even the title is requested.
   */
  loggedOut: Step[];
  /** The member of the reply's payload that holds the body. */
  field: 'message' | 'content';
  /**
   * Whether links and images are expected as in REWRITTEN or as in AS_RECEIVED.
   */
  rewritten: boolean;
  /**
   * Whether an empty or missing text on a later entry leaves the earlier body in place.
   */
  emptyKeeps: boolean;
  smallText: boolean;
  htmlTitle: boolean;
}

const TITLE_FIRST: Step[] = ['title', 'body'];

/**
 * One row for each page under test; a further information page gets the same tests by adding a
 * row.
 */
const MEMBERS: Member[] = [
  {
    page: 'TermsConditionsPage',
    path: 'cms/message/code=app.zvo.tcs',
    titleCode: 'catalogue.spend-online.tab2.label',
    loggedIn: TITLE_FIRST,
    loggedOut: [],
    field: 'message',
    rewritten: true,
    emptyKeeps: false,
    smallText: true,
    htmlTitle: true,
  },
  {
    page: 'FAQPage',
    path: 'cms/message/code=app.zvo.faqs',
    titleCode: 'uk-footer-faq',
    loggedIn: TITLE_FIRST,
    loggedOut: ['title'],
    field: 'message',
    rewritten: false,
    emptyKeeps: true,
    smallText: true,
    htmlTitle: false,
  },
  {
    page: 'EMoneyTrustPage',
    path: 'cms/message/code=app.zvo.emoneytrust',
    titleCode: 'uk-footer-e-money-trust',
    loggedIn: TITLE_FIRST,
    loggedOut: ['title'],
    field: 'message',
    rewritten: false,
    emptyKeeps: false,
    smallText: true,
    htmlTitle: false,
  },
  ...(
    [
      ['PrivacyPolicyPage', 'app-privacy-policy-content', 'uk-footer-privacy-policy'],
      ['DeliveryInformationPage', 'footer-delivery-information', 'uk-footer-delivery'],
      ['CookiesPolicyPage', 'app-cookie-policy', 'vemo-api.cookie-policy'],
    ] as const
  ).map(([page, title, titleCode]): Member => ({
    page,
    path: `cms/content/urlTitle=${title}`,
    titleCode,
    loggedIn: TITLE_FIRST,
    loggedOut: ['title'],
    field: 'content',
    rewritten: true,
    emptyKeeps: false,
    smallText: true,
    htmlTitle: false,
  })),
  {
    page: 'CookiePage',
    path: 'cms/content/urlTitle=footer-cookies',
    titleCode: 'uk-footer-cookies',
    loggedIn: TITLE_FIRST,
    loggedOut: ['title'],
    field: 'content',
    rewritten: false,
    emptyKeeps: false,
    smallText: false,
    htmlTitle: false,
  },
  {
    page: 'ContactUsPage',
    path: 'cms/content/urlTitle=footer-customer-support',
    titleCode: 'uk-footer-contact-us',
    loggedIn: ['body', 'quiet title'],
    loggedOut: [],
    field: 'content',
    rewritten: true,
    emptyKeeps: false,
    smallText: true,
    htmlTitle: false,
  },
  {
    page: 'AboutPage',
    path: 'cms/content/urlTitle=footer-about-us',
    titleCode: 'uk-footer-about-us',
    loggedIn: ['body', 'title'],
    loggedOut: ['title'],
    field: 'content',
    rewritten: false,
    emptyKeeps: false,
    smallText: true,
    htmlTitle: false,
  },
];

/**
 * Lets a test choose whether a page lies below: canGoBack reads hasPageBelow at the call, so
 * setting it before open is early enough.
 */
class StackNav extends FakeNav {
  hasPageBelow = true;
  readonly canGoBack = vi.fn(() => Promise.resolve(this.hasPageBelow));
}

describe.each(MEMBERS)('$page', (member) => {
  let fakes: PageFakes;
  let nav: StackNav;
  let steps: Step[];
  let loggedIn: boolean;
  let bodies: Observable<ApiReply>[];
  let titles: Observable<ContentMessageEntry[]>[];
  let http: { get: ReturnType<typeof vi.fn<(path: string) => Observable<ApiReply>>> };
  let login: ReturnType<typeof vi.fn>;
  let appRoot: HTMLElement;
  let fixture: ComponentFixture<object>;

  // Puts the text under message or content, as the row says; the other member is absent, so a page
  // that reads the wrong one finds no text.
  function bodyReply(text: string | undefined): Observable<ApiReply> {
    return of({ ok: true, status: 200, response: { [member.field]: text } });
  }

  function titleReply(content: string): Observable<ContentMessageEntry[]> {
    return of([{ code: member.titleCode, content }]);
  }

  async function open(): Promise<void> {
    // The last provider of a token wins in Angular, so these three must follow the spread of the
    // fakes' own.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavService, useValue: nav },
        { provide: QoHttpService, useValue: http },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: login },
        },
      ],
    });
    const component = await PAGE_LOADERS[member.page]();
    fixture = TestBed.createComponent(component as new () => object);
    fixture.detectChanges();
    await enter();
  }

  // Callable again for a second entry of the same page instance, which is how the tests reach the
  // later replies.
  async function enter(): Promise<void> {
    firePageEvent(fixture, 'ionViewWillEnter');
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function body(): HTMLElement {
    return element('.information-page__body')!;
  }

  beforeEach(() => {
    fakes = new PageFakes();
    nav = new StackNav();
    steps = [];
    loggedIn = true;
    bodies = [bodyReply(HTML)];
    titles = [titleReply('Title <b>bold</b>')];
    // True means the visitor was sent to the login page. The flag is read at the call, so a test
    // may clear it after setup.
    login = vi.fn(() => !loggedIn);
    http = {
      get: vi.fn(() => {
        // Noted at the call, not at the answer, so steps holds the order of requests. An empty
        // queue falls back to the sample HTML.
        steps.push('body');
        return bodies.shift() ?? bodyReply(HTML);
      }),
    };
    // Makes one fake for each title method; both take from the same queue, so a test need not know
    // which one the page uses.
    const answerTitle = (step: Step) => () => {
      steps.push(step);
      return titles.shift() ?? titleReply('Title <b>bold</b>');
    };
    fakes.content.getListWithLoading.mockImplementation(answerTitle('title'));
    fakes.content.getList.mockImplementation(answerTitle('quiet title'));
    // The tab bar class is expected on an element with class app-root outside the fixture, so one
    // is placed in the document and removed after each test.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
  });

  afterEach(() => appRoot.remove());

  it('asks for its title and body in its order and shows the body through the sanitiser', async () => {
    await open();
    expect(steps).toEqual(member.loggedIn);
    expect(http.get.mock.calls).toEqual([[member.path]]);
    const titleCalls = [
      ...fakes.content.getListWithLoading.mock.calls,
      ...fakes.content.getList.mock.calls,
    ];
    expect(titleCalls).toEqual([[[member.titleCode]]]);

    const expected = member.rewritten ? REWRITTEN : AS_RECEIVED;
    const links = [...body().querySelectorAll('a')].map((link) => link.getAttribute('href'));
    const images = [...body().querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect({ links, images }).toEqual(expected);
    expect(body().querySelector('script')).toBeNull();
    expect(body().querySelector('.tap')?.hasAttribute('onclick')).toBe(false);
    expect(body().classList.contains('text-14')).toBe(member.smallText);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it(`shows its title ${member.htmlTitle ? 'as HTML' : 'as plain text'}`, async () => {
    await open();
    const title = element('ion-title')!;
    if (member.htmlTitle) {
      // As HTML the b element is real; as plain text its tags are shown as characters.
      expect(title.querySelector('b')?.textContent).toBe('bold');
    } else {
      expect(title.textContent).toBe('Title <b>bold</b>');
    }
  });

  it('logged out, opens the login page and asks for no body', async () => {
    loggedIn = false;
    await open();
    expect(login).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(member.loggedOut);
    expect(http.get).not.toHaveBeenCalled();
    expect(body().innerHTML).toBe('');
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])(
    `after ${member.emptyKeeps ? 'keeps' : 'empties'} the body for %s on a later entry`,
    async (_case, text) => {
      // The first entry fills the body, so the second can tell keeping from emptying.
      bodies = [bodyReply('<p>First</p>'), bodyReply(text)];
      await open();
      await enter();
      expect(body().innerHTML).toBe(member.emptyKeeps ? '<p>First</p>' : '');
    },
  );

  it('keeps the earlier body and title when later requests fail', async () => {
    // Subjects hold the second answers back until the test fails them.
    const failingBody = new Subject<ApiReply>();
    const failingTitle = new Subject<ContentMessageEntry[]>();
    bodies = [bodyReply('<p>First</p>'), failingBody];
    titles = [titleReply('First title'), failingTitle];
    await open();
    await enter();
    failingBody.error({ code: '', message: 'offline' });
    // ContactUsPage has not asked for its second title after the failed body; an error on a
    // Subject without subscribers does nothing.
    failingTitle.error({ code: '', message: 'offline' });
    await fixture.whenStable();
    expect(body().innerHTML).toBe('<p>First</p>');
    expect(element('ion-title')?.textContent).toBe('First title');
    // Once for each entry, so a failed load also takes the indicator down.
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });

  it('changes nothing for a reply that is not ok', async () => {
    // The payload is filled, so the body stays empty because of ok and not for lack of text.
    bodies = [of({ ok: false, response: { [member.field]: '<p>Not this</p>' } })];
    await open();
    expect(body().innerHTML).toBe('');
  });

  it('pops itself from its hidden back element and hides the tab bar while shown', async () => {
    await open();
    expect(appRoot.classList.contains('not-show-tab')).toBe(true);
    element(`#${member.page}-back-button`)?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList.contains('not-show-tab')).toBe(false);
  });

  it('as the root of its stack has no back arrow and keeps the tab bar', async () => {
    nav.hasPageBelow = false;
    await open();
    expect(element('.back-header__back')).toBeNull();
    expect(appRoot.classList.contains('not-show-tab')).toBe(false);
  });
});

describe('ContactUsPage title', () => {
  it.each([
    ['a failed body request', () => new Subject<ApiReply>()],
    ['a reply that is not ok', () => of<ApiReply>({ ok: false })],
  ])('is not asked for after %s', async (_case, reply) => {
    const fakes = new PageFakes();
    // Made inside the test from a factory, so that no Subject is shared between cases.
    const request = reply();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavService, useValue: new StackNav() },
        { provide: QoHttpService, useValue: { get: () => request } },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
      ],
    });
    const component = await PAGE_LOADERS['ContactUsPage']();
    const fixture = TestBed.createComponent(component as new () => object);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    // The failure comes after the entry has subscribed; the other reply needs no push, since of
    // emits on subscription.
    if (request instanceof Subject) request.error({ code: '', message: 'offline' });
    await fixture.whenStable();
    expect(fakes.content.getList).not.toHaveBeenCalled();
    expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('');
  });
});
