/*
 * Tests that feature hooks load side by side but run in the order given, that a failing one does
 * not hold back the rest, and that none runs after the app is torn down. Loaders settle after a
 * chosen delay or when the test says so.
 */
import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeatureHook, runFeatureHooks } from './feature-hooks';

const NAME = new InjectionToken<string>('name');

/**
 * Makes a loader that resolves after the given number of microtask turns, so a test can decide
 * which hook loads first without timers.
 */
function later(hook: FeatureHook, turns: number): () => Promise<FeatureHook> {
  return async () => {
    for (let turn = 0; turn < turns; turn++) await Promise.resolve();
    return hook;
  };
}

describe('runFeatureHooks', () => {
  it('runs the hooks in the order given, whichever loads first, where inject() works', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: NAME, useValue: 'root' }] });
    const ran: string[] = [];
    // The first hook needs five turns and the second none, so the second is ready earlier but must
    // still wait.
    await runFeatureHooks(TestBed.inject(EnvironmentInjector), [
      later(() => ran.push(`first in ${inject(NAME)}`), 5),
      later(() => ran.push('second'), 0),
    ]);
    expect(ran).toEqual(['first in root', 'second']);
  });

  // The first loader rejects and the second hook throws while running: two separate paths that
  // both end in `console.error`.
  it('reports a hook that fails to load or to run, and still runs the others', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    await runFeatureHooks(TestBed.inject(EnvironmentInjector), [
      () => Promise.reject(new Error('chunk missing')),
      later(() => {
        throw new Error('state broken');
      }, 1),
      later(() => ran.push('last'), 2),
    ]);
    expect(ran).toEqual(['last']);
    expect(errors).toHaveBeenCalledWith(new Error('chunk missing'));
    expect(errors).toHaveBeenCalledWith(new Error('state broken'));
  });

  it('runs no hook once the app was torn down while the hooks loaded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy may still hold calls from the previous test, which would break the check for no
    // errors.
    errors.mockClear();
    const ran: string[] = [];
    const injector = TestBed.inject(EnvironmentInjector);
    let loaded!: (hook: FeatureHook) => void;
    // The loader is called before `runFeatureHooks` first awaits, so `loaded` is already assigned
    // when this statement ends.
    const running = runFeatureHooks(injector, [
      () => new Promise<FeatureHook>((resolve) => (loaded = resolve)),
    ]);
    // Destroys the injector while the hook is still loading; resolving the loader first would let
    // the hook run.
    TestBed.resetTestingModule();
    loaded(() => ran.push('late'));
    await running;
    expect(ran).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
