/*
 * Exercises the pure basket functions: reading typed quantities and values, merging equal lines,
 * undoing an edit, and adding totals. The helpers build a basket whose fee lines match its lines
 * by position, which is the pairing that merging and undoing must keep. Lines are spread copies of
 * one any-value line, because the functions under test change the records they are given.
 */
import type { FeeQuote } from '@models/benefits.models';
import { BasketData, BasketLine, emptyBasket } from '@models/basket-data';
import {
  basketTotals,
  mergeEqualLines,
  readQuantity,
  readValue,
  restoreBasket,
  snapshotBasket,
  spendsWholeBalance,
} from './basket-edits';

const CATEGORY = { categoryId: 'CAT-ECODES' };
/**
 * Prices appear as text here and as numbers in other cases, since a line may hold either; the
 * bounds 5.00 and 250.00 drive the value tests.
 */
const ANY_VALUE: BasketLine = {
  productCode: 'ARG-ANY',
  productId: 'ARG-ANY',
  type: 'any-value',
  price: '20',
  quantity: 1,
  category: CATEGORY,
  customAttributes: { LOWER_VALUE: '5.00', UPPER_VALUE: '250.00' },
};

/**
 * Unless a test passes its own fee, the basket gets one fee line for each line, in the same order.
 */
function basketOf(lines: BasketLine[], fee: FeeQuote | null = quoteOf(lines)): BasketData {
  return { ...emptyBasket(), productsOnBasket: lines, feeObject: fee, needCaculateFee: true };
}

function quoteOf(lines: BasketLine[], totalFee = 0): FeeQuote {
  return {
    totalFee,
    orderlines: lines.map((line) => ({
      productCode: line.productCode,
      quantity: Number(line.quantity),
      unitPrice: Number(line.price),
      feeAmount: 0,
    })),
  };
}

describe('a typed quantity', () => {
  // The zero check runs before the digits check, so '0x' counts as zero while '2a' is invalid;
  // 100000 is one above the largest quantity taken.
  it.each([
    ['', 'blankOrZero'],
    ['0', 'blankOrZero'],
    ['00', 'blankOrZero'],
    ['0x', 'blankOrZero'],
    ['100000', 'invalid'],
    ['1.5', 'invalid'],
    ['-1', 'invalid'],
    ['2a', 'invalid'],
    ['abc', 'invalid'],
  ])('%j gives %s', (text, kind) => {
    expect(readQuantity(text).kind).toBe(kind);
  });

  it.each([
    ['99999', 99999],
    ['007', 7],
    ['1', 1],
  ])('%j is taken as %d', (text, quantity) => {
    expect(readQuantity(text)).toEqual({ kind: 'ok', quantity });
  });
});

describe('a typed value of an any-value line', () => {
  // Zero is checked first, then the form, then the upper and lower bounds. '.5' has a valid form
  // and fails only because 0.5 is below 5.00.
  it.each([
    ['', 'blankOrZero'],
    ['0.00', 'blankOrZero'],
    ['0', 'blankOrZero'],
    ['5.', 'format'],
    ['1e2', 'format'],
    ['12.345', 'format'],
    ['abc', 'format'],
    ['250.01', 'max'],
    ['4.99', 'min'],
    ['.5', 'min'],
  ])('%j gives %s', (text, kind) => {
    expect(readValue(text, ANY_VALUE).kind).toBe(kind);
  });

  // Both bounds are inclusive, and the text is returned as typed, so '250.00' keeps its decimals.
  it.each(['5', '250.00', '12.50'])('%j is within the bounds', (text) => {
    expect(readValue(text, ANY_VALUE)).toEqual({ kind: 'ok', value: text });
  });

  it('takes .5 where there is no lower bound, and any amount without an upper one', () => {
    const open = { ...ANY_VALUE, customAttributes: {} };
    expect(readValue('.5', open).kind).toBe('ok');
    expect(readValue('100000', open).kind).toBe('ok');
  });
});

describe('merging equal lines after a value edit', () => {
  it('folds a later line into the earlier one, with its fee line, and undoes it whole', () => {
    const first = { ...ANY_VALUE, price: '20', quantity: 2 };
    const other = { ...ANY_VALUE, productCode: 'RIV-10', productId: 'RIV-10', price: 10 };
    const edited = { ...ANY_VALUE, price: '30', quantity: 3 };
    const basket = basketOf([first, other, edited]);
    // The snapshot holds references to the records plus copies of their fields, so it must be
    // taken before the edit below.
    const before = snapshotBasket(basket);

    // The edited line now holds 20, written another way: the same amount.
    edited.price = '20.00';
    edited.value = '20.00';
    // Merging and restoring splice this same array in place, so the reference stays valid through
    // the whole test.
    const fees = (basket.feeObject as FeeQuote).orderlines!;
    fees[2].unitPrice = 20;
    expect(mergeEqualLines(basket, 2)).toBe(true);
    // The earlier record survives with its own price text '20' and the summed quantity 2 + 3 = 5;
    // the edited record leaves the list.
    expect(basket.productsOnBasket).toEqual([{ ...first, quantity: 5 }, other]);
    expect(fees.map((fee) => [fee.productCode, fee.quantity])).toEqual([
      ['ARG-ANY', 5],
      ['RIV-10', 1],
    ]);

    // The undo brings back the removed third line and its price of 30, and resets the first line's
    // quantity from 5 to 2.
    restoreBasket(basket, before);
    expect(basket.productsOnBasket.map((line) => [line.price, line.quantity])).toEqual([
      ['20', 2],
      [10, 1],
      ['30', 3],
    ]);
    expect(fees.map((fee) => [fee.quantity, fee.unitPrice])).toEqual([
      [2, 20],
      [1, 10],
      [3, 30],
    ]);
  });

  it('keeps the earlier line’s place when the edited line comes first', () => {
    const edited = { ...ANY_VALUE, price: '15', quantity: 1 };
    const later = { ...ANY_VALUE, price: '15', quantity: 4 };
    const basket = basketOf([edited, later]);
    mergeEqualLines(basket, 0);
    expect(basket.productsOnBasket).toEqual([{ ...edited, quantity: 5 }]);
    expect((basket.feeObject as FeeQuote).orderlines).toHaveLength(1);
  });

  // Each case changes a single field of the second line, showing that one difference is enough to
  // prevent a merge.
  it.each([
    ['another category', { category: { categoryId: 'CAT-DINING' } }],
    ['another amount', { price: '16' }],
    ['another product', { productCode: 'ARG-OTHER' }],
  ])('leaves a line of %s alone', (_case, change) => {
    const basket = basketOf([
      { ...ANY_VALUE, price: '15' },
      { ...ANY_VALUE, price: '15', ...change },
    ]);
    expect(mergeEqualLines(basket, 1)).toBe(false);
    expect(basket.productsOnBasket).toHaveLength(2);
  });
});

describe('basket totals', () => {
  it('adds line amounts and the platform’s total fee in whole pence', () => {
    // Each price becomes pence before it is multiplied: 10 × 3 + 20 = 50, and the fee of 0.7 adds
    // 70. Multiplying 0.1 by 3 as decimals would not give exactly 0.3.
    const lines = [
      { ...ANY_VALUE, price: '0.10', quantity: 3 },
      { ...ANY_VALUE, price: 0.2, quantity: 1 },
    ];
    const totals = basketTotals(basketOf(lines, quoteOf(lines, 0.7)));
    expect(totals).toEqual({ linesPence: 50, feePence: 70, totalPence: 120 });
  });

  it('has no fee for bought gift cards, whose fee lines carry no total', () => {
    const lines = [{ ...ANY_VALUE, price: 25, quantity: 2 }];
    // A quote without a total fee gives undefined rather than 0, and calculateTotal relies on that
    // difference to recognise a bought basket.
    expect(basketTotals(basketOf(lines, { orderlines: [] }))).toEqual({
      linesPence: 5000,
      feePence: undefined,
      totalPence: 5000,
    });
  });

  // The comparison is made in pence: 50.004 rounds to 5000 and matches, while 49.99 gives 4999 and
  // does not. The balance may be a number or text.
  it.each([
    [50.004, 50, true],
    [49.99, 50, false],
    [50, '50.00', true],
  ])('a total of %d against a balance of %j spends it whole: %s', (total, balance, whole) => {
    const lines = [{ ...ANY_VALUE, price: total, quantity: 1 }];
    expect(spendsWholeBalance(basketTotals(basketOf(lines)).totalPence, balance)).toBe(whole);
  });
});
