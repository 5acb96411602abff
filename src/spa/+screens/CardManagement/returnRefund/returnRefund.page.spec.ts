/*
 * Checks the returns page from its entry to the rendered terms, with the HTTP layer, navigation,
 * login check and loading indicator faked. The page's own service and the shared content loading
 * stay real, so the expectations cover the request path as well as the treatment of links. Each
 * case sets its login flag or reply first and then opens the page, since the request goes out on
 * entry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { settings } from '@config/settings';
import { FakeLoading, FakeNav } from '@testing/page-fakes';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { ReturnRefundPage } from './returnRefund.page';

describe('ReturnRefundPage', () => {
  let http: { get: ReturnType<typeof vi.fn> };
  let loading: FakeLoading;
  let nav: FakeNav;
  let loggedIn: boolean;
  let fixture: ComponentFixture<ReturnRefundPage>;

  // The entry hook is fired by hand, because creating the component does not run Ionic's page
  // events. The change detection before it builds the view; the one after it renders the loaded
  // content.
  function open(): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: nav },
        { provide: QoHttpService, useValue: http },
        { provide: LoadingIndicatorService, useValue: loading },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
      ],
    });
    fixture = TestBed.createComponent(ReturnRefundPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  beforeEach(() => {
    // The default reply holds one site-relative link and one fragment link, as the page must treat
    // them differently.
    http = {
      get: vi.fn(() =>
        of({
          ok: true,
          response: {
            content: '<p>Ask <a href="/contact-us">us</a> or <a href="#top">see above</a></p>',
          },
        }),
      ),
    };
    loading = new FakeLoading();
    nav = new FakeNav();
    loggedIn = true;
  });

  it('shows the returns terms with site-relative links on the public web site', () => {
    open();
    expect(http.get.mock.calls).toEqual([['cms/content/urlTitle=footer-returns-refunds']]);
    const links = [...(element('.return-refund__content')?.querySelectorAll('a') ?? [])];
    // "/contact-us" gets the web site's origin put in front, while "#top" stays as it is and keeps
    // pointing into the page.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      `${settings.webSiteOrigin}/contact-us`,
      '#top',
    ]);
    expect(element('ion-title')?.textContent).toBe('Returns & Refunds');
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it('sends a user who is not logged in to the login page without a request', () => {
    // With the flag false the route manager fake answers true, and the page returns before it asks
    // for anything.
    loggedIn = false;
    open();
    expect(http.get).not.toHaveBeenCalled();
    expect(element('.return-refund__content')?.innerHTML).toBe('');
  });

  it('hides the indicator and keeps the body empty when the request fails', () => {
    // A subject rather than an immediate error, so the request is still open when the page has
    // rendered and fails only afterwards.
    const failing = new Subject<ApiReply>();
    http.get.mockReturnValue(failing);
    open();
    failing.error({ code: '', message: 'offline' });
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(element('.return-refund__content')?.innerHTML).toBe('');
  });

  it('pops itself from its hidden back element', () => {
    open();
    // The back element is found by its id, and its click must reach the page's own handler, which
    // pops once.
    element('#ReturnRefundPage-back-button')?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
