/*
 * Builds an order page in TestBed on fakes and gives a spec the tools to read and press it. `open`
 * first puts the card, order and lines into the basket state, then registers the providers,
 * creates the page and fires its enter event, so the page finds its data on its first render. The
 * other helpers read or press the rendered page through `fixture` and work only after `open`.
 * Sample cards, an order and basket lines serve as shared input; the order and the lines are
 * cloned on the way in.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BasketLine } from '@models/basket-data';
import type { GeneratedOrder } from '@models/order-records';
import { OrderPlatform } from './order-platform';

/**
 * The card `open` saves as the primary card when a test names none.
 */
export const CASH_CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6338007777888899990',
  cardId: 'DC-899990',
  propositionId: 1005,
  nickname: 'Shopping card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
  expiryDate: '06/2030',
  balance: 50,
};

/**
 * Unlike `CASH_CARD` it has no nickname and no logo path, so it shows how a page copes without
 * these optional fields.
 */
export const ECODE_CARD: WalletCardRecord = {
  cardType: 'DUVOECODE_2.0',
  cardNumber: '6338005555666677778',
  cardId: 'MNOP-QRST-UVWX',
  propositionId: 1002,
  expiryDate: '03/2028',
  balance: 25.5,
};

/** A voucher order of £5.00 with three post methods, to an address without line 2 and county. */
export const VOUCHER_ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  title: 'Ms',
  firstName: 'Sue',
  lastName: 'Shopper',
  addressLine1: '9 Quay Street',
  addressLine2: '',
  town: 'Bristol',
  county: '',
  postcode: 'BS1 4DJ',
  country: 'United Kingdom',
  totalPaymentAmount: 5,
  orderlines: [
    {
      productCode: 'HBG-4',
      productDescription: 'Harbour Gifts £4 gift card',
      quantity: 1,
      unitPrice: 4,
      paymentAmount: 4,
      feeAmount: 1,
      imgUrl: '/img/harbour.svg',
    },
    {
      productCode: 'SERVICE-FEE',
      productDescription: 'Service fee',
      paymentAmount: 1,
      feeAmount: 0,
    },
  ],
  availableDeliveryMethods: [
    { code: 'STANDARD_POST', title: 'Standard post', description: '<p>3 to 5 days</p>', cost: 0 },
    {
      code: 'FIRST_CLASS_POST',
      title: 'First class',
      description: '<p>1 to 2 days</p>',
      cost: 1.5,
    },
    { code: 'SPECIAL_DELIVERY', title: 'Special', description: '<p>Next day</p>', cost: 3.5 },
  ],
};

/**
 * The two lines differ on purpose in shape: the first has a number as price and a picture, the
 * second has the text '5' and no `subCategory`. Together they come to 4 + 2 × 5 = 14 pounds,
 * provided the text price is turned into a number before adding.
 */
export const BASKET_LINES: BasketLine[] = [
  {
    productCode: 'HBG-4',
    name: 'Harbour Gifts £4 gift card',
    price: 4,
    quantity: 1,
    subCategory: { image: '/img/harbour.svg' },
  },
  { productCode: 'LNB-5', name: 'Lantern Books £5 e-code', price: '5', quantity: 2 },
];

/**
 * What a test may vary. For `card` and `order`, leaving the field out takes the sample, while
 * `null` saves nothing, because destructuring defaults replace only `undefined`.
 */
export interface OrderPageSetUp {
  card?: WalletCardRecord | null;
  order?: GeneratedOrder | null;
  params?: NavParamsData;
  lines?: BasketLine[];
}

/** An order page on fake platform, navigation and wallet, with the basket state it reads. */
export class ExchangeOrderWorld<Page extends object> {
  readonly world = new BenefitsWorld();
  readonly platform = new OrderPlatform();
  /**
   * The screen names the page reports to analytics, in the order of the calls.
   */
  readonly tracked: string[] = [];
  /**
   * `open` provides this same instance to the page, so a spy or a setting made on it here reaches
   * the page.
   */
  readonly caching = renewSingleInstance(YourCardDetailsCachingService);
  readonly selectTab = vi.fn((_index: number) => undefined);
  /**
   * Unset until `open` assigns it; `enter`, `element` and the helpers built on them fail before
   * that.
   */
  fixture!: ComponentFixture<Page>;

  /**
   * Adds `selectTab` to the navigation fake at construction, so it is in place before `open` hands
   * out the providers.
   */
  constructor(private readonly page: Type<Page>) {
    Object.assign(this.world.nav, { selectTab: this.selectTab });
  }

  /**
   * Call it after any further set-up of `world`, `platform` or `caching`, since the page starts
   * working during this call.
   */
  open({ card = CASH_CARD, order = VOUCHER_ORDER, params = {}, lines = [] }: OrderPageSetUp = {}) {
    if (card) this.world.basket.savePrimaryCard(card);
    // A clone, so a page that changes its order cannot alter `VOUCHER_ORDER` for the next test.
    if (order) this.world.basket.saveDataAfterGenerateOrder(structuredClone(order));
    // The lines are added to whatever the basket's array already holds; they do not replace it.
    this.world.basket.getDataBasket().productsOnBasket.push(...structuredClone(lines));
    // The world's providers come first: for a token given twice Angular takes the later entry, so
    // the ones listed here win.
    TestBed.configureTestingModule({
      providers: [
        ...this.world.providers(),
        { provide: QoHttpService, useValue: this.platform },
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: YourCardDetailsCachingService, useValue: this.caching },
        {
          provide: GoogleAnalyticsService,
          useValue: { trackScreen: (name: string) => this.tracked.push(name) },
        },
      ],
    });
    this.fixture = TestBed.createComponent(this.page);
    // The first render, with `ngOnInit`, comes before the enter event, as on a device.
    this.fixture.detectChanges();
    this.enter();
    return this.fixture.componentInstance;
  }

  /**
   * TestBed does not run Ionic's page lifecycle, so the event is fired by hand. Call it again to
   * act out a return to the page.
   */
  enter(): void {
    firePageEvent(this.fixture, 'ionViewWillEnter');
    this.fixture.detectChanges();
  }

  element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /**
   * Runs of white space become one space, so line breaks in a template do not matter. The result
   * is `undefined` when nothing matches, which tells a missing element from an empty one ('').
   */
  text(selector: string): string | undefined {
    return this.element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  /**
   * The same clean-up for each match, in document order; an empty list when nothing matches.
   */
  texts(selector: string): string[] {
    return [...this.element().querySelectorAll(selector)].map(
      (node) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );
  }

  /**
   * Presses the first match and renders the result. It throws when nothing matches, which fails
   * the test at the press.
   */
  click(selector: string): void {
    (this.element().querySelector(selector) as HTMLElement).click();
    this.fixture.detectChanges();
  }

  /**
   * For reading properties such as `disabled`. The cast hides a `null` when nothing matches.
   */
  button(selector: string): HTMLIonButtonElement {
    return this.element().querySelector(selector) as HTMLIonButtonElement;
  }
}
