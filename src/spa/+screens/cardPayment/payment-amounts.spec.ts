/*
 * Checks the sums shown and charged on the payment page, and which saved cards it offers and
 * preselects. Orders, delivery costs and card fees go in as pounds, while results and the fee
 * passed to `totalPence` are whole pence.
 */
import { GeneratedOrder } from '@models/order-records';
import { PaymentVariant } from './payment-forms';
import {
  offeredCards,
  preselectedCard,
  savedCardTotalPence,
  subtotalPence,
  topUpAmountPence,
  totalPence,
} from './payment-amounts';

const VISA = { token: 'v', feeAmount: 0.5, default: true };
const MASTERCARD = { token: 'm', feeAmount: 0, default: false };

describe('payment amounts in whole pence', () => {
  const topUp: GeneratedOrder = {
    orderValue: 51,
    totalDiscount: 2.5,
    totalPaymentAmount: 48.5,
    orderlines: [{ paymentAmount: 50 }, { paymentAmount: 1 }],
  };

  it('top-up: the amount without the fee line, the total with the card fee', () => {
    // 48.50 to pay and a 50 pence fee make 4900, whether the fee is passed in or read from VISA's
    // 0.5 pounds.
    const paying = { variant: 'topUp' as const, order: topUp };
    expect(topUpAmountPence(topUp)).toBe(5000);
    expect(topUpAmountPence({ orderValue: 19.5, orderlines: [{}] })).toBe(1950);
    expect(totalPence(paying, 50)).toBe(4900);
    expect(savedCardTotalPence(paying, VISA)).toBe(4900);
  });

  it('adds exactly: 19.5 + 3.99 is 23.49', () => {
    const paying = {
      variant: 'order' as const,
      order: { orderValue: 19.5, totalDiscount: 0, totalPaymentAmount: 19.5 },
      deliveryMethod: { cost: 3.99 },
    };
    // 1950 + 399 = 2349; with no fee, total and subtotal agree.
    expect(totalPence(paying, 0)).toBe(2349);
    expect(subtotalPence(paying)).toBe(2349);
  });

  it('order: the delivery cost goes into total, subtotal and each card total', () => {
    const paying = {
      variant: 'order' as const,
      order: { orderValue: 50, totalDiscount: 0, totalPaymentAmount: 50 },
      deliveryMethod: { cost: 2.95 },
    };
    // 5000 + 295 = 5295, and the 50 pence fee makes 5345. The subtotal leaves the fee out.
    expect(subtotalPence(paying)).toBe(5295);
    expect(totalPence(paying, 50)).toBe(5345);
    expect(savedCardTotalPence(paying, VISA)).toBe(5345);
  });
});

describe('saved cards offered', () => {
  // Only the order page heeds `tokenizationEnabled`; an order without a card list gives an empty
  // array.
  it.each<[PaymentVariant, GeneratedOrder, number]>([
    ['topUp', { tokenizationEnabled: false, tokenizedCards: [VISA] }, 1],
    ['order', { tokenizationEnabled: false, tokenizedCards: [VISA] }, 0],
    ['order', { tokenizationEnabled: true, tokenizedCards: [VISA] }, 1],
    ['topUp', {}, 0],
  ])('%s %j: %i', (variant, order, count) => {
    expect(offeredCards(variant, order)).toHaveLength(count);
  });

  // Only a real `true` counts as default: were the text 'true' accepted, the third row would
  // choose 'm'.
  it.each([
    ['the first default', [MASTERCARD, VISA, { ...VISA, token: 'v2' }], 'v'],
    ['the first card when none is default', [MASTERCARD, { ...VISA, default: false }], 'm'],
    [
      'not a default written as text',
      [{ ...MASTERCARD, default: 'true' as unknown as boolean }, VISA],
      'v',
    ],
    ['nothing from an empty list', [], undefined],
  ])('chooses %s', (_case, cards, token) => {
    expect(preselectedCard(cards)?.token).toBe(token);
  });
});
