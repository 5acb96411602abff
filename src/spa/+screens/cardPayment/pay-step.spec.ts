/*
 * Runs the pay step of the top-up and gift-card pages from `pay()` to its outcome, with the bridge
 * probe, HTTP post, navigation, toast and loading indicator observed through one harness. A
 * `Variant` supplies the page class and its handed-over params, so the same case can run against
 * both pages. Each test opens a page, chooses a way to pay by typing a new card or just a security
 * code, then reads the request or what the harness recorded. Order records are built afresh for
 * each opening, because paying writes the fee or a new order number into the record itself.
 */
import { Type } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { ApiDataError } from '@models/api-reply';
import { MakeTopUptPage } from '@features/CardManagement/cardDetails/makeTopUp/makeTopUp.page';
import { OrderDiscountGiftCardPaymentCardPage } from '@features/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardPaymentCard/orderDiscountGiftCardPaymentCard.page';
import { GeneratedOrder } from '@models/order-records';
import { CardPaymentPage } from './card-payment-page';
import { PaymentPageHarness, VISA } from './testing/payment-page-harness';

const WALLET_CARD = { cardNumber: '6338001234567890123', discountPercentage: 5 };
const DELIVERY = { code: 'SPECIAL', title: 'Special delivery', cost: 3.99 };

/**
 * 52.50 less the discount of 1 is 51.50, the amount the top-up request must carry unchanged. A
 * function, not a constant: a payment changes the record in place, and a shared one would carry
 * that into the next test.
 */
function topUpOrder(): GeneratedOrder {
  return {
    orderNumber: 'ZVO700001',
    orderValue: 52.5,
    totalDiscount: 1,
    totalPaymentAmount: 51.5,
    orderlines: [{ paymentAmount: 51.5 }, { paymentAmount: 1 }],
    tokenizedCards: [VISA],
  };
}

/**
 * With the 3.99 delivery this order pays 23.49, and 23.99 once VISA's 0.50 fee is added.
 * `tokenizationEnabled` has to be true, since the order page offers no saved cards without it and
 * the saved-card cases would have nothing to pay with.
 */
function giftCardOrder(): GeneratedOrder {
  return {
    orderNumber: 'ZVO700002',
    orderValue: 19.5,
    totalDiscount: 0,
    totalPaymentAmount: 19.5,
    orderlines: [{ productDescription: 'Gift card', quantity: 1, paymentAmount: 19.5 }],
    tokenizationEnabled: true,
    tokenizedCards: [VISA],
  };
}

/**
 * One page under test. `params` is a function so that every call gives a new order record, and
 * `name` fills the `$name` placeholder in test titles.
 */
interface Variant<P extends CardPaymentPage> {
  name: string;
  page: Type<P>;
  params: () => Record<string, unknown>;
  threeDSecurePage: string;
}

const TOP_UP: Variant<MakeTopUptPage> = {
  name: 'top-up',
  page: MakeTopUptPage,
  // The wallet card comes in under `cardprimary` but goes on to the 3-D Secure page as
  // `cardPrimary`; the accepted case expects the second spelling.
  params: () => ({ dataAfterGenerateOrder: topUpOrder(), cardprimary: WALLET_CARD, cardIndex: 2 }),
  threeDSecurePage: 'MakeTopUp3DSPage',
};

const GIFT_CARD: Variant<OrderDiscountGiftCardPaymentCardPage> = {
  name: 'gift-card order',
  page: OrderDiscountGiftCardPaymentCardPage,
  // `firstName` marks the record from before the order was generated, so a test can tell it from
  // the generated one, which has no such member.
  params: () => ({
    dataAfterGenerateOrder: giftCardOrder(),
    dataBeforeGenerateOrder: { ...giftCardOrder(), firstName: 'Billing' },
    deliveryMethod: DELIVERY,
  }),
  threeDSecurePage: 'OrderDiscountGiftCard3DSPage',
};

/**
 * Switches to a new card first, because the page opens with VISA preselected and would otherwise
 * pay with its token. The month '2003' and year '2027' end up as 03/27 in the request. Leaving out
 * `saveCard` leaves its control untouched, which stands for a box never ticked.
 */
function typeNewCard(page: CardPaymentPage, saveCard?: boolean): void {
  page.changeFeeCard();
  page.topUpForm.patchValue({
    cardnumber: '4111111111111111',
    monthCard: '2003',
    yearCard: '2027',
    cvv: '737',
    ...(saveCard === undefined ? {} : { saveCard }),
  });
}

/**
 * A refusal by the bank. The markup in the message lets a test see that the error box renders it,
 * and the `response` member is there only when the refusal brings a new order number.
 */
const declined = (orderNumber?: string) =>
  new ApiDataError('', {
    errors: [{ code: 'vemo.api.bank-payment.failed', message: 'Your bank <b>declined</b> it.' }],
    ...(orderNumber ? { response: { orderNumber } } : {}),
  });

describe('the pay step', () => {
  let h: PaymentPageHarness<CardPaymentPage>;

  beforeEach(() => {
    h = new PaymentPageHarness<CardPaymentPage>();
  });

  // Opens the page with new params. A test that must look at the handed-over record afterwards
  // calls `h.open` itself and keeps the params.
  function open<P extends CardPaymentPage>(variant: Variant<P>): P {
    return h.open(variant.page, variant.params()) as P;
  }

  // The body is the second argument of the post; `call` counts from 0, so 1 is the request of a
  // second attempt.
  function sentBody(call = 0): Record<string, unknown> {
    return h.http.post.mock.calls[call][1] as Record<string, unknown>;
  }

  describe('the request', () => {
    it.each([
      [
        'top-up, new card, saved: the amount as the platform gave it, no fee',
        TOP_UP,
        true,
        {
          orderNumber: 'ZVO700001',
          authenticationMethod: 'CARD_NUMBER',
          authenticationValue: '4111111111111111',
          cv2: '737',
          expiryDate: '03/27',
          paymentAmount: 51.5,
          paymentMethodFee: 0,
          saveCard: true,
        },
      ],
      [
        'gift-card order, new card never ticked: the amount with its delivery, in whole pence',
        GIFT_CARD,
        undefined,
        {
          orderNumber: 'ZVO700002',
          authenticationMethod: 'CARD_NUMBER',
          authenticationValue: '4111111111111111',
          cv2: '737',
          expiryDate: '03/27',
          paymentAmount: 23.49,
          paymentMethodFee: 0,
          saveCard: false,
        },
      ],
    ])('%s', (_case, variant: Variant<CardPaymentPage>, saveCard, body) => {
      const page = open(variant);
      typeNewCard(page, saveCard);
      page.pay();

      expect(h.http.post).toHaveBeenCalledTimes(1);
      expect(h.http.post.mock.calls[0][0]).toBe('order/payment/card');
      // Compared as entries because `toEqual` on two objects ignores member order, and the request
      // must keep its members in the documented order.
      expect(Object.entries(sentBody())).toEqual(Object.entries(body));
    });

    // No card is chosen here: the preselected VISA pays as soon as its security code is set. The
    // 0.50 fee travels separately, so the top-up amount stays 51.50 and does not become 52.
    it.each([
      ['top-up', TOP_UP, 51.5],
      ['gift-card order', GIFT_CARD, 23.49],
    ])('%s with a saved card: its token, expiry and fee, no save box', (_case, variant, amount) => {
      const page = open(variant as Variant<CardPaymentPage>);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();

      expect(sentBody()).toEqual({
        orderNumber: expect.any(String),
        authenticationMethod: 'TOKEN',
        authenticationValue: 'tok_visa',
        cv2: '123',
        expiryDate: '08/29',
        paymentAmount: amount,
        paymentMethodFee: 0.5,
      });
      // `toEqual` treats a member that is undefined like one that is absent, so only this check
      // proves `saveCard` is left out.
      expect('saveCard' in sentBody()).toBe(false);
    });

    it.each([
      ['the top-up passes refusals on raw', TOP_UP, true],
      ['the gift-card order sends without options', GIFT_CARD, undefined],
    ])('%s', (_case, variant, options) => {
      open(variant as Variant<CardPaymentPage>).pay();
      // The third argument of the post. It also reads as undefined when the call has just two
      // arguments, which is what the gift-card row expects.
      expect(h.http.post.mock.calls[0][2]).toBe(options);
    });
  });

  describe('accepted', () => {
    it.each([
      [TOP_UP, { cardIndex: 2, cardPrimary: WALLET_CARD }],
      [
        GIFT_CARD,
        {
          deliveryMethod: DELIVERY,
          total: 23.99,
          dataBeforeGenerateOrder: expect.objectContaining({ firstName: 'Billing' }),
        },
      ],
    ])('$name: the 3-D Secure page takes this page’s place', async (variant, more) => {
      // The page beneath must be on the stack before the payment page opens, so that something is
      // left once the payment page is taken out.
      h.views = [{ name: 'Opener', element: document.createElement('div') }];
      const params = variant.params();
      const page = h.open(variant.page as Type<CardPaymentPage>, params);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      await h.fixture.whenStable();

      const order = params['dataAfterGenerateOrder'] as GeneratedOrder;
      // The fee goes into the record the pages share, in place.
      expect(order.feeAmount).toBe(0.5);
      // The order expected here already carries the fee. The gift-card total is 19.50 + 3.99 +
      // 0.50 = 23.99 pounds.
      expect(h.nav.push).toHaveBeenCalledWith(variant.threeDSecurePage, {
        bankPayment: { redirectURL: 'https://issuer.test/3ds' },
        dataAfterGenerateOrder: order,
        ...more,
      });
      expect(h.views.map((view) => view.name)).toEqual(['Opener']);
      // Success leaves the indicator showing while the next page takes over; the failure paths
      // below hide it.
      expect(h.loading.hideLoadingIndicator).not.toHaveBeenCalled();
    });

    it('the card number and security code stay on this page', async () => {
      const page = open(TOP_UP);
      typeNewCard(page, true);
      page.pay();
      await h.fixture.whenStable();
      // The whole push call is searched as text, so a leak at any depth is found. Fixture values
      // must therefore not contain 737 by chance.
      const handedOn = JSON.stringify(h.nav.push.mock.calls[0]);
      expect(handedOn).not.toContain('4111111111111111');
      expect(handedOn).not.toContain('737');
    });
  });

  describe('the 3-D Secure page not opened', () => {
    beforeEach(() => {
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG = 'Something went wrong.';
    });

    // A push can fail by resolving to false or by rejecting, and both must end the same way.
    it.each([
      ['the stack refuses it', () => Promise.resolve(false)],
      ['the push fails', () => Promise.reject(new Error('no such page'))],
    ])('%s: a toast, the indicator hidden and Pay free again', async (_case, push) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Restores the console even when an assertion fails first.
      onTestFinished(() => logged.mockRestore());
      h.views = [{ name: 'Opener', element: document.createElement('div') }];
      h.nav.push.mockImplementationOnce(push);
      const page = open(TOP_UP);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      await h.fixture.whenStable();

      expect(h.toast.showToastMessage).toHaveBeenCalledWith('Something went wrong.');
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();
      // Opener and the payment page are both still there: the payment page leaves the stack only
      // after a successful push.
      expect(h.views).toHaveLength(2);
      page.pay();
      expect(h.http.post).toHaveBeenCalledTimes(2);
    });
  });

  describe('a pay tap while a payment runs', () => {
    it('does nothing until the first one has ended', () => {
      // A subject keeps the probe unanswered, so the second tap falls within the first payment.
      const probing = new Subject<true>();
      h.probe.checkTermUrlAvailability.mockReturnValue(probing);
      const page = open(TOP_UP);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      page.pay();
      expect(h.probe.checkTermUrlAvailability).toHaveBeenCalledTimes(1);

      // Set before the probe answers, because that answer sends the payment at once, within the
      // `next` call.
      h.http.post.mockReturnValue(throwError(() => declined()));
      probing.next(true);
      h.probe.checkTermUrlAvailability.mockReturnValue(of(true as const));
      // Still one request: the second tap was dropped, not kept for later.
      expect(h.http.post).toHaveBeenCalledTimes(1);
      page.pay();
      expect(h.http.post).toHaveBeenCalledTimes(2);
    });
  });

  describe('the bridge not available', () => {
    beforeEach(() => {
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG = 'Something went wrong.';
      h.bridgeDown();
    });

    it('top-up: a toast, no payment, back to the amount page', async () => {
      const page = open(TOP_UP);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      await h.fixture.whenStable();

      expect(h.toast.showToastMessage).toHaveBeenCalledWith('Something went wrong.');
      expect(h.http.post).not.toHaveBeenCalled();
      expect(h.nav.pop).toHaveBeenCalled();
    });

    it.each([
      [
        'the normal road: down to the basket',
        [
          'ExchangePage',
          'MyShoppingBasketPage',
          'OrderDiscountGiftCardReviewYourOrder',
          'OrderDiscountGiftCardDeliveryOption',
        ],
        ['ExchangePage', 'MyShoppingBasketPage'],
      ],
      [
        'after a failed resume took the delivery page: only the review page',
        ['ExchangePage', 'MyShoppingBasketPage', 'OrderDiscountGiftCardReviewYourOrder'],
        ['ExchangePage', 'MyShoppingBasketPage'],
      ],
      [
        'never the bottom page, nor a page of another kind',
        ['OrderDiscountGiftCardReviewYourOrder', 'MyShoppingBasketPage'],
        ['OrderDiscountGiftCardReviewYourOrder', 'MyShoppingBasketPage'],
      ],
    ])('gift-card order, %s', async (_case, beneath, left) => {
      h.views = beneath.map((name) => ({ name, element: document.createElement('div') }));
      const page = open(GIFT_CARD);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      await h.fixture.whenStable();

      expect(h.toast.showToastMessage).toHaveBeenCalledWith('Something went wrong.');
      expect(h.http.post).not.toHaveBeenCalled();
      // The payment page is still listed because the harness's `pop` is recorded without changing
      // `views`; the pages beneath are really taken out by `remove`. With a review page at the
      // very bottom, nothing is removed and the loop below has no calls to check.
      expect(h.views.map((view) => view.name)).toEqual([...left, 'ThisPaymentPage']);
      for (const [, , options] of h.nav.remove.mock.calls)
        expect(options).toEqual({ animated: false });
      expect(h.nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  describe('refused', () => {
    it('a decline with a new number: the box shows it, the next request carries the number', () => {
      // Refuses the first request only, so the second `pay()` goes through.
      h.http.post.mockReturnValueOnce(throwError(() => declined('ZVO700009')));
      const params = TOP_UP.params();
      const page = h.open(TOP_UP.page, params);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      h.fixture.detectChanges();

      expect(h.element('.card-payment__error--payment b')?.textContent).toBe('declined');
      expect(h.setNewOrderNumber).toHaveBeenCalledWith('ZVO700009');
      // The number is written into the handed-over record itself, which is where the next request
      // reads it from.
      expect((params['dataAfterGenerateOrder'] as GeneratedOrder).orderNumber).toBe('ZVO700009');
      expect(h.loading.hideLoadingIndicator).toHaveBeenCalled();

      page.pay();
      expect(sentBody(1)['orderNumber']).toBe('ZVO700009');
      // Sending clears the earlier error before the new request goes out.
      expect(page.errorObject()).toBeUndefined();
    });

    it('the top-up’s daily limit shows its message in the box', () => {
      // A plain object instead of an `ApiDataError`, the raw form in which the top-up receives
      // refusals.
      h.http.post.mockReturnValueOnce(
        throwError(() => ({ code: '2192', message: 'No more than <strong>£500.00</strong>.' })),
      );
      const page = open(TOP_UP);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      h.fixture.detectChanges();
      expect(h.element('.card-payment__error--payment strong')?.textContent).toBe('£500.00');
    });

    it('the top-up’s fee refused: its box shows the code when there is no message', () => {
      h.http.post.mockReturnValueOnce(
        throwError(() => ({ code: 'feeAmount-invalid', message: '' })),
      );
      const page = open(TOP_UP);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      h.fixture.detectChanges();
      expect(h.text('.card-payment__error--fee')).toBe('feeAmount-invalid');
    });

    // This code makes the failure handling ask for the saved cards again, seen here as the get
    // request; the payment itself is not repeated.
    it('a saved card not found: the cards are listed again and the first chosen', () => {
      h.http.post.mockReturnValueOnce(
        throwError(() => ({ code: 'vemo.api.bank-payment.card.not.found', message: 'Gone.' })),
      );
      const page = open(GIFT_CARD);
      page.topUpFormOnlyCVV.controls.cvv.setValue('123');
      page.pay();
      expect(h.http.get).toHaveBeenCalledWith('account/payment-methods');
      expect(page.showAddNewCard()).toBe(true);
      expect(h.nav.push).not.toHaveBeenCalled();
    });
  });
});
