/*
 * Plays a bank-card payment through all its steps: create an order, submit a card, visit the
 * issuer page, pass or fail the check, and resume the payment with the session id. The redirect
 * address from the payment leads to the issuer and bridge pages, and the id read there goes back
 * to the resume call. An order's number is its handle throughout, but a failed or declined payment
 * replaces it, so later steps must use the number from the refusal. Each test logs in on a fresh
 * platform where the cash card holds 1234.5.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('demo@zvo.test');
});

const CASH_CARD = '6338001234567890123';
/**
 * A card entered by hand: it carries its number, no fee and an explicit choice about saving. The
 * order number and the amount are added by `pay`.
 */
const NEW_CARD = {
  authenticationMethod: 'CARD_NUMBER',
  authenticationValue: '4000000000001091',
  cv2: '737',
  expiryDate: '03/29',
  paymentMethodFee: 0,
  saveCard: true,
};
/**
 * A card already kept on the account: a token stands in for the number, the fee is 0.5, and there
 * is no `saveCard` field.
 */
const SAVED_VISA = {
  authenticationMethod: 'TOKEN',
  authenticationValue: 'tok_visa_1111',
  cv2: '123',
  expiryDate: '08/29',
  paymentMethodFee: 0.5,
};

const call = (method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) =>
  platform.call(method, path, { token, body });

async function topUpOrder(loadAmount = 50) {
  const reply = await call('POST', 'order', {
    propositionId: 1001,
    orderJourney: 'CARD_TOPUP',
    orderlines: [{ productCode: 'ZVO-CASH-TOPUP', cardNumber: CASH_CARD, quantity: 1, loadAmount }],
    cardProductCode: 'ZVO-CASH',
  });
  return reply.json().response as { orderNumber: string; totalPaymentAmount: number };
}

/**
 * The delivery is chosen after the order is made, so the returned total is the one from before the
 * delivery charge. Callers have to add that charge themselves.
 */
async function giftCardOrder() {
  const made = await call('POST', 'order', {
    propositionId: 1001,
    cardProductCode: 'ZVO-CASH',
    orderJourney: 'ECOMMERCE_B2C',
    orderlines: [{ productCode: 'CTY-25', quantity: 1 }],
  });
  const order = made.json().response as { orderNumber: string; totalPaymentAmount: number };
  await call('PUT', 'order/delivery', {
    propositionId: '1001',
    orderNumber: order.orderNumber,
    deliveryMethodCode: 'SPECIAL_DELIVERY',
  });
  return order;
}

/**
 * `paymentAmount` comes after the spread, so a card object cannot replace the amount that the test
 * passes in.
 */
const pay = (orderNumber: string, paymentAmount: number, card: object = NEW_CARD) =>
  call('POST', 'order/payment/card', { orderNumber, ...card, paymentAmount });

/** Follows the issuer page's button to the bridge page and reads the session id it posts. */
async function checkAtIssuer(redirectURL: string, outcome: 'pass' | 'fail'): Promise<string> {
  // The redirect is an absolute address, but `inject` calls the app directly, so the path and the
  // query are taken out of it.
  const issuer = new URL(redirectURL);
  const page = await platform.app.inject({ method: 'GET', url: issuer.pathname + issuer.search });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('>Pass</button>');
  expect(page.body).toContain('>Fail</button>');
  const payment = issuer.searchParams.get('payment');
  const bridge = await platform.app.inject({
    method: 'GET',
    url: `/bank-card-payment-bridge/return?payment=${payment}&outcome=${outcome}`,
  });
  // `'self'` covers scripts loaded from the page's own origin but not inline ones, which is why
  // the next line expects the posting script as a separate file.
  expect(bridge.headers['content-security-policy']).toContain("script-src 'self'");
  expect(bridge.body).toContain('src="/bank-card-payment-bridge/post-session.js"');
  // The pattern needs `name` directly before `content`, so changing the order of the tag's
  // attributes breaks the reading of the id.
  return /name="payment-session-id" content="([^"]+)"/.exec(bridge.body)?.[1] ?? '';
}

async function balanceOfCashCard(): Promise<number> {
  const cards = (await call('GET', 'card')).json().response.cards as {
    cardNumber: string;
    balance: number;
  }[];
  // A missing card gives NaN, which equals none of the expected balances, so the test fails
  // instead of reading an absent card as an empty one.
  return cards.find((card) => card.cardNumber === CASH_CARD)?.balance ?? NaN;
}

describe('a card payment through 3-D Secure', () => {
  it('a top-up with a new card to save: issuer page, passed check, the balance rises, the card is kept', async () => {
    const order = await topUpOrder(50);
    const accepted = await pay(order.orderNumber, order.totalPaymentAmount);
    expect(accepted.statusCode).toBe(200);
    const { redirectURL } = accepted.json().response;
    expect(redirectURL).toMatch(/^http:\/\/localhost(:\d+)?\/bank-card-issuer\?payment=pay_/);

    const sessionId = await checkAtIssuer(redirectURL, 'pass');
    const resumed = await call('POST', 'order/payment/card/resume', {
      orderNumber: order.orderNumber,
      ckoSessionId: sessionId,
    });
    expect(resumed.statusCode).toBe(200);
    // The top-up arrives after the resume: 1234.5 + 50 = 1284.5.
    expect(await balanceOfCashCard()).toBe(1284.5);
    const saved = (await call('GET', 'account/payment-methods')).json().response.tokenizedCards;
    // The new card joins the two kept ones at the end, shown by the last four digits of the number
    // in `NEW_CARD`.
    expect(saved.map((card: { panLast4: string }) => card.panLast4)).toEqual([
      '1111',
      '4444',
      '1091',
    ]);
    expect((await pay(order.orderNumber, order.totalPaymentAmount)).statusCode).toBe(400);
  });

  it('a failed check is refused with a new number, under which the order can be paid again', async () => {
    const order = await topUpOrder();
    const { redirectURL } = (
      await pay(order.orderNumber, order.totalPaymentAmount, SAVED_VISA)
    ).json().response;
    const sessionId = await checkAtIssuer(redirectURL, 'fail');
    const refused = await call('POST', 'order/payment/card/resume', {
      orderNumber: order.orderNumber,
      ckoSessionId: sessionId,
    });
    expect(refused.statusCode).toBe(400);
    const body = refused.json();
    expect(body.errors[0].code).toBe('vemo.api.bank-payment.failed');
    const renumbered = body.response.orderNumber;
    expect(renumbered).not.toBe(order.orderNumber);
    // The order keeps its amount under the new number, and the payment is accepted again.
    expect((await pay(renumbered, order.totalPaymentAmount, SAVED_VISA)).statusCode).toBe(200);
    // The balance is still 1234.5: the check failed the first time, and the second payment has
    // been accepted but not resumed.
    expect(await balanceOfCashCard()).toBe(1234.5);
  });

  it('a session id serves once, and only its own order', async () => {
    const first = await topUpOrder();
    const other = await topUpOrder(20);
    const { redirectURL } = (await pay(first.orderNumber, first.totalPaymentAmount)).json()
      .response;
    const sessionId = await checkAtIssuer(redirectURL, 'pass');
    // The id is first tried on the wrong order. That attempt uses it up, so the right order is
    // refused afterwards although its check was passed.
    const elsewhere = await call('POST', 'order/payment/card/resume', {
      orderNumber: other.orderNumber,
      ckoSessionId: sessionId,
    });
    expect(elsewhere.statusCode).toBe(400);
    const again = await call('POST', 'order/payment/card/resume', {
      orderNumber: first.orderNumber,
      ckoSessionId: sessionId,
    });
    expect(again.statusCode).toBe(400);
  });

  // The refusal comes straight from the payment call, before any issuer page. The old number is
  // dead from then on, and paying under it fails even with a good security code.
  it('security code 999 is declined with markup and a new order number', async () => {
    const order = await topUpOrder();
    const declined = await pay(order.orderNumber, order.totalPaymentAmount, {
      ...SAVED_VISA,
      cv2: '999',
    });
    expect(declined.statusCode).toBe(400);
    const body = declined.json();
    expect(body.errors[0]).toMatchObject({
      code: 'vemo.api.bank-payment.failed',
      message: expect.stringContaining('<strong>declined</strong>'),
    });
    expect(body.response.orderNumber).toMatch(/^ZVO\d+$/);
    expect(body.response.orderNumber).not.toBe(order.orderNumber);
    expect((await pay(order.orderNumber, order.totalPaymentAmount, SAVED_VISA)).statusCode).toBe(
      400,
    );
  });

  it('a gift-card order pays its amount with its delivery', async () => {
    const order = await giftCardOrder();
    const short = await pay(order.orderNumber, order.totalPaymentAmount);
    expect(short.json().errors[0].code).toBe('vemo-api.payment-amount.invalid');
    // The special delivery adds 6.5 to the total. Rounding to whole pence keeps binary fractions
    // out of the amount, which the platform compares with its own. The refused short payment did
    // not renumber the order, so the same number is used again.
    const due = Math.round((order.totalPaymentAmount + 6.5) * 100) / 100;
    expect((await pay(order.orderNumber, due)).statusCode).toBe(200);
  });

  // Each row spoils one field of an otherwise acceptable card, so the expected code can be traced
  // to that field.
  it.each([
    [
      'a saved card’s fee that differs',
      { ...SAVED_VISA, paymentMethodFee: 0 },
      'feeAmount-invalid',
    ],
    [
      'a token not on the account',
      { ...SAVED_VISA, authenticationValue: 'tok_x' },
      'vemo.api.bank-payment.card.not.found',
    ],
    [
      'a new card without the save box',
      { ...NEW_CARD, saveCard: undefined },
      'vemo-api.bad-request',
    ],
    ['a new card with a bad expiry', { ...NEW_CARD, expiryDate: '13/29' }, 'vemo-api.bad-request'],
    ['a security code of two digits', { ...NEW_CARD, cv2: '73' }, 'vemo-api.bad-request'],
  ])('refuses %s', async (_case, card, code) => {
    const order = await topUpOrder();
    const reply = await pay(order.orderNumber, order.totalPaymentAmount, card);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
  });

  it('the issuer page knows only payments waiting for their check', async () => {
    const page = await platform.app.inject({
      method: 'GET',
      url: '/bank-card-issuer?payment=pay_unknown',
    });
    expect(page.statusCode).toBe(404);
  });
});
