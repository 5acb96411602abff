/*
 * Checks the functions behind an exchange order: the delivery body, the charge, the payment body,
 * the mixed-basket totals and the address lines. Amounts go in as pounds and come out as pence, or
 * as text with two decimals for the payment. Several cases spread the shared `VOUCHER_ORDER` and
 * override single fields, which leaves the fixture itself unchanged.
 */
import type { GeneratedOrder } from '@models/order-records';
import {
  chargeOf,
  deliveryMethodAt,
  linesTotals,
  mixedDeliveryTotals,
} from './exchange-order-amounts';
import { balancePayment, exchangeDeliveryDetail } from './exchange-order-requests';
import { addressLinesOf } from '@models/order-address';
import { CASH_CARD, VOUCHER_ORDER } from './testing/exchange-order-world';

/**
 * Replaces the total and leaves one delivery method, so only index 0 adds a cost. The fixture's
 * order lines are kept, because `chargeOf` charges 0 without them.
 */
const withTotal = (totalPaymentAmount: number, cost: number): GeneratedOrder => ({
  ...VOUCHER_ORDER,
  totalPaymentAmount,
  availableDeliveryMethods: [{ code: 'ONE', cost }],
});

describe('the delivery of an exchange order', () => {
  it('copies the address as the order holds it: a missing field left out, null kept', () => {
    // Holds the three states the copy must keep apart: `town` is absent, `lastName` is null and
    // `addressLine2` is empty. Only undefined is skipped, so null and '' are both copied.
    const order: GeneratedOrder = {
      orderNumber: 'ZVO700009',
      firstName: 'Sue',
      lastName: null as unknown as string,
      addressLine1: '9 Quay Street',
      addressLine2: '',
      availableDeliveryMethods: [{ code: 'STANDARD_POST' }, { code: 'FIRST_CLASS_POST' }],
    };
    const detail = exchangeDeliveryDetail(CASH_CARD, order, 1);
    // Unlike `toEqual`, the strict form also fails on a key that is present with the value
    // undefined.
    expect(detail).toStrictEqual({
      propositionId: 1005,
      orderNumber: 'ZVO700009',
      firstName: 'Sue',
      lastName: null,
      addressLine1: '9 Quay Street',
      addressLine2: '',
      deliveryMethodCode: 'FIRST_CLASS_POST',
    });
    expect(Object.keys(detail!)).not.toContain('town');
  });

  // Each row fails for its own reason: no entry at the index, an index below zero, an empty list,
  // and an entry that has a cost but no code.
  it.each([
    ['an index past the methods', VOUCHER_ORDER, 3],
    ['a negative index', VOUCHER_ORDER, -1],
    ['an order without methods', { ...VOUCHER_ORDER, availableDeliveryMethods: [] }, 0],
    ['a method without a code', { ...VOUCHER_ORDER, availableDeliveryMethods: [{ cost: 1 }] }, 0],
  ])('has nothing to send for %s', (_case, order, index) => {
    expect(exchangeDeliveryDetail(CASH_CARD, order, index)).toBeUndefined();
  });
});

describe('what an exchange order charges', () => {
  // The sum is made in pence: 5 and 1.5 become 500 + 150 = 650, then '6.50'. In pounds 0.1 + 0.2
  // would leave a binary fraction; 10 + 20 is exactly 30.
  it.each([
    [5, 1.5, '6.50', 650],
    [12.5, 3, '15.50', 1550],
    [0.1, 0.2, '0.30', 30],
    [20, 0, '20.00', 2000],
  ])('%j with a method costing %j is %j', (total, cost, amount, pence) => {
    const charge = chargeOf(withTotal(total, cost), 0);
    expect(charge.amount).toBe(amount);
    expect(charge.totalPence).toBe(pence);
  });

  it('is the number 0, with no delivery, for an order without lines', () => {
    // The total of 5 and the cost of 1.5 are still set, so the zeros come from the empty lines
    // alone.
    expect(chargeOf({ ...withTotal(5, 1.5), orderlines: [] }, 0)).toMatchObject({
      amount: 0,
      totalPence: 0,
      deliveryPence: 0,
    });
  });

  it('adds no cost for an index that names no method', () => {
    const charge = chargeOf(VOUCHER_ORDER, -1);
    expect(charge.method).toBeUndefined();
    expect(charge).toMatchObject({ deliveryPence: 0, totalPence: 500, amount: '5.00' });
    // A fraction is refused before the list is read, like a negative index.
    expect(deliveryMethodAt(VOUCHER_ORDER, 1.5)).toBeUndefined();
  });

  it('is paid from the card with its security code', () => {
    expect(balancePayment(CASH_CARD, 'ZVO700001', '123', '6.50')).toEqual({
      orderNumber: 'ZVO700001',
      paymentCards: [
        {
          cardNumber: CASH_CARD.cardNumber,
          eCode: 'DC-899990',
          csc: '123',
          expiryDate: '06/2030',
          amount: '6.50',
        },
      ],
    });
  });
});

describe('the totals of a mixed basket', () => {
  // Fees count once per line, whatever the quantity: 50 + 100 = 150 pence. The goods are 300 + 2 ×
  // 200 = 700, which makes 850 with the fees.
  const lines = [
    { unitPrice: 3, quantity: 1, feeAmount: 0.5 },
    { unitPrice: 2, quantity: 2, feeAmount: 1 },
  ];

  it('of the payment page: the fees, and the lines with the fees', () => {
    expect(linesTotals(lines)).toEqual({ totalFee: 150, totalPrice: 850 });
    expect(linesTotals([])).toEqual({ totalFee: 0, totalPrice: 0 });
  });

  it('of the delivery step: the order total with the fees and the chosen method', () => {
    const order = { ...VOUCHER_ORDER, orderlines: lines, totalPaymentAmount: 8.5 };
    // The method at index 2 costs 350 pence, so 150 + 350 = 500 is added to the order's 850.
    // Without lines the result is 0, although the order total is still set.
    expect(mixedDeliveryTotals(order, 2)).toEqual({
      totalFee: 150,
      totalFeeDelivery: 350,
      totalPotentialFee: 500,
      totalPrice: 1350,
    });
    expect(mixedDeliveryTotals({ ...order, orderlines: [] }, 2).totalPrice).toBe(0);
  });
});

describe('the lines of an address', () => {
  const address = {
    title: 'Ms',
    firstName: 'Sue',
    lastName: 'Shopper',
    addressLine1: '9 Quay Street',
    addressLine2: '',
    town: 'Bristol',
    county: '',
    postcode: 'BS1 4DJ',
    country: 'United Kingdom',
  };

  // The rules part only on an empty title: 'always' keeps the name line, with a leading space
  // where the title would stand, and 'withTitle' drops it. The empty `addressLine2` and `county`
  // give no line under either rule.
  it.each([
    [
      'always',
      address,
      ['Ms Sue Shopper', '9 Quay Street', 'Bristol', 'BS1 4DJ', 'United Kingdom'],
    ],
    [
      'withTitle',
      address,
      ['Ms Sue Shopper', '9 Quay Street', 'Bristol', 'BS1 4DJ', 'United Kingdom'],
    ],
    [
      'always',
      { ...address, title: '' },
      [' Sue Shopper', '9 Quay Street', 'Bristol', 'BS1 4DJ', 'United Kingdom'],
    ],
    [
      'withTitle',
      { ...address, title: '' },
      ['9 Quay Street', 'Bristol', 'BS1 4DJ', 'United Kingdom'],
    ],
  ] as const)('with the name line %s of %j', (rule, given, lines) => {
    expect(addressLinesOf(given, rule)).toEqual(lines);
  });
});
