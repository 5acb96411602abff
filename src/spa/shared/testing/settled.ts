import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/**
 * Waits until `check` passes on the rendered page: before each try Angular finishes its pending
 * work and change detection, so what fakes answered meanwhile is on screen. Resolves with what
 * `check` returns; fails with the last failed check after `timeout` ms.
 *
 * For outcomes only: a check that something did NOT happen passes at once, so first wait for
 * the step that would have caused it. Real timers only: under fake timers `vi.waitFor` would
 * move the clock on every try, so advance the clock yourself there.
 */
export function settled<T>(
  fixture: ComponentFixture<unknown>,
  check: () => T,
  timeout = 3000,
): Promise<T> {
  if (vi.isFakeTimers()) {
    throw new Error('settled() polls on real time; under fake timers advance the clock instead');
  }
  return vi.waitFor(
    async () => {
      await fixture.whenStable();
      return check();
    },
    { interval: 10, timeout },
  );
}
