/*
 * Opens the FAQ page with chosen navigation parameters and checks which content page it requests
 * and what ends up in its body. The HTTP client, navigation and loading indicator are fakes, while
 * the title lookup and the content helpers run for real. A test sets `reply` if it needs another
 * answer, calls `open()`, then reads the rendered body. `reply` is read at request time, so it can
 * also be swapped between two entries of the same page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { settings } from '@config/settings';
import { FakeLoading, FakeNav } from '@testing/page-fakes';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { CardFAQPage } from './cardFaq.page';

describe('CardFAQPage', () => {
  let http: { get: ReturnType<typeof vi.fn> };
  let reply: ApiReply<{ content?: string }>;
  let loading: FakeLoading;
  let nav: FakeNav;
  let fixture: ComponentFixture<CardFAQPage>;
  let appRoot: HTMLElement;

  // The page loads its content in ionViewWillEnter, which creating the component does not fire, so
  // the event is sent by hand. The second detectChanges renders what the synchronous reply has put
  // into the signal.
  function open(params: NavParamsData): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        { provide: QoHttpService, useValue: http },
        { provide: LoadingIndicatorService, useValue: loading },
      ],
    });
    fixture = TestBed.createComponent(CardFAQPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function body(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector(
      '.card-faq__content',
    ) as HTMLElement;
  }

  beforeEach(() => {
    reply = { ok: true, response: { content: '<h2>Questions</h2>' } };
    // The arrow function looks up `reply` per call; building `of(reply)` once would pin the first
    // value.
    http = { get: vi.fn(() => of(reply)) };
    loading = new FakeLoading();
    nav = new FakeNav();
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
  });

  afterEach(() => appRoot.remove());

  // The virtual Mastercard row of the title table names no product type, so 'OPEN' and undefined
  // lead to the same page; a physical Mastercard is matched on both fields.
  it.each([
    ['SAINSBURYS', undefined, 'sainsburys-faqs-content'],
    ['TESCO', undefined, 'tesco-faqs-content'],
    ['MASTERCARD', undefined, 'app-virtual-mastercard-faqs'],
    ['MASTERCARD', 'OPEN', 'app-virtual-mastercard-faqs'],
    ['PMASTERCARD', 'CLOSED', 'app-physical-closed-mastercard-faqs'],
    ['PMASTERCARD', 'OPEN', 'app-physical-open-mastercard-faqs'],
  ])('for a %s card of product type %s shows "%s"', (cardType, productType, title) => {
    open({ cardType, productType });
    expect(http.get.mock.calls).toEqual([[`cms/content/urlTitle=${title}`]]);
    expect(body().innerHTML).toBe('<h2>Questions</h2>');
    expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  // 'PMASTERCARD' with 'GIFT' matches neither physical row, so the lookup gives undefined and the
  // page returns before it touches the client or the loading indicator.
  it.each([
    ['no card kind', {}],
    [
      'a physical Mastercard of another product type',
      { cardType: 'PMASTERCARD', productType: 'GIFT' },
    ],
    ['another supermarket', { cardType: 'ASDA' }],
  ])('asks for nothing with %s and shows an empty body under its title', (_case, params) => {
    open(params);
    expect(http.get).not.toHaveBeenCalled();
    expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
    expect(body().innerHTML).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe(
      'FAQ',
    );
  });

  // '/help' gets the site origin put in front, while an absolute address and a mailto link must
  // come through unchanged.
  it('points site-relative pictures and links at the public web site, leaving others', () => {
    reply = {
      ok: true,
      response: {
        content:
          '<img src="/COMMON/faq.png"><a href="/help">help</a><a href="https://other.example/x">x</a>' +
          '<a href="mailto:help@zvo.example">mail</a>',
      },
    };
    open({ cardType: 'TESCO' });
    const links = [...body().querySelectorAll('a')].map((link) => link.getAttribute('href'));
    expect(body().querySelector('img')?.getAttribute('src')).toBe(
      `${settings.webSiteOrigin}/COMMON/faq.png`,
    );
    expect(links).toEqual([
      `${settings.webSiteOrigin}/help`,
      'https://other.example/x',
      'mailto:help@zvo.example',
    ]);
  });

  it('keeps an empty body for a reply without content, and never runs script', () => {
    reply = { ok: true, response: { content: '' } };
    open({ cardType: 'TESCO' });
    expect(body().innerHTML).toBe('');
    // Entering the same page again sends a new request; the script element is dropped together
    // with its text and the paragraph stays.
    reply = { ok: true, response: { content: '<p>Hi</p><script>window.ran = true</script>' } };
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(body().innerHTML).toBe('<p>Hi</p>');
  });

  it('keeps the tab bar and goes back by its arrow', () => {
    open({ cardType: 'TESCO' });
    expect(appRoot.classList).not.toContain('not-show-tab');
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.back-header__back')
      ?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
