/*
 * Checks that a number set in E2E_WORKERS wins, and that the core count decides otherwise.
 */
import { describe, expect, it } from 'vitest';
import { MAX_E2E_WORKERS, e2eWorkerCount } from './e2e-workers';

describe('e2eWorkerCount', () => {
  // Seven cores give floor(7 / 2) = 3, one core gives 0 and is raised to 1.
  it.each([
    [1, 1],
    [2, 1],
    [4, 2],
    [7, 3],
    [12, 6],
    [16, MAX_E2E_WORKERS],
    [64, MAX_E2E_WORKERS],
  ])('on %i cores runs %i workers', (cores, workers) => {
    expect(e2eWorkerCount(undefined, cores)).toBe(workers);
  });

  // 12 is above MAX_E2E_WORKERS: the cap applies only to the computed count.
  it.each(['1', '3', '12'])('runs the number E2E_WORKERS gives (%s), whatever the cores', (set) => {
    expect(e2eWorkerCount(set, 64)).toBe(Number(set));
  });

  it('counts by cores when E2E_WORKERS is empty', () => {
    expect(e2eWorkerCount('', 8)).toBe(4);
  });

  it.each(['0', '-2', '2.5', 'four'])('refuses E2E_WORKERS=%s with a clear message', (set) => {
    expect(() => e2eWorkerCount(set, 8)).toThrow(
      `E2E_WORKERS must be a whole number of at least 1, not "${set}"`,
    );
  });
});
