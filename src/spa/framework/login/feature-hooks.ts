import { DestroyRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';

/** What one feature does at a moment of the session. It runs in an injection context. */
export type FeatureHook = () => void;

/**
 * Loads a feature's hook. The hook's code (and the feature's state holder) loads only when the
 * moment comes, so a feature never opened costs nothing at start-up; a holder loaded earlier is
 * the same module instance, so the hook reaches the state the feature really holds.
 */
export type FeatureHookLoader = () => Promise<FeatureHook>;

/**
 * Loads every hook, then runs them in the order given; a hook that fails to load or to run is
 * reported and the others still run, so no feature keeps what it should forget. An app torn down
 * while the hooks loaded has nothing left to act on, so they do not run.
 */
export async function runFeatureHooks(
  injector: EnvironmentInjector,
  loaders: readonly FeatureHookLoader[],
): Promise<void> {
  if (loaders.length === 0) return;
  let tornDown = false;
  const stopWatching = injector.get(DestroyRef).onDestroy(() => (tornDown = true));
  const loaded = await Promise.allSettled(loaders.map((load) => load()));
  if (tornDown) return;
  stopWatching();
  for (const result of loaded) {
    if (result.status === 'rejected') {
      console.error(result.reason);
      continue;
    }
    try {
      runInInjectionContext(injector, result.value);
    } catch (error: unknown) {
      console.error(error);
    }
  }
}
