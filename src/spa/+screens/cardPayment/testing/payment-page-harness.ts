/*
 * Opens a payment page in TestBed on fake services and drives it through its DOM. A test first
 * sets up the stack, the replies or the new order number, then calls `open`, which creates the
 * page, puts it on top of `views` and fires its entry event. After that it types, taps and reads
 * by selector, and checks the calls recorded by the mocks. The fakes read the harness's fields
 * when they are called, so a later change to a field reaches a page that is already open.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, fakePageShellProviders } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import type { NavView } from '@shared/nav-view';
import { firePageEvent } from '@shared/testing/page-events';
import { ScanCardNumberService } from '@shared/scan-card-number.service';
import {
  OrderDiscountGiftCardSharingDataService,
  NewOrderNumberState,
} from '@state/order-discount-gift-card-sharing-data.service';
import { TokenizedCard } from '@models/order-records';
import { BridgeProbeService } from '@features/cardPayment/bridge-probe.service';
import { CardPaymentPage } from '@features/cardPayment/card-payment-page';

export const VISA: TokenizedCard = {
  token: 'tok_visa',
  cardScheme: 'Visa',
  formattedCardScheme: 'VISA',
  panLast4: '1111',
  expiryDate: '08/29',
  feeAmount: 0.5,
  default: true,
};
export const MASTERCARD: TokenizedCard = {
  token: 'tok_mc',
  cardScheme: 'Mastercard',
  formattedCardScheme: 'MASTERCARD',
  panLast4: '4444',
  expiryDate: '03/28',
  feeAmount: 0,
  default: false,
};
/**
 * Differs from MASTERCARD only in its token and last digits; the token is what tells cards apart
 * when the chosen one is left out of the list.
 */
export const AMEX: TokenizedCard = { ...MASTERCARD, token: 'tok_amex', panLast4: '0005' };

/** A payment page on fakes: the platform's calls, the scanner, the new order number. */
export class PaymentPageHarness<P extends CardPaymentPage> {
  /**
   * Replaces the fake's `resolveMessage` with the real service's method, so messages are resolved
   * by production code while the rest of the content stays fake.
   */
  readonly content = Object.assign(new FakeContent(), {
    resolveMessage: ContentMessageService.prototype.resolveMessage,
  });
  readonly loading = new FakeLoading();
  readonly alerts = new FakeAlerts();
  /** The stack the page stands on, bottom first; the page itself is added when it opens. */
  views: { name: string; element?: HTMLElement }[] = [];
  /**
   * `push` and `pop` only record the call and leave `views` as it was; `remove` is the one that
   * changes the stack.
   */
  readonly nav = {
    pop: vi.fn(() => Promise.resolve(true)),
    push: vi.fn(() => Promise.resolve(true)),
    getViews: vi.fn(() => Promise.resolve(this.views as NavView[])),
    remove: vi.fn((index: number, count = 1, _options?: unknown) => {
      // Edits the array in place, so a list obtained earlier from `getViews` shrinks too, unless a
      // test has assigned a new array.
      this.views.splice(index, count);
      return Promise.resolve(true);
    }),
  };
  /**
   * Both calls succeed by default, and `post` answers with an issuer address; a test that needs a
   * refusal overrides the mock's return value.
   */
  readonly http = {
    get: vi.fn((_path: string): Observable<ApiReply> => of({ ok: true, response: {} })),
    post: vi.fn((_path: string, _body: unknown, _extra?: unknown): Observable<ApiReply> =>
      of({ ok: true, response: { redirectURL: 'https://issuer.test/3ds' } }),
    ),
  };
  readonly toast = { showToastMessage: vi.fn() };
  /** The bridge probe: available unless a test says otherwise. */
  readonly probe = {
    checkTermUrlAvailability: vi.fn((): Observable<true> => of(true as const)),
  };
  bridgeDown(): void {
    this.probe.checkTermUrlAvailability.mockReturnValue(throwError(() => new Error('404')));
  }
  /**
   * Emits only when a test calls `next`, and keeps nothing for late subscribers: start the scan on
   * the page first, then send the result.
   */
  readonly scans = new Subject<{ mCardNumber?: string; mExpirationDate?: string }>();
  readonly scanner = { scanCreditOrDebitCard: vi.fn(() => this.scans.asObservable()) };
  /**
   * Read afresh on each `getNewOrderNumber` call, so it can be set before `open` or between two
   * entries.
   */
  newOrderNumber: NewOrderNumberState = { status: false, newOrderNumber: null };
  readonly setNewOrderNumber = vi.fn();
  loggedIn = true;
  fixture!: ComponentFixture<P>;

  open(page: Type<P>, params: NavParamsData): P {
    TestBed.configureTestingModule({
      providers: [
        ...fakePageShellProviders(this, params),
        { provide: ToastMessageService, useValue: this.toast },
        {
          provide: EnvironmentService,
          useValue: {
            getAPIStaticUrl: () => 'https://platform.test/COMMON',
            getAPICardImagesUrl: () => '/card-images/',
          },
        },
        {
          provide: OrderDiscountGiftCardSharingDataService,
          useValue: {
            getNewOrderNumber: () => this.newOrderNumber,
            resetNewOrderNumber: vi.fn(),
            setNewOrderNumber: this.setNewOrderNumber,
          },
        },
      ],
    });
    // A component's own providers are looked up before the TestBed module's, so the fakes are
    // added there, where a provider declared by the page cannot hide them. This has to happen
    // before the component is created.
    TestBed.overrideComponent(page, {
      add: {
        providers: [
          { provide: ScanCardNumberService, useValue: this.scanner },
          { provide: BridgeProbeService, useValue: this.probe },
        ],
      },
    });
    this.fixture = TestBed.createComponent(page);
    // The host element exists only once the component is created, yet the page must be on the
    // stack before its entry event, in case the handler looks at the views.
    this.views.push({
      name: 'ThisPaymentPage',
      element: this.fixture.nativeElement as HTMLElement,
    });
    this.fixture.detectChanges();
    this.enter();
    return this.fixture.componentInstance;
  }

  enter(): void {
    // Can be called again after `open` to enter the same instance a second time, as when the user
    // comes back to the page.
    firePageEvent(this.fixture, 'ionViewWillEnter');
    this.fixture.detectChanges();
  }

  element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (this.fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  all(selector: string): HTMLElement[] {
    return [...(this.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
  }

  text(selector: string): string | undefined {
    // Collapses line breaks and indentation from the template into single spaces; undefined when
    // nothing matches the selector.
    return this.element(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  /** Types into a field and leaves it, as the user does. */
  type(selector: string, value: string): void {
    const input = this.element<HTMLIonInputElement>(selector);
    if (!input) throw new Error(`no field ${selector}`);
    // The events below carry no detail, so a handler can find the new value only on the element;
    // it must be set before they are dispatched.
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    this.fixture.detectChanges();
  }

  click(selector: string): void {
    const target = this.element(selector);
    // Fails with the selector in the message, so that a missing button is not mistaken for a tap
    // without effect.
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
    this.fixture.detectChanges();
  }

  payButton(): HTMLIonButtonElement | null {
    return this.element<HTMLIonButtonElement>('.card-payment__pay');
  }
}
