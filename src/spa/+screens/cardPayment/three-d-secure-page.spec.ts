/*
 * Runs one set of tests against both 3-D Secure pages, the top-up's and the gift-card order's,
 * since they share the base class and differ in parameters and neighbouring pages. Each variant
 * describes what its page receives and what it must push after success or failure. The harness
 * opens the page on a fake stack and fires its entry events; the tests then put a session id into
 * localStorage and advance fake time, or call `paymentResume` directly, and check the request, the
 * pushed page and the pages left on the stack.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeContent, FakeLoading } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiDataError, ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import type { NavView } from '@shared/nav-view';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { MakeTopUp3DSPage } from '@features/CardManagement/cardDetails/makeTopUp3DS/makeTopUp3DS.page';
import { OrderDiscountGiftCard3DSPage } from '@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCard3DS/orderDiscountGiftCard3DS.page';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { CKO_SESSION_ID_KEY, ThreeDSecurePage } from './three-d-secure-page';

const ORDER = { orderNumber: 'ZVO700001', totalPaymentAmount: 51.5, feeAmount: 0.5 };
const BANK_PAYMENT = { redirectURL: 'https://issuer.test/3ds?payment=1' };
const WALLET_CARD = { cardNumber: '6338001234567890123' };
/**
 * The extra name keeps this record unequal to ORDER, so a page that hands on one in place of the
 * other fails the deep comparison.
 */
const BILLING = { ...ORDER, firstName: 'Billing' };
const DELIVERY = { title: 'Standard post', cost: 0 };

interface Variant {
  name: string;
  page: Type<ThreeDSecurePage>;
  params: NavParamsData;
  /**
   * The page directly below, which a failed resume removes along with the 3-D Secure page.
   */
  stepBeneath: string;
  /**
   * The exact arguments of the push after success, spread into the expectation.
   */
  completion: [string, NavParamsData];
  /**
   * The push after a failure, without `errorObject`, which the tests add because it depends on the
   * failure.
   */
  payment: [string, NavParamsData];
}

/**
 * The wallet card arrives as `cardPrimary` but goes back to the payment page as `cardprimary`; the
 * completion page does not get it.
 */
const TOP_UP: Variant = {
  name: 'top-up',
  page: MakeTopUp3DSPage,
  params: {
    bankPayment: BANK_PAYMENT,
    dataAfterGenerateOrder: ORDER,
    cardIndex: 2,
    cardPrimary: WALLET_CARD,
  },
  stepBeneath: 'AmountTopUpPage',
  completion: ['MakeTopUpSuccessFullPage', { dataAfterGenerateOrder: ORDER, cardIndex: 2 }],
  payment: [
    'MakeTopUptPage',
    { cardprimary: WALLET_CARD, dataAfterGenerateOrder: ORDER, cardIndex: 2 },
  ],
};

/**
 * `total` is handed on to the completion page but not to a fresh payment page.
 */
const GIFT_CARD: Variant = {
  name: 'gift-card order',
  page: OrderDiscountGiftCard3DSPage,
  params: {
    bankPayment: BANK_PAYMENT,
    dataAfterGenerateOrder: ORDER,
    dataBeforeGenerateOrder: BILLING,
    deliveryMethod: DELIVERY,
    total: 52,
  },
  stepBeneath: 'OrderDiscountGiftCardDeliveryOption',
  completion: [
    'OrderDiscountGiftCardComplete',
    {
      dataAfterGenerateOrder: ORDER,
      dataBeforeGenerateOrder: BILLING,
      deliveryMethod: DELIVERY,
      total: 52,
    },
  ],
  payment: [
    'OrderDiscountGiftCardPaymentCardPage',
    { dataAfterGenerateOrder: ORDER, dataBeforeGenerateOrder: BILLING, deliveryMethod: DELIVERY },
  ],
};

/**
 * Carries both things a refusal can bring: a replacement order number and an error entry, which
 * must reach the payment page unchanged, markup included.
 */
const declined = new ApiDataError('', {
  errors: [{ code: 'vemo.api.bank-payment.failed', message: 'Not <b>confirmed</b>.' }],
  response: { orderNumber: 'ZVO700009' },
});

class Harness {
  views: { name: string; element?: HTMLElement }[] = [];
  /**
   * `push` does not add to `views`, so the names left after a hand-over show only what was
   * removed.
   */
  readonly nav = {
    push: vi.fn((_name: string, _params?: NavParamsData) => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
    getViews: vi.fn(() => Promise.resolve(this.views as NavView[])),
    remove: vi.fn((index: number, count = 1) => {
      this.views.splice(index, count);
      return Promise.resolve(true);
    }),
  };
  /**
   * Succeeds by default; the page goes on to completion only when the reply has `ok` set.
   */
  readonly http = {
    post: vi.fn((_path: string, _body: unknown): Observable<ApiReply> =>
      of({ ok: true, response: {} }),
    ),
  };
  readonly loading = new FakeLoading();
  readonly setNewOrderNumber = vi.fn();
  fixture!: ComponentFixture<ThreeDSecurePage>;

  /**
   * `beneath` names the pages under the opened one, bottom first.
   */
  open(
    variant: Variant,
    params: NavParamsData = variant.params,
    beneath = ['Root', variant.stepBeneath],
  ) {
    this.views = beneath.map((name) => ({ name, element: document.createElement('div') }));
    // PaymentResumeService and PaymentStackService get no fake here, so the tests cover them too,
    // down to the request path and the views removed.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: this.nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: LoadingIndicatorService, useValue: this.loading },
        { provide: QoHttpService, useValue: this.http },
        {
          provide: OrderDiscountGiftCardSharingDataService,
          useValue: { setNewOrderNumber: this.setNewOrderNumber },
        },
      ],
    });
    this.fixture = TestBed.createComponent(variant.page);
    this.views.push({
      name: variant.page.name,
      element: this.fixture.nativeElement as HTMLElement,
    });
    this.fixture.detectChanges();
    // The order matters: `ionViewWillEnter` reads the order from the parameters, and
    // `ionViewDidEnter` arms the timer only if there is one. The change detection between them
    // renders the frame.
    firePageEvent(this.fixture, 'ionViewWillEnter');
    this.fixture.detectChanges();
    firePageEvent(this.fixture, 'ionViewDidEnter');
    return this.fixture.componentInstance;
  }

  names(): string[] {
    return this.views.map((view) => view.name);
  }
}

describe.each([TOP_UP, GIFT_CARD])('the 3-D Secure page of the $name', (variant) => {
  let h: Harness;

  beforeEach(() => {
    // Must come before the page is opened, because entering it already starts a timer.
    vi.useFakeTimers();
    // localStorage outlives a test, so an id left behind could be picked up by the next one.
    localStorage.removeItem(CKO_SESSION_ID_KEY);
    h = new Harness();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.removeItem(CKO_SESSION_ID_KEY);
  });

  it('shows the issuer page in its frame under the fetched title', () => {
    h.open(variant);
    const frame = (h.fixture.nativeElement as HTMLElement).querySelector('iframe#checkoutIframe');
    expect(frame?.getAttribute('src')).toBe(BANK_PAYMENT.redirectURL);
    expect(h.fixture.nativeElement.textContent).toContain('text of vemo-api.3d-secure');
  });

  it("lets the issuer page run its scripts and post its forms, never navigate the app's window", () => {
    h.open(variant);
    const frame = (h.fixture.nativeElement as HTMLElement).querySelector('iframe#checkoutIframe');
    // Its own origin, so that the window message of the bridge page carries the platform's.
    expect(frame?.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('scrolls the frame in a named region the keyboard reaches', async () => {
    h.open(variant);
    const content = (h.fixture.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // The scroll element and its attributes may come only after ion-content has rendered.
    // `waitFor` retries while the expectation throws, and it moves the fake clock on by itself
    // between tries.
    const area = await vi.waitFor(async () => {
      const found = await content!.getScrollElement();
      expect(found.getAttribute('aria-label')).toBe("Your card issuer's security check");
      return found;
    });
    expect(area.getAttribute('role')).toBe('region');
    expect(area.tabIndex).toBe(0);
  });

  it('an id left from before is dropped on entry, and one posted later is taken 3 s after showing', async () => {
    // Stored before the page opens, since the entry is what must remove it.
    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_stale');
    h.open(variant);
    expect(localStorage.getItem(CKO_SESSION_ID_KEY)).toBeNull();

    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_fresh');
    // Two delays run one after the other, 1.5 s until the first poll is armed and 1.5 s until it
    // reads: at 2999 ms nothing has been read, and one millisecond later the id is taken.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.http.post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(h.http.post).toHaveBeenCalledExactlyOnceWith('order/payment/card/resume', {
      orderNumber: 'ZVO700001',
      ckoSessionId: 'sid_fresh',
    });
    // The id is removed as it is used, so it cannot pay a second time.
    expect(localStorage.getItem(CKO_SESSION_ID_KEY)).toBeNull();
  });

  it('an empty id is ignored; polling goes on every 1.5 s until one comes', async () => {
    h.open(variant);
    localStorage.setItem(CKO_SESSION_ID_KEY, '');
    // Reaches 7500 ms, which covers the reads at 3000, 4500, 6000 and 7500 ms; each finds an empty
    // id and arms the next.
    await vi.advanceTimersByTimeAsync(3000 + 1500 * 3);
    expect(h.http.post).not.toHaveBeenCalled();

    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_late');
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.http.post).toHaveBeenCalledTimes(1);
    // Time for four more reads; a resume ends the polling, so no second request follows.
    await vi.advanceTimersByTimeAsync(1500 * 4);
    expect(h.http.post).toHaveBeenCalledTimes(1);
  });

  it('a page left within its first 1.5 s never polls; an id that comes after is dropped too', async () => {
    h.open(variant);
    // Still inside the first delay, so leaving has to cancel the timer that would arm the first
    // poll.
    await vi.advanceTimersByTimeAsync(1000);
    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_1');
    firePageEvent(h.fixture, 'ionViewDidLeave');
    expect(localStorage.getItem(CKO_SESSION_ID_KEY)).toBeNull();

    // Nothing reads this id, as no timer is left; the next entry would remove it.
    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_2');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.http.post).not.toHaveBeenCalled();
  });

  it('resumes at most once per entry', () => {
    // Never emits, so the first resume is still under way when the second call comes, and only the
    // `submitedResponse` flag can stop it.
    const resumes = new Subject<ApiReply>();
    h.http.post.mockReturnValue(resumes);
    const page = h.open(variant);
    page.paymentResume('sid_1');
    page.paymentResume('sid_2');
    expect(h.http.post).toHaveBeenCalledTimes(1);
    expect(h.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it('a bank payment without an address: only the title, and it polls all the same', async () => {
    // Polling depends on the order, not on the address of the issuer page, so it starts without a
    // frame.
    h.open(variant, { ...variant.params, bankPayment: {} });
    expect((h.fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
    localStorage.setItem(CKO_SESSION_ID_KEY, 'sid_1');
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.http.post).toHaveBeenCalledTimes(1);
  });

  it('succeeded: the completion page takes this page’s place', async () => {
    const page = h.open(variant);
    page.paymentResume('sid_1');
    // Also lets the promises of the stack change settle. It can finish only because the resume has
    // stopped the polling; a poll that finds no id arms another without end.
    await vi.runAllTimersAsync();

    expect(h.nav.push).toHaveBeenCalledWith(...variant.completion);
    expect(h.names()).toEqual(['Root', variant.stepBeneath]);
    expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(h.setNewOrderNumber).not.toHaveBeenCalled();
  });

  it('refused with a new number: a fresh payment page with the error; this page and the step beneath go', async () => {
    h.http.post.mockReturnValue(throwError(() => declined));
    const page = h.open(variant);
    page.paymentResume('sid_1');
    await vi.runAllTimersAsync();

    expect(h.setNewOrderNumber).toHaveBeenCalledWith('ZVO700009');
    const [name, params] = variant.payment;
    expect(h.nav.push).toHaveBeenCalledWith(name, {
      ...params,
      errorObject: declined.data.errors?.[0],
    });
    // From Root, the step beneath and this page, the last two are gone.
    expect(h.names()).toEqual(['Root']);
  });

  // Here only the 3-D Secure page itself may go. In the first case the step beneath has the right
  // name but is the bottom of the stack; in the second the page beneath has another name.
  it.each([
    ['the stack’s bottom page', [variant.stepBeneath]],
    ['a page of another kind', ['Root', 'SomeOtherPage']],
  ])('a repeated failure never takes %s', async (_case, beneath) => {
    h.http.post.mockReturnValue(throwError(() => declined));
    const page = h.open(variant, variant.params, beneath);
    page.paymentResume('sid_1');
    await vi.runAllTimersAsync();
    expect(h.names()).toEqual(beneath);
  });

  it('no connection: no new number and no error for the payment page', async () => {
    // A plain object with status 0, not an ApiDataError: no reply arrived that could hold an order
    // number or error entries.
    h.http.post.mockReturnValue(throwError(() => ({ status: 0, message: 'offline' })));
    const page = h.open(variant);
    page.paymentResume('sid_1');
    await vi.runAllTimersAsync();

    expect(h.setNewOrderNumber).not.toHaveBeenCalled();
    // The comparison treats an undefined property like an absent one, so it passes whether or not
    // the page includes the key.
    expect(h.nav.push).toHaveBeenCalledWith(variant.payment[0], {
      ...variant.payment[1],
      errorObject: undefined,
    });
  });
});
