/*
 * Places top-up orders for the demo account's cash card and checks the prices, the limits and the
 * refusals. A helper builds one valid order line, and tests vary its amount or replace single
 * members. Platform and login are renewed before each test, so no order counts towards the daily
 * limit of a later test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('demo@zvo.test');
});

// The demo account's cash card: 5% discount, top-ups from £10 to £1,000.
function topUp(loadAmount: unknown, line: Record<string, unknown> = {}) {
  // The extra members are spread last, so they override the defaults of the line.
  return platform.call('POST', 'order', {
    token,
    body: {
      propositionId: 1001,
      orderJourney: 'CARD_TOPUP',
      orderlines: [
        {
          productCode: 'ZVO-CASH-TOPUP',
          cardNumber: '6338001234567890123',
          quantity: 1,
          loadAmount,
          ...line,
        },
      ],
      cardProductCode: 'ZVO-CASH',
    },
  });
}

describe('POST order, a top-up', () => {
  it('prices the top-up and the fee in whole pence, with the saved cards and the address', async () => {
    const reply = await topUp(19.5);
    expect(reply.statusCode).toBe(200);
    const order = reply.json().response;
    // The order is 19.50 plus a fee of 1.00, so 20.50. The discount is 5% of 19.50 alone, 0.975,
    // rounded to 0.98, which leaves 19.52 to pay; the fee earns no discount.
    expect(order).toMatchObject({
      orderValue: 20.5,
      totalDiscount: 0.98,
      totalPaymentAmount: 19.52,
      tokenizationEnabled: true,
      firstName: 'Demi',
      postcode: 'CH1 1AA',
    });
    expect(order.orderNumber).toMatch(/^ZVO\d+$/);
    // The fee is an order line of its own, placed after the top-up it belongs to.
    expect(order.orderlines).toEqual([
      expect.objectContaining({
        productDescription: 'Top up',
        paymentAmount: 19.5,
        discountPercentage: 5,
      }),
      expect.objectContaining({ productDescription: 'Top up fee', paymentAmount: 1 }),
    ]);
    expect(order.tokenizedCards.map((c: { panLast4: string }) => c.panLast4)).toEqual([
      '1111',
      '4444',
    ]);
  });

  // The amounts lie one penny outside their limits. 1000.01 also exceeds the daily limit of 500
  // but gets the card's code, so the card's range takes precedence.
  it.each([
    ['below the card’s lowest amount', 9.99, 'vemo-api.load-amount-invalid'],
    ['above its highest', 1000.01, 'vemo-api.load-amount-invalid'],
    ['above the day’s limit', 500.01, '2192'],
  ])('refuses an amount %s', async (_case, amount, code) => {
    const reply = await topUp(amount);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
  });

  it('gives the daily limit’s message with its markup', async () => {
    const reply = await topUp(600);
    expect(reply.json().errors[0]).toMatchObject({
      code: '2192',
      message: expect.stringContaining('<strong>£500.00</strong>'),
    });
  });

  it('refuses a line for another product', async () => {
    // The amount is valid, so the product code alone must cause the refusal.
    const reply = await topUp(20, { productCode: 'ZVO-CASH' });
    expect(reply.statusCode).toBe(400);
  });
});
