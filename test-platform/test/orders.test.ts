/*
 * Exercises fee quotes and orders over the HTTP API, for gift cards, supermarket cards and virtual
 * prepaid cards. Each test starts a new platform and logs in as the demo user, which also lets
 * tests expect the first order number to be `ZVO700001`. The `fees` and `order` helpers read the
 * shared `token` at the moment of the call, so a test that needs another login just reassigns it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('demo@zvo.test');
});

// The demo account's cash card: £1,234.50 under proposition 1001.
const CASH = {
  propositionId: 1001,
  cardNumber: '6338001234567890123',
  cardProductCode: 'ZVO-CASH',
};
const fees = (body: unknown) => platform.call('POST', 'order/fees', { token, body });
const order = (body: unknown) => platform.call('POST', 'order', { token, body });

describe('POST order/fees', () => {
  // The two ARG-10 lines are not merged, as the reply is matched to the request by position.
  // CTY-25 sends no amount and is priced at 25. Its fee is 0.50 per card, so three cards cost
  // 1.50, and the 0.50 of CTY-ANY brings `totalFee` to 2.
  it('prices one reply line per request line, in order, with the fees of gift cards', async () => {
    const reply = await fees({
      ...CASH,
      orderlines: [
        { productCode: 'ARG-10', quantity: 2, loadAmount: 10 },
        { productCode: 'CTY-25', quantity: 3 },
        { productCode: 'ARG-10', quantity: 1 },
        { productCode: 'CTY-ANY', quantity: 1, loadAmount: 12.35 },
      ],
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual({
      totalFee: 2,
      orderlines: [
        { productCode: 'ARG-10', quantity: 2, unitPrice: 10, feeAmount: 0 },
        { productCode: 'CTY-25', quantity: 3, unitPrice: 25, feeAmount: 1.5 },
        { productCode: 'ARG-10', quantity: 1, unitPrice: 10, feeAmount: 0 },
        { productCode: 'CTY-ANY', quantity: 1, unitPrice: 12.35, feeAmount: 0.5 },
      ],
    });
  });

  // Both bounds are inclusive: 5 and 250 pass, while 250.01 is refused further down. The amount
  // `'250.00'` is sent as text and comes back as the number 250.
  it('takes an any-value amount at its bounds, and propositions sent as text', async () => {
    const reply = await fees({
      ...CASH,
      propositionId: '1001',
      orderlines: [
        { productCode: 'ARG-ANY', quantity: 1, loadAmount: 5 },
        { productCode: 'ARG-ANY', quantity: 1, loadAmount: '250.00' },
      ],
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.orderlines.map((l: { unitPrice: number }) => l.unitPrice)).toEqual(
      [5, 250],
    );
  });

  it.each([
    [
      'another account’s card',
      { ...CASH, cardNumber: '6338001111222233334' },
      'vemo-api.card.not-found',
    ],
    [
      'the card under another proposition',
      { ...CASH, propositionId: 1002 },
      'vemo-api.card.not-found',
    ],
    ['no lines', { ...CASH, orderlines: [] }, 'vemo-api.bad-request'],
    [
      'an unknown product',
      { ...CASH, orderlines: [{ productCode: 'NOPE', quantity: 1 }] },
      'vemo-api.product.not-found',
    ],
    [
      'a product out of stock',
      { ...CASH, orderlines: [{ productCode: 'NWF-10', quantity: 1 }] },
      'vemo-catalogue.product.out-of-stock',
    ],
    [
      'a quantity of 0',
      { ...CASH, orderlines: [{ productCode: 'ARG-10', quantity: 0 }] },
      'quantity-invalid',
    ],
    [
      'a quantity as text',
      { ...CASH, orderlines: [{ productCode: 'ARG-10', quantity: '2' }] },
      'quantity-invalid',
    ],
    [
      'an amount above the bound',
      { ...CASH, orderlines: [{ productCode: 'ARG-ANY', quantity: 1, loadAmount: 250.01 }] },
      'vemo-api.load-amount-invalid',
    ],
    [
      'an any-value line without amount',
      { ...CASH, orderlines: [{ productCode: 'ARG-ANY', quantity: 1 }] },
      'vemo-api.load-amount-invalid',
    ],
  ])('refuses %s with 400', async (_case, body, code) => {
    // The row is spread last, so its own `orderlines` win. The two card rows bring none and get
    // this valid line, which leaves the card as the only thing wrong.
    const reply = await fees({ orderlines: [{ productCode: 'ARG-10', quantity: 1 }], ...body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
  });

  it('refuses a basket dearer than the card’s balance, fees included', async () => {
    // 24 × £50 is £1,200; the gift card's fee of £0.75 each makes it £1,218: still within £1,234.50.
    const within = await fees({ ...CASH, orderlines: [{ productCode: 'CTY-50', quantity: 24 }] });
    expect(within.statusCode).toBe(200);
    const over = await fees({ ...CASH, orderlines: [{ productCode: 'CTY-50', quantity: 25 }] });
    expect(over.statusCode).toBe(400);
    expect(over.json().errors[0]).toEqual({
      code: 'basket-total-greater-than-balance',
      message: 'The total of your basket is more than the balance of your card.',
    });
  });

  it('needs a logged-in user', async () => {
    // Goes through `platform.call` because `fees` would add the token of the logged-in user.
    const reply = await platform.call('POST', 'order/fees', { body: CASH });
    expect(reply.statusCode).toBe(401);
  });
});

describe('POST order for a supermarket card', () => {
  // `extra` is spread over the top level only, so a row that passes `orderlines` replaces the
  // whole array and has to repeat the product code.
  const storeCard = (productCode = 'SUP-TESCO-50', extra: Record<string, unknown> = {}) => ({
    propositionId: 1001,
    orderJourney: 'ORDER_STORE_CARD',
    orderlines: [{ productCode, quantity: 1 }],
    ...extra,
  });

  it('creates a zero-value order with the account’s address and a new number each time', async () => {
    const first = await order(storeCard());
    expect(first.statusCode).toBe(200);
    // The request names no person or address, so these values must come from the account. The £50
    // in the description is not charged: both totals are 0.
    expect(first.json().response).toMatchObject({
      orderNumber: 'ZVO700001',
      orderValue: 0,
      totalPaymentAmount: 0,
      orderlines: [
        { productCode: 'SUP-TESCO-50', productDescription: 'Tesco gift card £50', quantity: 1 },
      ],
      title: 'Mrs',
      firstName: 'Demi',
      lastName: 'Walletson',
      addressLine1: '1 High Street',
      postcode: 'CH1 1AA',
      country: 'United Kingdom',
    });
    const second = await order(storeCard('SUP-SAINS-50'));
    expect(second.json().response.orderNumber).toBe('ZVO700002');
  });

  it('starts the order numbers again after a reset', async () => {
    await order(storeCard());
    // Without the reset the next order would be `ZVO700002`, as in the test above. The test logs
    // in again so as not to rely on a token issued before the reset.
    await platform.control('POST', 'reset');
    token = await platform.login('demo@zvo.test');
    expect((await order(storeCard())).json().response.orderNumber).toBe('ZVO700001');
  });

  it.each([
    ['a proposition the account has no card of', storeCard('SUP-TESCO-50', { propositionId: 777 })],
    [
      'two cards',
      storeCard('SUP-TESCO-50', { orderlines: [{ productCode: 'SUP-TESCO-50', quantity: 2 }] }),
    ],
    ['an unknown product', storeCard('NOPE')],
    ['another journey', storeCard('SUP-TESCO-50', { orderJourney: 'SOMETHING_ELSE' })],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await order(body)).statusCode).toBe(400);
  });
});

describe('POST order for a virtual prepaid card', () => {
  // `loadAmount` is `unknown` because the rows send text, a number or nothing; JSON.stringify
  // drops an undefined member, so that line goes out without an amount. The card number travels as
  // `paymentCardNumber` here, but as `cardNumber` in a fee quote.
  const virtualCard = (
    productCode: string,
    loadAmount: unknown,
    extra: Record<string, unknown> = {},
  ) => ({
    propositionId: CASH.propositionId,
    paymentCardNumber: CASH.cardNumber,
    orderJourney: 'MASTERCARD_PURCHASE',
    orderlines: [{ productCode, quantity: 1, loadAmount }],
    ...extra,
  });

  // The charge line is there even when it is zero, so the reply has two order lines for the one
  // requested.
  it('orders the amount typed, with a charge line of nothing for the select kind', async () => {
    const reply = await order(virtualCard('VMC-SELECT', '50'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toMatchObject({
      orderNumber: 'ZVO700001',
      orderValue: 50,
      totalPaymentAmount: 50,
      orderlines: [
        {
          productCode: 'VMC-SELECT',
          productDescription: 'ZVO Select Mastercard',
          paymentAmount: 50,
        },
        { productDescription: 'Card charge', paymentAmount: 0 },
      ],
      firstName: 'Demi',
      postcode: 'CH1 1AA',
    });
  });

  // 10% of 100.55 is 10.055, which rounds up to 10.06, and 100.55 + 10.06 gives 110.61. The order
  // value stays without the charge.
  it('adds the 10% charge of the anywhere kind to the payment, in whole pence', async () => {
    const reply = await order(virtualCard('VMC-ANYWHERE', '100.55'));
    expect(reply.json().response).toMatchObject({
      orderValue: 100.55,
      totalPaymentAmount: 110.61,
      orderlines: [{ paymentAmount: 100.55 }, { paymentAmount: 10.06 }],
    });
  });

  it('takes an amount whose charge exactly fits the balance, and refuses a penny more', async () => {
    token = await platform.login('benefits@zvo.test');
    const benefitsCash = { propositionId: 1001, paymentCardNumber: '6338004444555566667' };
    const fits = await order(virtualCard('VMC-SELECT', '30', benefitsCash));
    expect(fits.json().response.totalPaymentAmount).toBe(30);
    // The charge on 27.28 is 2.728, rounded to 2.73, so the payment would be £30.01: a penny more
    // than the £30 accepted above. The amount alone would stay below it.
    const over = await order(virtualCard('VMC-ANYWHERE', '27.28', benefitsCash));
    expect(over.statusCode).toBe(400);
    expect(over.json().errors[0].code).toBe('vemo-api.virtual.mastercard.insufficient-funds');
  });

  // The amount has to be text here: `'50'` is accepted above and the number 50 refused, whereas a
  // fee quote takes either. The two-line row repeats a valid line, so the count alone is wrong.
  it.each([
    ['an amount sent as a number', virtualCard('VMC-SELECT', 50)],
    ['no amount', virtualCard('VMC-SELECT', undefined)],
    ['an amount below the card’s least', virtualCard('VMC-SELECT', '9.99')],
    [
      'a card of another account',
      virtualCard('VMC-SELECT', '50', { paymentCardNumber: '6338004444555566667' }),
    ],
    [
      'two lines',
      virtualCard('VMC-SELECT', '50', {
        orderlines: [
          { productCode: 'VMC-SELECT', quantity: 1, loadAmount: '50' },
          { productCode: 'VMC-SELECT', quantity: 1, loadAmount: '50' },
        ],
      }),
    ],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await order(body)).statusCode).toBe(400);
  });
});

describe('catalogue products of the product pages', () => {
  // The bounds belong to the product: 9.99 is too little here, though ARG-ANY accepts amounts from
  // 5 upwards.
  it('prices the one any-value product of Gift Choice within its bounds', async () => {
    const body = (amount: number) => ({
      ...CASH,
      orderlines: [{ productCode: 'GCH-ANY', quantity: 1, loadAmount: amount }],
    });
    expect((await fees(body(100))).statusCode).toBe(200);
    expect((await fees(body(9.99))).json().errors[0].code).toBe('vemo-api.load-amount-invalid');
  });
});
