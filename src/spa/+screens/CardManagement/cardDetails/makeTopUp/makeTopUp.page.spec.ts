/*
 * Drives the top-up payment page through a shared harness that opens it with navigation params,
 * types and clicks in its template, and stands in for the HTTP client, navigation, alerts and card
 * scanner. The cases follow a payment's preparation: what is shown on entry, the choice between
 * saved and new card, the two forms, the delayed expiry check and the security-code help. Settings
 * on the harness that affect entry, such as the login state or a new order number, have to be made
 * before the page is opened.
 */
import { of, throwError } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import {
  AMEX,
  MASTERCARD,
  PaymentPageHarness,
  VISA,
} from '@features/cardPayment/testing/payment-page-harness';
import { GeneratedOrder, TokenizedCard } from '@models/order-records';
import { MakeTopUptPage } from './makeTopUp.page';

const CARD = { cardNumber: '6338001234567890123', discountPercentage: 5 };

/**
 * The figures hang together: 50 top-up plus 1 fee gives the order value of 51, and the 5% discount
 * on 50 takes off 2.50, leaving 48.50 to pay. Overrides are spread last, so a test can replace any
 * of these fields.
 */
function order(cards?: TokenizedCard[], overrides: GeneratedOrder = {}): GeneratedOrder {
  return {
    orderNumber: 'ZVO700001',
    orderValue: 51,
    totalDiscount: 2.5,
    totalPaymentAmount: 48.5,
    orderlines: [
      { productDescription: 'Top up', paymentAmount: 50 },
      { productDescription: 'Top up fee', paymentAmount: 1 },
    ],
    tokenizationEnabled: false,
    tokenizedCards: cards,
    ...overrides,
  };
}

describe('MakeTopUptPage', () => {
  let h: PaymentPageHarness<MakeTopUptPage>;

  // The configuration is a global object, so the messages are merged into it rather than replacing
  // it, and they are in place before a page is opened.
  beforeEach(() => {
    h = new PaymentPageHarness<MakeTopUptPage>();
    Object.assign(AppConfig.Configuration.ContentMessage, {
      required: 'Required.',
      cardCsc_required: 'Security code required.',
      cardCsc_less_than_min: 'Three digits.',
    });
  });

  // Uses the param names the page is opened with, among them the lower-case 'cardprimary'.
  function open(cards?: TokenizedCard[], overrides: GeneratedOrder = {}, card: object = CARD) {
    return h.open(MakeTopUptPage, {
      dataAfterGenerateOrder: order(cards, overrides),
      cardprimary: card,
      cardIndex: 3,
    });
  }

  describe('entry', () => {
    // VISA is the default and wins although it is second in the list. Its 0.50 fee is added to the
    // order's 48.50, which gives the 49.00 to pay.
    it('saved cards offered: the default chosen with its fee, in the total to pay', () => {
      const page = open([MASTERCARD, VISA]);

      expect(page.showAddNewCard()).toBe(false);
      expect(h.text('.card-payment__card--chosen')).toContain('1111');
      expect(h.text('.card-payment__amount')).toBe('£50.00');
      expect(h.text('.card-payment__line--discount dt')).toBe('5% Discount');
      expect(h.text('.card-payment__line--discount dd')).toBe('-£2.50');
      expect(h.text('.card-payment__line--second dd')).toBe('£1.00');
      expect(h.text('.card-payment__line--fee dd')).toBe('£0.50');
      expect(h.text('.card-payment__line--to-pay dd')).toBe('£49.00');
      expect(h.element<HTMLImageElement>('.card-payment__scheme')?.src).toBe(
        'https://platform.test/COMMON/card-images/VISA.png',
      );
    });

    // The fee belongs to a saved card, so without one the total stays at the order's own 48.50,
    // and there is no saved card to go back to.
    it('no saved card: new-card mode without a way back or a fee', () => {
      const page = open(undefined);

      expect(page.showAddNewCard()).toBe(true);
      expect(h.element('.card-payment__saved-card')).toBeNull();
      expect(h.element('.card-payment__line--fee')).toBeNull();
      expect(h.text('.card-payment__line--to-pay dd')).toBe('£48.50');
    });

    // With no default the page falls back to the first card of the list. A saved card brings its
    // number and expiry along, so three digits of security code are enough to enable Pay.
    it('none default: the first is chosen and Pay needs only the security code', () => {
      const page = open([MASTERCARD, { ...VISA, default: false }]);

      expect(page.cardSelected()?.token).toBe(MASTERCARD.token);
      h.type('.card-payment__saved-csc', '123');
      expect(h.payButton()?.disabled).toBe(false);
    });

    it.each([
      ['missing', undefined],
      ['zero', 0],
    ])('a wallet card whose discount is %s shows no discount', (_case, percentage) => {
      open([VISA], {}, { ...CARD, discountPercentage: percentage });
      expect(h.element('.card-payment__discount-notice')).toBeNull();
      expect(h.element('.card-payment__line--discount')).toBeNull();
    });

    // With two lines the amount shown is that of the top-up line (50 of 51). With a single line
    // there is nothing to split off, so the order value itself is shown.
    it('one order line: the amount is the order value, no second line', () => {
      open([VISA], { orderValue: 20, orderlines: [{ paymentAmount: 20 }] });
      expect(h.text('.card-payment__amount')).toBe('£20.00');
      expect(h.element('.card-payment__line--second')).toBeNull();
    });

    // The number is taken over only when its status is true; otherwise the order keeps the one it
    // was generated with, even though a new number is present.
    it.each([
      [true, 'ZVO700009'],
      [false, 'ZVO700001'],
    ])('a new order number with status %s: the order carries %s', (status, number) => {
      h.newOrderNumber = { status, newOrderNumber: 'ZVO700009' };
      const page = open([VISA]);
      expect(page.dataAfterGenerateOrder()?.orderNumber).toBe(number);
    });

    // The code decides whether the box appears, not the presence of a message. Finding a b element
    // proves that the message is rendered as markup rather than as escaped text.
    it('shows the error of the attempt that brought the user back as HTML; other codes show no box', () => {
      h.open(MakeTopUptPage, {
        dataAfterGenerateOrder: order([VISA]),
        cardprimary: CARD,
        errorObject: {
          code: 'vemo.api.bank-payment-capture.failed',
          message: 'Card <b>declined</b>',
        },
      });
      expect(h.element('.card-payment__error--payment b')?.textContent).toBe('declined');
      h.fixture.componentInstance.errorObject.set({ code: 'other', message: 'Nope' });
      h.fixture.detectChanges();
      expect(h.element('.card-payment__error--payment')).toBeNull();
    });

    it('not logged in: no order is shown', () => {
      // Has to come before open, because the login state is looked at while the page is being
      // entered.
      h.loggedIn = false;
      open([VISA]);
      expect(h.element('.card-payment__amount')).toBeNull();
      expect(h.payButton()).toBeNull();
    });
  });

  describe('choice of card', () => {
    // The total is worked out from the current mode: 48.50 for a new card, and 48.50 + 0.50 =
    // 49.00 once the saved card with its fee is back.
    it('switches to a new card and back: the fee drops out and returns', () => {
      open([VISA, MASTERCARD]);
      h.click('.card-payment__new-card');
      expect(h.element('.card-payment__line--fee')).toBeNull();
      expect(h.text('.card-payment__line--to-pay dd')).toBe('£48.50');

      h.click('.card-payment__saved-card');
      expect(h.text('.card-payment__line--to-pay dd')).toBe('£49.00');
    });

    // VISA is the chosen card and is therefore left out of the list, leaving Mastercard (4444) and
    // Amex (0005) in their given order. The tap hits the first row, so Mastercard is chosen, the
    // list closes and the fee line goes, while the typed code stays in the form.
    it('the open list shows the cards not chosen; a tap chooses one and keeps the code', () => {
      const page = open([VISA, MASTERCARD, AMEX]);
      h.type('.card-payment__saved-csc', '123');
      h.click('.card-payment__card--chosen .card-payment__card-body');

      const rows = h.all('.card-payment__card-list .card-payment__card');
      expect(rows.map((row) => row.textContent)).toEqual([
        expect.stringContaining('4444'),
        expect.stringContaining('0005'),
      ]);
      h.click('.card-payment__card-list .card-payment__card-body');

      expect(page.cardSelected()?.token).toBe(MASTERCARD.token);
      expect(h.element('.card-payment__card-list')).toBeNull();
      expect(h.element('.card-payment__line--fee')).toBeNull();
      expect(page.topUpFormOnlyCVV.controls.cvv.value).toBe('123');
    });

    it.each([
      ['an empty list: new-card mode', [], true, undefined],
      ['a list: the first card chosen', [MASTERCARD, VISA], false, MASTERCARD.token],
    ])('a reload of the saved cards with %s', (_case, cards, newCard, chosen) => {
      const page = open([VISA]);
      // Replaced after the page has opened, so this reply serves the reload and not the entry. An
      // empty list must also drop the card chosen earlier, or the page would be in new-card mode
      // with a saved card still selected.
      h.http.get.mockReturnValue(of({ ok: true, response: { tokenizedCards: cards } }));
      page.getPaymentMethods();

      expect(h.http.get).toHaveBeenCalledWith('account/payment-methods');
      expect(page.showAddNewCard()).toBe(newCard);
      expect(page.cardSelected()?.token).toBe(chosen);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // The error ends in the page: the earlier choice survives, and the loading indicator is taken
    // down just as after a success.
    it('a failed reload keeps the cards', () => {
      const page = open([VISA]);
      h.http.get.mockReturnValue(throwError(() => ({ code: '', message: 'x' })));
      page.getPaymentMethods();
      expect(page.cardSelected()?.token).toBe(VISA.token);
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('forms', () => {
    // The number typed is longer than the 19 characters allowed, and two digits are too few for
    // the security code. Entering again resets the form, and with it the changed state that lets
    // error lines appear.
    it('shows one error per field once changed, and clears on a new entry', () => {
      const page = open(undefined);
      h.type('.card-payment__card-number', '41111111111111111111');
      expect(h.text('.card-payment__error-line--cardnumber')).toBe(
        'Card number can be no more than 19 characters in length.',
      );
      h.type('.card-payment__csc', '12');
      expect(h.text('.card-payment__error-line--cvv')).toBe('Three digits.');

      h.enter();
      expect(page.topUpForm.controls.cardnumber.value).toBe('');
      expect(h.element('.card-payment__error-line--cardnumber')).toBeNull();
    });

    // The security code must not outlive the visit, so leaving the page empties the form even if
    // nothing was paid.
    it('forgets what was typed when the page is left', () => {
      const page = open([VISA]);
      h.type('.card-payment__saved-csc', '123');
      page.ionViewWillLeave();
      expect(page.topUpFormOnlyCVV.controls.cvv.value).toBe('');
    });

    // The choosers hold both parts with a leading '20', the month too: '12/26' becomes month
    // '2012' and year '2026'. In the tests below, '2005' as a month therefore means May.
    it('a scan fills the number and the expiry without error lines', () => {
      const page = open(undefined);
      h.click('.card-payment__scan');
      h.scans.next({ mCardNumber: '4111111111111111', mExpirationDate: '12/26' });
      h.fixture.detectChanges();

      expect(page.topUpForm.getRawValue()).toMatchObject({
        cardnumber: '4111111111111111',
        monthCard: '2012',
        yearCard: '2026',
      });
      expect(h.all('.zvo-error-line')).toEqual([]);
    });

    // The choosers are filled beforehand to show that a scan without expiry clears them. Keeping
    // the old values would pair the scanned number with the expiry of another card; with them
    // empty, Pay stays off although number and code are there.
    it('a scan without expiry leaves the choosers empty and Pay off', () => {
      const page = open(undefined);
      page.topUpForm.patchValue({ monthCard: '2005', yearCard: '2030' });
      page.scanCreditDebit();
      h.scans.next({ mCardNumber: '4111111111111111' });
      h.type('.card-payment__csc', '123');

      expect(page.topUpForm.getRawValue()).toMatchObject({ monthCard: '', yearCard: '' });
      expect(h.payButton()?.disabled).toBe(true);
    });
  });

  describe('expiry rule', () => {
    // Fake timers are global to the run, so the real ones are put back even when a case fails.
    afterEach(() => vi.useRealTimers());

    // The clock is set before the page opens, so whatever it reads of the date is already 15 June
    // 2026; months count from 0 in Date, so 5 is June. Only the timeouts and Date are faked, and
    // number and code are filled in so that the expiry alone decides about Pay.
    function openInJune() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date(2026, 5, 15));
      const page = open(undefined);
      page.topUpForm.patchValue({ cardnumber: '4111111111111111', cvv: '123' });
      return page;
    }

    // Checks both sides of the delay: nothing at 999 ms, the error at 1000 ms. May 2026 lies
    // before June 2026, so it is refused.
    it('a month past in this year shows the error a second later and turns Pay off', async () => {
      const page = openInJune();
      page.topUpForm.patchValue({ monthCard: '2005', yearCard: '2026' });
      page.changemonth();
      await vi.advanceTimersByTimeAsync(999);
      expect(page.expireError()).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      h.fixture.detectChanges();
      expect(h.text('.card-payment__error-line--expired')).toBe(
        'text of vemo-api.expiry-date-not-in-past',
      );
      expect(h.payButton()?.disabled).toBe(true);
    });

    // A card stays valid through its expiry month, so June 2026 passes in June. January 2027
    // passes because a later year outweighs the lower month.
    it.each([
      ['this month', '2006', '2026'],
      ['a month of a later year', '2001', '2027'],
    ])('%s passes', async (_case, month, year) => {
      const page = openInJune();
      page.topUpForm.patchValue({ monthCard: month, yearCard: year });
      page.changeYear();
      await vi.advanceTimersByTimeAsync(1000);
      h.fixture.detectChanges();
      expect(page.expireError()).toBe(false);
      expect(h.payButton()?.disabled).toBe(false);
    });

    // The change to July replaces the pending check for May, so a single result counts. In the
    // second half May is pending again when the new entry clears the form; the check then reads
    // empty choosers and must not raise an error on the fresh form.
    it('the last change decides, and a check after clearing finds nothing to refuse', async () => {
      const page = openInJune();
      page.topUpForm.patchValue({ monthCard: '2005', yearCard: '2026' });
      page.changemonth();
      page.topUpForm.patchValue({ monthCard: '2007' });
      page.changemonth();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.expireError()).toBe(false);

      page.topUpForm.patchValue({ monthCard: '2005' });
      page.changemonth();
      h.enter();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.expireError()).toBe(false);
    });
  });

  describe('security-code help', () => {
    it('opens the help text of its code as plain text', async () => {
      h.http.get.mockReturnValue(
        of({
          ok: true,
          response: { message: '<p>The <strong>3 digits</strong> on the back.</p>' },
        }),
      );
      open([VISA]);
      h.click('.card-payment__csc-help');
      // The alert is created asynchronously after the reply, so the test waits for the page to
      // settle before reading it.
      await h.fixture.whenStable();

      expect(h.http.get).toHaveBeenCalledWith(
        'cms/message/code=order.bank-payment.capture.default.csc.help',
      );
      expect(h.alerts.last?.message).toBe('The 3 digits on the back.');
    });
  });

  it('back pops the page', () => {
    open([VISA]);
    h.fixture.componentInstance.goBack();
    expect(h.nav.pop).toHaveBeenCalled();
  });
});
