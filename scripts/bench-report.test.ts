/*
 * Pins the arithmetic and wording of the printed benchmark figures.
 */
import { describe, expect, it } from 'vitest';
import { median, ratioLine } from './bench-report';

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches.
    expect(median(values)).toBe(expected);
  });
});

describe('ratioLine', () => {
  it('puts the new build over the old one, so that below 1 is faster, with both medians', () => {
    // The ratio comes from the unrounded medians: 600.4 / 750 prints as 0.801, while the rounded
    // 600 would give 0.800.
    expect(
      ratioLine('cold-start', { label: 'www', ms: 600.4 }, { label: '/tmp/old/www', ms: 750 }),
    ).toBe('cold-start: new/old = 0.801 (new www median 600 ms, old /tmp/old/www median 750 ms)');
  });

  it('reads above 1 when the new build is slower', () => {
    expect(ratioLine('login', { label: 'a', ms: 450 }, { label: 'b', ms: 400 })).toContain(
      'new/old = 1.125',
    );
  });
});
