/*
 * Builds an exchange product page in TestBed on fakes and drives it through its rendered elements,
 * with ready-made cards, products and a catalogue as test data. The harness is created first, so a
 * test can still adjust the wallet, basket or login state, then open registers the providers,
 * creates the page and fires its entry events. Calls that reach into the page need that fixture,
 * so they come after open. Fee requests are recorded by the fake http and stay pending on the
 * current fees subject until answerFee replies.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { expect, vi } from 'vitest';
import { FakeAlerts, FakeContent, FakeLoading, fakePageShellProviders } from '@testing/page-fakes';
import { EnvironmentService } from '@framework/services/environment.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { freshWalletHolders } from '@state/testing/wallet-holders';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { BenefitsDataService } from '@state/benefits-data.service';
import type { Catalogue, CatalogueProduct, CatalogueSubCategory } from '@models/benefits.models';

export const API_BASE = 'https://platform.test';

export const CASH_CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6338001234567890123',
  cardId: 'DC-100001',
  propositionId: 1001,
  productCode: 'ZVO-CASH',
  nickname: 'Everyday card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
  balance: 1234.5,
  canTopUp: true,
};

export const OTHER_CARD: WalletCardRecord = {
  cardType: 'DUVOECODE_2.0',
  cardNumber: '6338009876543210987',
  cardId: 'ABCD-EFGH-IJKL',
  propositionId: 1002,
  productCode: 'ZVO-ECODE',
  balance: 50,
};

const ECODES = { categoryId: 'CAT-ECODES' };
const OFFER = { url: 'mycard/choose/ecodes' };

/**
 * The id doubles as product code, and extra is spread last so that it overrides any default:
 * product('A', 10, { stockAvailable: false }) keeps the price 10 but is out of stock.
 */
export function product(id: string, price: number | string, extra: Partial<CatalogueProduct> = {}) {
  return {
    productId: id,
    productCode: id,
    name: `Argent Books £${price} e-code`,
    price,
    type: 'fixed',
    stockAvailable: true,
    category: ECODES,
    benefit: OFFER,
    ...extra,
  } satisfies CatalogueProduct;
}

/**
 * Replaces the generated name and the fixed type. The price is 0 here, and the limits are strings,
 * '5.00' to '250.00', not numbers.
 */
export const ANY_VALUE: CatalogueProduct = product('ARG-ANY', 0, {
  name: 'Argent Books any value',
  type: 'any-value',
  customAttributes: { LOWER_VALUE: '5.00', UPPER_VALUE: '250.00' },
});

/** A brand as the list page hands it over: the products carry their back-references. */
export function brand(products: CatalogueProduct[]): CatalogueSubCategory {
  // The products array is used as passed, not copied, so changing it later in a test changes the
  // brand too.
  return {
    name: 'Argent Books',
    image: '/COMMON/images/benefits/argent-books.svg',
    shortDescription: '<p>Spend at Argent Books.</p>',
    longDescription: '<p>Codes arrive by e-mail.</p>',
    products,
  };
}

/**
 * One entry of each list is marked as the default: amount 25 and quantity 1.
 */
export const CATALOGUE: Catalogue = {
  defaultSelectorOptions: {
    AMOUNT: [{ value: 10 }, { value: 25, default: true }, { value: 50 }],
    QUANTITY: [{ value: 1, default: true }, { value: 2 }, { value: 5 }],
  },
};

/** An exchange product page on fakes: the fee replies come when the test sends them. */
export class ExchangePageHarness<T> {
  readonly content = new FakeContent();
  readonly loading = new FakeLoading();
  readonly alerts = new FakeAlerts();
  readonly nav = {
    push: vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
    getViews: vi.fn(() => Promise.resolve([{}, {}, {}])),
  };
  /**
   * Not readonly, because answerFee puts a fresh subject here for the next request.
   */
  fees = new Subject<ApiReply>();
  /**
   * Reads this.fees at the time of each call, so a request belongs to the subject that is current
   * when it is sent. The path and body don't affect the reply; they are kept in the mock for
   * feeBody.
   */
  readonly http = { post: vi.fn((_path: string, _body: unknown) => this.fees.asObservable()) };
  readonly wallet: YourCardDetailsSharingDataService;
  readonly basket = renewSingleInstance(MyShoppingBasketSharingDataService);
  readonly benefitsData = BenefitsDataService.createInstance();
  loggedIn = true;
  fixture!: ComponentFixture<T>;

  /**
   * The cards are saved before any page exists, so the page finds them on its first entry. Pass an
   * empty array for a wallet without cards.
   */
  constructor(walletCards: WalletCardRecord[] = [CASH_CARD, OTHER_CARD]) {
    this.wallet = freshWalletHolders().sharingData;
    this.wallet.saveCardsData(walletCards);
  }

  /**
   * Angular takes the last provider of a token, so the entries after the spread win over the
   * shell's own. The state holders are the harness's instances, which lets a test read what the
   * page wrote to them.
   */
  open(page: Type<T>, params: NavParamsData): this {
    TestBed.configureTestingModule({
      providers: [
        ...fakePageShellProviders(this, params),
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => API_BASE } },
        { provide: YourCardDetailsSharingDataService, useValue: this.wallet },
        { provide: MyShoppingBasketSharingDataService, useValue: this.basket },
        { provide: BenefitsDataService, useValue: this.benefitsData },
      ],
    });
    this.fixture = TestBed.createComponent(page);
    this.fixture.detectChanges();
    this.enter();
    return this;
  }

  /** The page about to show and shown, as Ionic announces it. */
  enter(): void {
    // The order matters: ionViewWillEnter starts the flow and ionViewDidEnter then works out the
    // basket state on it.
    firePageEvent(this.fixture as ComponentFixture<object>, 'ionViewWillEnter');
    firePageEvent(this.fixture as ComponentFixture<object>, 'ionViewDidEnter');
    this.fixture.detectChanges();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  query<E extends Element = HTMLElement>(selector: string): E | null {
    return this.element.querySelector<E>(selector);
  }

  text(selector: string): string | undefined {
    // Runs of whitespace become one space, so template line breaks don't matter. A missing element
    // gives undefined, an empty one gives ''.
    return this.query(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  selectProduct(productId: string): void {
    const select = this.query<HTMLSelectElement>('.product-chooser__products');
    if (!select) throw new Error('no product selector');
    select.value = productId;
    // Setting value from code fires no event, so the change event is sent by hand. An id that
    // matches no option leaves the select with an empty value.
    select.dispatchEvent(new Event('change'));
    this.fixture.detectChanges();
  }

  /** Types into a field and leaves it. */
  type(selector: string, text: string): void {
    const field = this.query<HTMLInputElement>(selector);
    if (!field) throw new Error(`no field ${selector}`);
    field.value = text;
    // Only blur is sent, no input event, so a handler that listens for input doesn't run.
    field.dispatchEvent(new Event('blur'));
    this.fixture.detectChanges();
  }

  clickOption(section: '.product-chooser__values' | '.product-chooser__quantities', label: string) {
    const buttons = [...this.element.querySelectorAll<HTMLButtonElement>(`${section} button`)];
    // Compares the whole trimmed label, so '5' doesn't pick the button '50'.
    const button = buttons.find((candidate) => candidate.textContent?.trim() === label);
    if (!button) throw new Error(`no option ${label}`);
    button.click();
    this.fixture.detectChanges();
  }

  addButton(): HTMLIonButtonElement | null {
    return this.query<HTMLIonButtonElement>('.product-chooser__add');
  }

  add(): void {
    const button = this.addButton();
    if (!button) throw new Error('no add button');
    button.click();
    this.fixture.detectChanges();
  }

  /** The last fee request's body. */
  feeBody(): unknown {
    // With no request yet, call is undefined and the path check fails the test.
    const call = this.http.post.mock.calls.at(-1);
    expect(call?.[0]).toBe('order/fees');
    return call?.[1];
  }

  /** Answers the running fee request; the next one waits for its own answer. */
  answerFee(response: unknown): void {
    // The subject is swapped before the reply goes out, so a request that the page sends while
    // handling the reply waits on the new subject and not on the one about to complete. Requests
    // that share the old subject all get this answer.
    const running = this.fees;
    this.fees = new Subject<ApiReply>();
    running.next({ ok: true, response });
    running.complete();
    this.fixture.detectChanges();
  }
}
