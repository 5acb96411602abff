/*
 * Takes orders of the benefits account from creation to completion: virtual cards paid from the
 * balance of its cash card, and store-card orders confirmed with nothing to pay. The helpers
 * create an order, pay it with the number and total that the platform answered, and read the
 * wallet back to see what changed. An order has to exist before it can be paid or confirmed, and
 * each test starts on a fresh platform, so the expected balances are worked out from the full £30.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('benefits@zvo.test');
});

// The benefits account's cash card: £30, CSC 123.
const CASH = {
  propositionId: 1001,
  cardNumber: '6338004444555566667',
  cardId: 'DC-566667',
  expiryDate: '09/2029',
};

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored.
 */
const call = (path: string, body: unknown, as = token) =>
  platform.call('POST', path, { token: as, body });

/**
 * The status is checked inside the helper, so a refused order fails here and not later in the
 * payment.
 */
async function virtualCardOrder(loadAmount: string, productCode = 'VMC-SELECT') {
  const reply = await call('order', {
    propositionId: CASH.propositionId,
    paymentCardNumber: CASH.cardNumber,
    orderJourney: 'MASTERCARD_PURCHASE',
    orderlines: [{ productCode, quantity: 1, loadAmount }],
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().response as { orderNumber: string; totalPaymentAmount: number };
}

/**
 * Pays the order's total, which may be higher than the amount loaded on the new card.
 */
function pay(order: { orderNumber: string; totalPaymentAmount: number }) {
  return call('order/payment/duvoecash', {
    orderNumber: order.orderNumber,
    paymentCards: [
      {
        cardNumber: CASH.cardNumber,
        eCode: CASH.cardId,
        csc: '123',
        expiryDate: CASH.expiryDate,
        amount: order.totalPaymentAmount,
      },
    ],
  });
}

interface Card {
  cardNumber: string;
  cardId: string;
  cardType: string;
  balance: number;
  nickname: string;
  expiryDate: string;
}

async function walletCards(): Promise<Card[]> {
  return (await platform.call('GET', 'card', { token })).json().response.cards as Card[];
}

describe('POST order/payment/duvoecash of a virtual prepaid card', () => {
  it('answers the new card’s details once and adds the card to the wallet', async () => {
    const order = await virtualCardOrder('11', 'VMC-ANYWHERE');
    // Loading 11 with this product costs 12.1, so the charge is 1.1 on top of the load.
    expect(order.totalPaymentAmount).toBe(12.1);
    const reply = await pay(order);
    expect(reply.statusCode).toBe(200);
    const issued = reply.json().response;
    expect(issued).toEqual({
      cardNumber: expect.stringMatching(/^545454\d{10}$/),
      expiryDate: expect.stringMatching(/^\d{2}\/\d{4}$/),
      cvv: expect.stringMatching(/^\d{3}$/),
      nickname: 'ZVO Anywhere Mastercard',
      cardID: 'VMC-700001',
    });

    const cards = await walletCards();
    // The cash card pays the total, charge included: 30 - 12.1 = 17.9.
    expect(cards.find((card) => card.cardNumber === CASH.cardNumber)?.balance).toBe(17.9);
    const added = cards.find((card) => card.cardId === issued.cardID);
    // The payment answer holds the full 16-digit number, while the wallet shows its first six and
    // last four digits around six stars.
    expect(added).toMatchObject({
      cardType: 'MASTERCARD',
      cardNumber: `545454******${issued.cardNumber.slice(-4)}`,
      // What was loaded: the amount without its charge.
      balance: 11,
      nickname: 'ZVO Anywhere Mastercard',
      expiryDate: issued.expiryDate,
    });
  });

  it('refuses with "2187" when the balance no longer covers the order, taking nothing', async () => {
    // Both orders are made while the card still holds 30, so each is accepted. Paying the first
    // leaves 10, and the second is then refused at payment, which shows that the balance is
    // checked again at that point.
    const first = await virtualCardOrder('20');
    const second = await virtualCardOrder('20');
    expect((await pay(first)).statusCode).toBe(200);
    const refused = await pay(second);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().errors).toEqual([
      {
        code: '2187',
        message:
          'Sorry, the balance of your card is too low for this virtual card. Please choose a lower amount.',
      },
    ]);
    const cards = await walletCards();
    // 30 - 20 = 10: only the first order was taken, and the refused one left neither a deduction
    // nor a card.
    expect(cards.find((card) => card.cardNumber === CASH.cardNumber)?.balance).toBe(10);
    expect(cards.filter((card) => card.cardType === 'MASTERCARD')).toHaveLength(1);
  });

  it('issues one card per order', async () => {
    const order = await virtualCardOrder('10');
    await pay(order);
    // After the first payment the balance would still cover another 10, so the refusal comes from
    // the order being paid already.
    const again = await pay(order);
    expect(again.json().errors[0].code).toBe('vemo-api.order.paid');
    expect((await walletCards()).filter((card) => card.cardType === 'MASTERCARD')).toHaveLength(1);
  });
});

describe('POST order/zero-value', () => {
  async function storeCardOrder(as = token): Promise<string> {
    const reply = await call(
      'order',
      {
        propositionId: CASH.propositionId,
        orderJourney: 'ORDER_STORE_CARD',
        orderlines: [{ productCode: 'SUP-TESCO-50', quantity: 1 }],
      },
      as,
    );
    return reply.json().response.orderNumber as string;
  }

  it('confirms a supermarket card order once', async () => {
    const orderNumber = await storeCardOrder();
    const confirmed = await call('order/zero-value', { orderNumber });
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json().response).toEqual({ orderNumber });
    const again = await call('order/zero-value', { orderNumber });
    expect(again.statusCode).toBe(400);
    expect(again.json().errors[0].code).toBe('vemo-api.order.paid');
  });

  // The bodies are functions because the table is built before `beforeEach` has run. The last row
  // needs a running platform and a token to create its order.
  it.each([
    ['an unknown order', async () => ({ orderNumber: 'ZVO999999' }), 'vemo-api.order.not-found'],
    ['no order number', async () => ({}), 'vemo-api.order.not-found'],
    [
      'an order to pay',
      async () => ({ orderNumber: (await virtualCardOrder('10')).orderNumber }),
      'vemo-api.bad-request',
    ],
  ])('refuses %s with 400', async (_case, body, code) => {
    const reply = await call('order/zero-value', await body());
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
  });

  it('confirms only the account’s own orders, and only with a token', async () => {
    const orderNumber = await storeCardOrder();
    const other = await platform.login('demo@zvo.test');
    const foreign = await call('order/zero-value', { orderNumber }, other);
    // Another account's order gets the same code as an order that does not exist.
    expect(foreign.json().errors[0].code).toBe('vemo-api.order.not-found');
    // This goes through `platform.call` directly, since leaving out `as` in `call` would fall back
    // to the account's token.
    const anonymous = await platform.call('POST', 'order/zero-value', { body: { orderNumber } });
    expect(anonymous.statusCode).toBe(401);
  });
});
