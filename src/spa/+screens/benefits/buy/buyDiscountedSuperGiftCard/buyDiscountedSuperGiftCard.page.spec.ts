/*
 * Covers supermarket cards in two parts: the plain functions that pick them out of the catalogues
 * and complete picture paths, then the page that lists and orders them. In the page part the
 * platform's reply is a subject, so a test decides when an order succeeds, fails or stays open.
 * The order hand-off is a real holder, renewed for each test, and shows what the confirmation page
 * would receive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeContent, FakeLoading } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import type { Catalogue } from '@models/benefits.models';
import { BuyDiscountedSuperGiftCardPage } from './buyDiscountedSuperGiftCard.page';
import { extractsCardFromCatalogues, withPlatformImages } from './supermarket-cards';

const API_BASE = 'https://platform.test';
/**
 * Its `propositionId` goes into the order, while the ordered product code comes from the tapped
 * tile and not from this card.
 */
const CARD = { cardNumber: '6338001234567890123', propositionId: 1001, productCode: 'ZVO-CASH' };
/**
 * Two pictures, so that replacing only the first path would be noticed.
 */
const TWO_IMAGES =
  '<p>Save</p><img src="/COMMON/a.png" alt="a"><img class="b" src="/COMMON/b.png" alt="b">';

/**
 * Builds new objects on each call, so no test sees changes made by another. The first catalogue
 * has no matching category and must be passed over.
 */
function catalogues(): Catalogue[] {
  return [
    { categories: [{ name: 'Other', products: [{ productCode: 'X', name: 'Not this' }] }] },
    {
      categories: [
        {
          name: 'Discounted Supermarket Cards',
          longDescription: TWO_IMAGES,
          products: [
            { productCode: 'SUP-TESCO-50', name: 'Tesco', smallImages: ['/img/tesco.svg'] },
            { productCode: 'SUP-SAINS-50', name: "Sainsbury's" },
          ],
        },
      ],
    },
  ];
}

describe('supermarket cards of the catalogues', () => {
  // Letter case is ignored but spaces count: the name with a trailing space comes last of all and
  // still does not match. Of the two real matches the later catalogue wins, so "First" is dropped
  // and not joined with "Last".
  it('lists the brands of the last category of that name, in any letter case', () => {
    const offer = extractsCardFromCatalogues([
      {
        categories: [{ name: 'discounted supermarket cards', subCategories: [{ name: 'First' }] }],
      },
      {
        categories: [
          { name: 'DISCOUNTED SUPERMARKET CARDS', subCategories: [{ name: 'Last' }] },
          { name: 'Discounted supermarket cards ', subCategories: [{ name: 'Not a match' }] },
        ],
      },
    ]);
    expect(offer.cards.map((card) => card.name)).toEqual(['Last']);
  });

  it('lists nothing without such a category', () => {
    expect(extractsCardFromCatalogues([{ categories: [{ products: [] }] }])).toEqual({ cards: [] });
  });

  // Only a path starting with a single slash gets the platform address. Addresses starting with
  // `//` or `https:` already name a host and stay as they are, and a missing description becomes
  // an empty string.
  it.each([
    [
      TWO_IMAGES,
      `<p>Save</p><img src="${API_BASE}/COMMON/a.png" alt="a"><img class="b" src="${API_BASE}/COMMON/b.png" alt="b">`,
    ],
    [
      '<img src="//cdn.example/x.png"><img src="https://cdn.example/y.png">',
      '<img src="//cdn.example/x.png"><img src="https://cdn.example/y.png">',
    ],
    [undefined, ''],
  ])('puts the platform before every path of %j', (html, expected) => {
    // A completed path no longer starts with a slash, so a second pass finds nothing to replace.
    expect(withPlatformImages(html, API_BASE)).toBe(expected);
    // Applied again it changes nothing.
    expect(withPlatformImages(expected, API_BASE)).toBe(expected);
  });
});

describe('BuyDiscountedSuperGiftCardPage', () => {
  let fixture: ComponentFixture<BuyDiscountedSuperGiftCardPage>;
  // Stays silent until a test emits, which keeps the order pending for the tests of the busy
  // state.
  let orders: Subject<ApiReply>;
  let http: { post: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let loading: FakeLoading;
  let handOff: OrderManagementSharingDataService;
  let loggedIn: boolean;

  // The default parameters are a full visit. Fakes are read when the module is configured, but
  // `loggedIn` is read at each call of the route manager, so it needs to be set only before the
  // enter event.
  function open(params: NavParamsData = { card: CARD, benefit: {}, catalogues: catalogues() }) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: QoHttpService, useValue: http },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
        { provide: OrderManagementSharingDataService, useValue: handOff },
      ],
    });
    fixture = TestBed.createComponent(BuyDiscountedSuperGiftCardPage);
    fixture.detectChanges();
    // The tiles are built by this event and not by creating the component, so a further render has
    // to follow.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...page().querySelectorAll<HTMLButtonElement>('.supermarket__card')];

  beforeEach(() => {
    orders = new Subject<ApiReply>();
    http = { post: vi.fn(() => orders.asObservable()) };
    nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
    loading = new FakeLoading();
    // The holder is a single instance shared across the application; without renewal an order
    // saved by one test would still be there in the next.
    handOff = renewSingleInstance(OrderManagementSharingDataService);
    loggedIn = true;
  });

  it('shows the title, the description with its pictures on the platform, and centred tiles', () => {
    open();
    expect(page().querySelector('ion-title')?.textContent).toBe(
      'text of vemo-api.supermarket-discount-cards',
    );
    const pictures = [...page().querySelectorAll('.supermarket__description img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      `${API_BASE}/COMMON/a.png`,
      `${API_BASE}/COMMON/b.png`,
    ]);
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(['Tesco', "Sainsbury's"]);
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe(`${API_BASE}/img/tesco.svg`);
    // The second product has no `smallImages`, so its tile shows the name alone, without an empty
    // picture.
    expect(tiles()[1].querySelector('img')).toBeNull();
    expect(page().querySelector('.supermarket__cards--centred')).not.toBeNull();
  });

  // The title is requested independently of the login check, while the tiles depend on it.
  it('builds nothing for a user who is not logged in, but still fetches its title', () => {
    loggedIn = false;
    open();
    expect(tiles()).toEqual([]);
    expect(page().querySelector('ion-title')?.textContent).toContain('supermarket-discount-cards');
  });

  it('orders the tapped card, hands the order on and opens its confirmation', async () => {
    open();
    // The second tile is tapped, so the code in the request proves that the order follows the tile
    // and not simply the first product.
    tiles()[1].click();
    expect(http.post).toHaveBeenCalledWith('order', {
      propositionId: 1001,
      orderJourney: 'ORDER_STORE_CARD',
      orderlines: [{ productCode: 'SUP-SAINS-50', quantity: 1 }],
    });
    // The indicator must be up while the reply is still open; it is checked for hiding only after
    // the subject has emitted.
    expect(loading.showLoadingIndicator).toHaveBeenCalled();
    const order = { orderNumber: 'ZVO700001', orderValue: 0 };
    orders.next({ ok: true, response: order });
    orders.complete();
    // Card and order are compared by identity: the confirmation page is pushed without parameters,
    // so both have to be waiting in the holder.
    expect(handOff.getPrimaryCard()).toBe(CARD);
    expect(handOff.getOrderGenerateOrderSupermaket()).toBe(order);
    expect(nav.push).toHaveBeenCalledWith('OrderSupermarketStep1');
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    // The tiles are freed asynchronously, so the check is repeated until the page has settled.
    await settled(fixture, () => expect(tiles()[0].disabled).toBe(false));
  });

  it('does nothing on a second tap while the order is on its way', async () => {
    open();
    tiles()[0].click();
    await settled(fixture, () => expect(tiles()[1].disabled).toBe(true));
    // Called directly because a click on a disabled button fires no event. This shows that the
    // method itself refuses a second order and does not rely on the disabled tile.
    fixture.componentInstance.gotoOrder({ productCode: 'SUP-SAINS-50' });
    expect(http.post).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier hand-off and stays when the order fails', async () => {
    // Saved before opening, to show that the hand-off is replaced only by a successful order and
    // not cleared when a new one starts.
    handOff.saveOrderGenerateOrderSupermarket({ orderNumber: 'EARLIER' });
    open();
    tiles()[0].click();
    // A failure must still end the busy state: the indicator is hidden and the tiles become
    // usable, so the user can try again.
    orders.error({ code: '', message: 'Down' });
    expect(handOff.getOrderGenerateOrderSupermaket()).toEqual({ orderNumber: 'EARLIER' });
    expect(nav.push).not.toHaveBeenCalled();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    await settled(fixture, () => expect(tiles()[0].disabled).toBe(false));
  });
});
