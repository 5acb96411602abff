/*
 * Tests the amount page of a top-up through its drawn template, with the services around it faked.
 * The setup makes new fakes for each test, and a test may still change them before it calls
 * `open`, which creates the page and fires its entry event. Amounts go in through the input's own
 * events, so the form control, the range check and the button are exercised together. Order
 * replies come from a subject that the test drives, which lets it look at the page while an order
 * is still running.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { FakeContent, FakeLoading, FakeToast } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { BenefitsDataService } from '@state/benefits-data.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { AmountTopUpPage } from './amountTopUp.page';

/**
 * The limits 10 and 250 and the discount of 5 are the numbers that the expected texts below are
 * built from.
 */
const CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6338001234567890123',
  propositionId: 1001,
  productCode: 'ZVO-CASH',
  topUpProductCode: 'ZVO-CASH-TOPUP',
  discountPercentage: 5,
  lowerValue: 10,
  upperValue: 250,
};

/**
 * Both texts repeat `{0}` on purpose. The range message fills every occurrence, while the discount
 * text goes through `resolveMessage`, which fills just the first one.
 */
const SPECIAL_TEXTS: Record<string, string> = {
  'catalogue.card-management.amount-invalid-args': 'Between £{0} and £{1} ({0}).',
  'wallet.card-discount': '{0}% off, {0}',
};

/**
 * Has the one method the page calls on this service when a wallet top-up is entered.
 */
class FakeBenefits {
  readonly resetNeedBackToExchange = vi.fn();
}

describe('AmountTopUpPage', () => {
  let fixture: ComponentFixture<AmountTopUpPage>;
  let content: FakeContent & { resolveMessage: ContentMessageService['resolveMessage'] };
  let loading: FakeLoading;
  let toast: FakeToast;
  let benefits: FakeBenefits;
  // The answer to the order call. An errored subject cannot be used again, so a test that confirms
  // twice puts a new one here.
  let orders: Subject<ApiReply>;
  let http: { post: ReturnType<typeof vi.fn> };
  let nav: {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    selectTab: ReturnType<typeof vi.fn>;
  };
  let newOrderNumber: {
    getNewOrderNumber: ReturnType<typeof vi.fn>;
    resetNewOrderNumber: ReturnType<typeof vi.fn>;
  };
  let loggedIn: boolean;

  beforeEach(() => {
    // Borrows the real `resolveMessage` from the prototype, so the discount text is filled by the
    // service's own code without constructing the service.
    content = Object.assign(new FakeContent(), {
      resolveMessage: ContentMessageService.prototype.resolveMessage,
    });
    // The range and discount texts carry their places.
    content.answer = (codes) =>
      of(codes.map((code) => ({ code, content: SPECIAL_TEXTS[code] ?? `text of ${code}` })));
    loading = new FakeLoading();
    toast = new FakeToast();
    benefits = new FakeBenefits();
    orders = new Subject<ApiReply>();
    // The arrow reads `orders` at call time; returning a fixed observable would keep a later
    // replacement from reaching the page.
    http = { post: vi.fn(() => orders.asObservable()) };
    nav = {
      push: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(true)),
      selectTab: vi.fn(),
    };
    newOrderNumber = { getNewOrderNumber: vi.fn(), resetNewOrderNumber: vi.fn() };
    loggedIn = true;
    // Stands in for the app's outer element, whose class decides whether the tab bar shows. It
    // lives outside the fixture, so it has to be removed by hand after each test.
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });

  afterEach(() => document.querySelector('.app-root')?.remove());

  // The default is a top-up from the wallet, marked by `rootPage: true`. Leaving that parameter
  // out makes it a top-up from a benefits page.
  function open(params: NavParamsData = { cardSelected: CARD, cardIndex: 2, rootPage: true }) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !loggedIn },
        },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: ToastMessageService, useValue: toast },
        { provide: QoHttpService, useValue: http },
        { provide: BenefitsDataService, useValue: benefits },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: newOrderNumber },
      ],
    });
    fixture = TestBed.createComponent(AmountTopUpPage);
    fixture.detectChanges();
    // Creating the component does not run Ionic's page events, so the entry is fired by hand; the
    // second change detection draws what it set.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function text(selector: string): string | undefined {
    return element(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  /** Types into the field and leaves it, as the user does. */
  function typeAndLeave(value: string): void {
    const input = element<HTMLIonInputElement>('ion-input');
    if (!input) throw new Error('no amount field');
    // The value is set before the events because they carry no detail of their own. The input
    // event updates the form control, and the blur then runs the range check on that new value.
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
  }

  function confirmButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.amount-top-up__confirm') as HTMLIonButtonElement;
  }

  // Both limits belong to the range: 10 and 250 pass, while a penny beyond either, 9.99 or 250.01,
  // fails. Text that is not a number, such as "12a", fails as well.
  describe('range check on leaving the field', () => {
    it.each([
      ['10', true],
      ['250', true],
      ['9.99', false],
      ['250.01', false],
      ['12a', false],
    ])('%s', async (amount, valid) => {
      open();
      // Waits until the texts have arrived, since the range message is built from one of them.
      await settled(fixture, () =>
        expect(text('.amount-top-up__intro')).toBe('text of confirm-top-up-amount'),
      );
      typeAndLeave(amount);

      // The trailing "(10)" shows that the second `{0}` was filled too.
      expect(text('.amount-top-up__range')).toBe(valid ? undefined : 'Between £10 and £250 (10).');
      expect(element('ion-input')?.classList.contains('invalidValue')).toBe(!valid);
      expect(confirmButton().disabled).toBe(!valid);
    });

    // An empty field is no range error to the user, yet it is nothing to order either, so the
    // message and the button are checked apart.
    it('shows no range message for an empty field, and keeps Confirm off', () => {
      open();
      typeAndLeave('');

      expect(element('.amount-top-up__range')).toBeNull();
      expect(confirmButton().disabled).toBe(true);
    });
  });

  describe('confirm', () => {
    it('posts the order with raw errors and opens the payment page with the order', async () => {
      const page = open();
      typeAndLeave('50');
      confirmButton().click();
      // Calls the method directly, so it is the page's own guard that has to refuse the second
      // order, not the state of the button.
      page.confirmTopUp(); // a second tap while the order runs

      expect(http.post).toHaveBeenCalledTimes(1);
      expect(http.post).toHaveBeenCalledWith(
        'order',
        expect.objectContaining({
          orderJourney: 'CARD_TOPUP',
          orderlines: [expect.objectContaining({ loadAmount: 50 })],
        }),
        true,
      );
      const order = { orderNumber: 'ZVO700001', orderValue: 51 };
      // The reply and the completion are separate steps: the reply opens the payment page, and the
      // completion ends the request and hides the loading indicator.
      orders.next({ ok: true, response: order });
      orders.complete();

      expect(nav.push).toHaveBeenCalledWith('MakeTopUptPage', {
        dataAfterGenerateOrder: order,
        cardprimary: CARD,
        cardIndex: 2,
      });
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // The amount is valid and the order is sent, so the missing navigation can only come from the
    // `ok: false` in the reply.
    it('ignores a reply that is not ok', () => {
      open();
      typeAndLeave('50');
      confirmButton().click();
      orders.next({ ok: false, response: {} });

      expect(nav.push).not.toHaveBeenCalled();
    });

    // With an empty message the code "2192" itself is shown, so the box is never blank. The first
    // case also shows that the message is rendered as markup, since its tags are absent from the
    // text read back.
    it.each([
      [
        'its message as HTML',
        { code: '2192', message: '<p>No more than <strong>£500</strong></p>' },
        'No more than £500',
      ],
      ['its code when the message is empty', { code: '2192', message: '' }, '2192'],
    ])(
      'shows the daily-limit error with %s, and clears it on the next confirm',
      async (_case, entry, shown) => {
        open();
        typeAndLeave('50');
        confirmButton().click();
        orders.error(entry);
        fixture.detectChanges();

        expect(text('.amount-top-up__order-error')).toBe(shown);
        expect(loading.hideLoadingIndicator).toHaveBeenCalled();

        // The old subject has failed and would pass its error to a new subscriber at once. The new
        // one stays open, so the box is checked while the second order is still running.
        orders = new Subject<ApiReply>();
        confirmButton().click();
        fixture.detectChanges();
        expect(element('.amount-top-up__order-error')).toBeNull();
      },
    );

    it('strips scripts from the error markup', () => {
      open();
      typeAndLeave('50');
      confirmButton().click();
      orders.error({ code: '2192', message: '<b>Limit</b><img src=x onerror="alert(1)">' });
      fixture.detectChanges();

      // The bold tag survives and the event handler does not, which tells sanitised markup apart
      // from markup shown as plain text.
      const box = element('.amount-top-up__order-error');
      expect(box?.querySelector('b')?.textContent).toBe('Limit');
      expect(box?.innerHTML).not.toContain('onerror');
    });

    // The deciding difference is the numeric `status`: the first failure has 503 and gets a toast
    // from this page, the second has none and stays quiet here.
    it.each([
      [
        'the maintenance answer',
        new HttpErrorResponse({ status: 503, statusText: 'Unavailable' }),
        true,
      ],
      [
        'a failure the client has shown',
        { code: 'vemo-api.load-amount-invalid', message: 'Out of range' },
        false,
      ],
    ])('after %s: own toast %s', (_case, failure, toasts) => {
      open();
      typeAndLeave('50');
      confirmButton().click();
      orders.error(failure);

      expect(toast.showToastMessage).toHaveBeenCalledTimes(toasts ? 1 : 0);
    });
  });

  describe('entry', () => {
    it('drops a new order number, and a wallet top-up forgets an unfinished benefits top-up', () => {
      open();
      expect(newOrderNumber.resetNewOrderNumber).toHaveBeenCalled();
      expect(benefits.resetNeedBackToExchange).toHaveBeenCalled();
    });

    // Without `rootPage` the page takes the top-up as started from the benefits, so the mark for
    // the way back must survive the entry.
    it('a benefits top-up keeps the way back to the benefits', () => {
      open({ cardSelected: CARD, cardIndex: 1 });
      expect(benefits.resetNeedBackToExchange).not.toHaveBeenCalled();
    });

    // The percentage may come as a string. Zero and a missing value both hide the line, although
    // the text for it has been loaded.
    it.each([
      ['5', '5% off, {0}'],
      [undefined, undefined],
      [0, undefined],
    ])('discount %s shows %s', async (percentage, shown) => {
      open({ cardSelected: { ...CARD, discountPercentage: percentage }, rootPage: true });
      // Waits for a sign that the texts are drawn; otherwise the cases that expect no discount
      // line would pass merely because nothing was there yet.
      await settled(fixture, () => expect(text('.zvo-lead')).toBeTruthy());
      expect(text('.amount-top-up__discount-rate')).toBe(shown);
    });

    // A return runs the entry event again on the same page. It removes the red border but leaves
    // the amount and the range result alone, so 9.99 still shows its message.
    it('keeps the amount on return and takes the texts again', async () => {
      const page = open();
      typeAndLeave('9.99');
      firePageEvent(fixture, 'ionViewWillEnter');
      fixture.detectChanges();

      expect(page.topUpInput.value).toBe('9.99');
      expect(element('ion-input')?.classList.contains('invalidValue')).toBe(false);
      expect(text('.amount-top-up__range')).toBeTruthy();
      // Two calls: one from `open` and one from the second entry.
      expect(content.getListWithLoading).toHaveBeenCalledTimes(2);
      expect(newOrderNumber.resetNewOrderNumber).toHaveBeenCalledTimes(2);
    });

    it('reads nothing more when the user is not logged in', () => {
      loggedIn = false;
      const page = open();
      // The card is taken from the parameters only after the login check has passed, so it stays
      // unset here.
      expect(page.card()).toBeUndefined();
    });
  });

  describe('back', () => {
    it('from the wallet: the tab bar shows and the wallet tab is selected', () => {
      open();
      // The class is put on first, so that its absence afterwards proves the page took it off.
      document.querySelector('.app-root')?.classList.add('not-show-tab');
      fixture.componentInstance.gotoPreviousPage();

      expect(nav.selectTab).toHaveBeenCalledWith(0);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(document.querySelector('.app-root')?.classList.contains('not-show-tab')).toBe(false);
    });

    // The counterpart of the wallet case: the page below is still on the stack, so one pop is
    // enough and no tab is chosen.
    it('from a benefits page: pops back to it', () => {
      open({ cardSelected: CARD, cardIndex: 1 });
      fixture.componentInstance.gotoPreviousPage();

      expect(nav.pop).toHaveBeenCalled();
      expect(nav.selectTab).not.toHaveBeenCalled();
    });
  });
});
