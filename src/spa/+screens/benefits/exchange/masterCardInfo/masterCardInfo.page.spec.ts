/*
 * Checks the page describing one kind of virtual prepaid card: its descriptions, its separately
 * loaded content page and the road to the order page. The helper opens the page with one kind used
 * as the card, the selection and the product list, then fires the entry event. Content replies
 * come from a subject, so a test decides when a request answers or fails. The navigation fake adds
 * a list of views, which lets the tests see whether the page removes itself from the stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { settings } from '@config/settings';
import { PageFakes } from '@testing/page-fakes';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import type { CatalogueSubCategory } from '@models/benefits.models';
import { MasterCardInfoPage } from './masterCardInfo.page';

const SITE = settings.webSiteOrigin;
const CARD = { cardNumber: '6338004444555566667', balance: 30 };

/**
 * The URL key is the only thing that varies, since it decides the content page and the footer
 * label. The sentence after 'Please Note:' is what the order page later receives as its fee
 * message, 'a charge.'.
 */
function kind(urlKey: string): CatalogueSubCategory {
  return {
    name: 'Anywhere card',
    urlKey,
    shortDescription: '<p>Short <a href="/short">link</a></p><p>Please Note: a charge.</p>',
    products: [
      {
        productCode: 'VMC-ANYWHERE',
        longDescription: '<p><img src="/img/a.png" alt="a"><a href="/help">help</a></p>',
      },
    ],
  };
}

describe('MasterCardInfoPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<MasterCardInfoPage>;
  let contentPages: Subject<ApiReply>;
  let http: { get: ReturnType<typeof vi.fn> };
  let views: { element: HTMLElement | undefined }[];
  let nav: PageFakes['nav'] & {
    getViews: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let loggedIn: boolean;

  // The login flag and any stored profile must be set before this call, because the entry event
  // runs within it.
  function open(shown: CatalogueSubCategory) {
    fakes.navParams = new NavParams({
      card: shown,
      products: [shown],
      masterCardTypeSelected: shown,
      idx: 0,
      primaryCard: CARD,
    });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavService, useValue: nav },
        { provide: QoHttpService, useValue: http },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => '' } },
      ],
    });
    fixture = TestBed.createComponent(MasterCardInfoPage);
    // The list can be built only after the page exists, as it holds the page's own element. It
    // stands at index 1 behind another view, which is why a removal is expected as remove(1, 1).
    views = [{ element: document.createElement('div') }, { element: fixture.nativeElement }];
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;

  // Everything is rebuilt for each test. The get fake returns a subject that stays silent until
  // the test speaks, so the loading state can be checked before a reply. Object.assign extends the
  // shared navigation fake in place, so nav and fakes.nav are the same object.
  beforeEach(() => {
    fakes = new PageFakes();
    contentPages = new Subject<ApiReply>();
    http = { get: vi.fn(() => contentPages.asObservable()) };
    nav = Object.assign(fakes.nav, {
      getViews: vi.fn(() => Promise.resolve(views)),
      remove: vi.fn(() => Promise.resolve(true)),
    });
    loggedIn = true;
  });

  // Covers three kinds of address: a site path in a srcset or link gains the origin, and a full
  // address on another host is left unchanged.
  it('shows the product description and the content page with their site paths made absolute', async () => {
    open(kind('mycard/choose/mastercard/anywhere'));
    expect(http.get).toHaveBeenCalledWith('cms/content/urlTitle=app-anywhere-content');
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    contentPages.next({
      ok: true,
      response: {
        content:
          '<p><img srcset="/img/b.png" alt="b"><a href="/terms">t</a><img src="https://cdn.example/c.png" alt="c"></p>',
      },
    });
    contentPages.complete();
    await settled(fixture, () =>
      expect(page().querySelector('.card-info__page')?.innerHTML).toBe(
        `<p><img src="${SITE}/img/b.png" alt="b"><a href="${SITE}/terms">t</a><img src="https://cdn.example/c.png" alt="c"></p>`,
      ),
    );
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(page().querySelector('.card-info__content')?.innerHTML).toBe(
      `<p><img src="${SITE}/img/a.png" alt="a"><a href="${SITE}/help">help</a></p>`,
    );
    // The short description is shown with its addresses unchanged.
    expect(page().querySelector('.card-info__short a')?.getAttribute('href')).toBe('/short');
    expect(page().querySelector('.virtual-card__badge')?.textContent).toBe('10% charge applies');
    expect(page().querySelector('.card-info__footer-choose')?.textContent?.trim()).toBe(
      'text of vemo-catalogue.choose-anywhere-mastercard',
    );
  });

  // The third row is the fallback: a key that is neither select nor anywhere still loads the
  // anywhere content page, but its footer button has no label.
  it.each([
    ['mycard/choose/mastercard/select', 'app-select-content', 'choose-select-mastercard'],
    ['mycard/choose/mastercard/other', 'app-anywhere-content', null],
  ])('a kind of key %s shows the page %s', (urlKey, title, label) => {
    open(kind(urlKey));
    expect(http.get).toHaveBeenCalledWith(`cms/content/urlTitle=${title}`);
    const footer = page().querySelector('.card-info__footer-choose')?.textContent?.trim();
    expect(footer).toBe(label ? `text of vemo-catalogue.${label}` : '');
  });

  // A failed request must still hide the loading indicator, and the content area keeps its initial
  // empty text.
  it('keeps the content area empty when the content page fails', async () => {
    open(kind('mycard/choose/mastercard/select'));
    contentPages.error({ code: '', message: 'Down' });
    await settled(fixture, () => expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled());
    expect(page().querySelector('.card-info__page')?.innerHTML).toBe('');
  });

  it('opens the order page without a mobile-number check, then leaves the stack', async () => {
    // The profile has an empty phone number, so a mobile-number check would have a reason to step
    // in; the test expects no modal.
    fakes.storeProfile({ telephoneNumber: '' });
    const shown = kind('mycard/choose/mastercard/anywhere');
    open(shown);
    page().querySelector<HTMLElement>('.card-info__choose')?.click();
    await vi.waitFor(() => expect(nav.remove).toHaveBeenCalledWith(1, 1, { animated: false }));
    expect(nav.push).toHaveBeenCalledWith('MasterCardExchangePage', {
      targetCard: shown.products?.[0],
      masterCardTypeSelected: shown,
      primaryCard: CARD,
      feeMsg: 'a charge.',
    });
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('stays in the stack when the order page does not open', async () => {
    // A push that resolves to false means the order page did not open, so this page has to remain
    // for the user to stand on.
    nav.push.mockResolvedValueOnce(false);
    open(kind('mycard/choose/mastercard/select'));
    page().querySelector<HTMLElement>('.card-info__footer-choose')?.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // Gives the steps waiting on the push a turn to run, so that a wrong removal would have a
    // chance to show before the assertion.
    await Promise.resolve();
    expect(nav.remove).not.toHaveBeenCalled();
  });

  // Texts are requested before the login check and the content page after it, hence one call is
  // expected and the other is not.
  it('fetches nothing for a user who is not logged in', () => {
    loggedIn = false;
    open(kind('mycard/choose/mastercard/select'));
    expect(http.get).not.toHaveBeenCalled();
    expect(fakes.content.getListWithLoading).toHaveBeenCalled();
  });
});
