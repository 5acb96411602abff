/*
 * Pins the order compareVersions gives dotted versions: first a table of minimums against one app
 * version with both options on, then letters and long digit runs, and last calls with one or both
 * options left out.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version-compare';

describe('compareVersions', () => {
  const both = { lexicographical: true, zeroExtend: true };

  it.each([
    ['2', -1],
    ['1.1.8', 0],
    ['1.1', 1],
    ['1.1.10', -1],
    ['1.1.9', -1],
    ['1.1.7', 1],
    ['1.2', -1],
    ['01.1.8', 0],
    ['1.1.8b', -1],
    ['1.1.8.1', -1],
    ['1.1.8.0', 0],
    ['1.x', NaN],
    ['', NaN],
    ['1..8', NaN],
    ['1.1.b8', NaN],
  ])('the app 1.1.8 against the minimum %j gives %d', (minimum, expected) => {
    // toBe compares with Object.is, so the NaN rows pass only on a real NaN.
    expect(compareVersions('1.1.8', minimum, both)).toBe(expected);
  });

  it.each([
    ['1.1.8a', '1.1.8b', -1],
    ['1.1.8b', '1.1.8a', 1],
    ['1.1.10a', '1.1.9z', 1],
    ['12345678901234567890', '9', 1],
  ])('compares %s with %s as %d', (left, right, expected) => {
    // The 20-digit part is too long for an exact number; compareDigits decides by length, 20
    // against 1.
    expect(compareVersions(left, right, both)).toBe(expected);
  });

  it('refuses letters unless lexicographical, and counts missing parts without zeroExtend', () => {
    expect(compareVersions('1.1.8', '1.1.8b', { zeroExtend: true })).toBeNaN();
    expect(compareVersions('1.1', '1.1.0', { lexicographical: true })).toBe(-1);
    expect(compareVersions('1.1.0', '1.1', {})).toBe(1);
    expect(compareVersions('1.1.8', '1.1.0')).toBe(1);
    expect(compareVersions('1.1.8', undefined, both)).toBeNaN();
  });
});
