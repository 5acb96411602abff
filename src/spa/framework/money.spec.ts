/*
 * Checks the money helpers on numbers, decimal texts and values that are no amount, which count as
 * 0, and that sums kept in whole pence come out exact.
 */
import { formatAmount, formatPence, formatPounds, penceToPounds, toPence } from './money';

describe('money in pounds', () => {
  it.each<[unknown, string]>([
    [1234.5, '£1,234.50'],
    [0, '£0.00'],
    [7, '£7.00'],
    [7.5, '£7.50'],
    [1234567.891, '£1,234,567.89'],
    [0.005, '£0.01'],
    [-12.3, '-£12.30'],
    [-0.001, '£0.00'],
    ['12.5', '£12.50'],
    [undefined, '£0.00'],
    [null, '£0.00'],
    ['', '£0.00'],
    ['ten', '£0.00'],
    [Number.NaN, '£0.00'],
  ])('%s reads %s', (amount, text) => {
    // -0.001 rounds to -0 pence, which the || 0 in toPence turns into 0, so no minus sign appears.
    expect(formatPounds(amount)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1179.5, '1,179.50'],
    ['25.5', '25.50'],
    [-4.25, '-4.25'],
    [undefined, '0.00'],
  ])('%s reads %s without a symbol', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each<[unknown, number]>([
    [4.35, 435],
    [0.1, 10],
    ['19.99', 1999],
    [-4.25, -425],
    [Infinity, 0],
  ])('%s pounds are %i pence', (amount, pence) => {
    expect(toPence(amount)).toBe(pence);
  });

  it('adds prices exactly in pence', () => {
    const total = [0.1, 0.2, 0.7].reduce((sum, price) => sum + toPence(price), 0);
    expect(penceToPounds(total)).toBe(1);
    // 100 pence less 3000 leaves -2900, and the sign goes before the symbol.
    expect(formatPence(total - toPence(30))).toBe('-£29.00');
  });
});
