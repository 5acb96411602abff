/*
 * Checks the partner offer page through its rendered DOM, with fakes for the link service, the
 * in-app browser, the platform and the login gate. The setup hook rebuilds the fakes, a test may
 * then adjust `ready`, `loggedIn` or a mock, and `open` creates the page and fires its entry
 * event. The cases then read the description and button, or click the button and look at which
 * fake was called. Link offers must reach `openExactAddress` and form offers `postForm`, never
 * both.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { settings } from '@config/settings';
import { PageFakes } from '@testing/page-fakes';
import { IN_APP_BROWSER } from '@native/in-app-browser';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import type { BenefitOffer } from '@models/benefits.models';
import { BuySpecSaversPage } from './buySpecSavers.page';

const SITE = settings.webSiteOrigin;
/**
 * Spelled out here rather than imported, so a change to the options the page passes makes the form
 * test fail.
 */
const OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';

describe('BuySpecSaversPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<BuySpecSaversPage>;
  let links: { openExactAddress: ReturnType<typeof vi.fn> };
  let browser: {
    isAvailable: ReturnType<typeof vi.fn>;
    postForm: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
  };
  // The platform fake reads this variable when `ready()` is called, so a test can put a pending
  // promise in its place.
  let ready: Promise<string>;
  let loggedIn: boolean;

  // Set `loggedIn` before calling this, since the entry event fired here runs the login gate. An
  // undefined benefit gives empty navigation parameters, as if the page had been pushed without an
  // offer.
  function open(benefit: BenefitOffer | undefined) {
    fakes.navParams = new NavParams(benefit ? { benefit, card: {} } : {});
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ExternalLinkService, useValue: links },
        { provide: IN_APP_BROWSER, useValue: browser },
        { provide: Platform, useValue: { ready: () => ready } },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
      ],
    });
    fixture = TestBed.createComponent(BuySpecSaversPage);
    fixture.detectChanges();
    // Angular's change detection does not run Ionic's page hooks, so the entry is fired by hand;
    // the second `detectChanges` draws what the hook has set.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Both lookups are functions because `open` replaces the fixture and the button may come or go
  // between draws.
  const page = () => fixture.nativeElement as HTMLElement;
  const linkButton = () => page().querySelector<HTMLElement>('.partner-offer__link');

  beforeEach(() => {
    fakes = new PageFakes();
    links = { openExactAddress: vi.fn(() => true) };
    browser = { isAvailable: vi.fn(() => true), postForm: vi.fn(() => true), open: vi.fn() };
    ready = Promise.resolve('dom');
    loggedIn = true;
  });

  it('shows the offer with its site pictures on the web site, and its texts', () => {
    const offer: BenefitOffer = {
      url: 'mycard/choose/partner',
      images: ['/a.svg'],
      longDescription: '<p>Eye care<img src="/img/x.jpg" alt="x"></p><script>alert(1)</script>',
    };
    open(offer);
    expect(page().querySelector('ion-title')?.textContent).toBe('text of vemo-api.benefit-details');
    // The input also holds a script element, and the exact comparison proves that it does not
    // reach the drawn markup.
    expect(page().querySelector('.partner-offer__description')?.innerHTML).toBe(
      `<p>Eye care<img src="${SITE}/img/x.jpg" alt="x"></p>`,
    );
    // The pushing page's record is the one changed.
    expect(offer.image).toBe('/a.svg');
    expect(offer.longDescription).toContain(`src="${SITE}/img/x.jpg"`);
    expect(linkButton()?.textContent?.trim()).toBe('text of vemo-api.benefit-link');
  });

  // Three address forms: a bare path goes under /manage/ on the site, a path with a leading slash
  // goes straight after the origin, and a full address is left as it is.
  it.each([
    ['mycard/choose/partner', `${SITE}/manage/mycard/choose/partner`],
    ['/offers/partner', `${SITE}/offers/partner`],
    ['https://partner.example/x', 'https://partner.example/x'],
  ])('opens the link %s at %s in the system browser', (url, address) => {
    open({ url, type: 'FORM', hiddenFields: { fv_value: '' } });
    linkButton()?.click();
    expect(links.openExactAddress).toHaveBeenCalledWith(address);
    expect(browser.postForm).not.toHaveBeenCalled();
  });

  it.each(['#top', 'HTTPS://partner.example', 'www.partner.example', ''])(
    'shows no button for %j',
    (url) => {
      open({ url });
      expect(linkButton()).toBeNull();
    },
  );

  // Showing the button and resolving the address are separate checks, so the click handler has to
  // cope with a shown button that leads nowhere.
  it('opens nothing for "/#…", although its button is shown', () => {
    open({ url: '/#offer' });
    linkButton()?.click();
    expect(links.openExactAddress).not.toHaveBeenCalled();
  });

  it('posts a form offer’s value to its partner address, once the platform is ready', async () => {
    // Keeping the resolver leaves the platform promise pending until the test releases it.
    let platformReady!: (value: string) => void;
    ready = new Promise((resolve) => (platformReady = resolve));
    open({ url: '/partners/eye/login', type: 'Form', hiddenFields: { fv_value: 'a "b" <c>' } });
    linkButton()?.click();
    // Lets queued promise callbacks run, so a post that did not wait for the platform would
    // already be visible here.
    await Promise.resolve();
    expect(browser.postForm).not.toHaveBeenCalled();
    platformReady('cordova');
    await vi.waitFor(() =>
      expect(browser.postForm).toHaveBeenCalledWith(
        { action: `${SITE}/partners/eye/login`, fields: { fv_value: 'a "b" <c>' } },
        '_blank',
        OPTIONS,
      ),
    );
    expect(links.openExactAddress).not.toHaveBeenCalled();
  });

  it('opens nothing for a form offer without an in-app browser', async () => {
    browser.isAvailable.mockReturnValue(false);
    open({ url: 'https://partner.example/x', type: 'FORM', hiddenFields: { fv_value: 'v' } });
    linkButton()?.click();
    // Waiting for this call gives the negative checks their meaning: the page decides on
    // `postForm` in the same callback, right after asking for availability.
    await vi.waitFor(() => expect(browser.isAvailable).toHaveBeenCalled());
    expect(browser.postForm).not.toHaveBeenCalled();
    expect(links.openExactAddress).not.toHaveBeenCalled();
  });

  it('shows an empty page without an offer, and no offer to a user who is not logged in', async () => {
    open(undefined);
    expect(page().querySelector('.partner-offer__description')).toBeNull();
    expect(linkButton()).toBeNull();
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second `open`.
    TestBed.resetTestingModule();
    loggedIn = false;
    open({ url: '/offers/partner', longDescription: '<p>x</p>' });
    // The title proves that the texts load without a login too, and waiting for it puts the checks
    // below after the entry work.
    await settled(fixture, () =>
      expect(page().querySelector('ion-title')?.textContent).toContain('benefit-details'),
    );
    expect(page().querySelector('.partner-offer__description')).toBeNull();
    expect(linkButton()).toBeNull();
  });
});
