import { InjectionToken, Provider } from '@angular/core';
import { FeatureHookLoader } from './feature-hooks';

/**
 * What the features do when a login leads to the wallet (the wallet learns it comes from a
 * login), each given as a loader, so the session start knows no feature.
 */
export const SESSION_START_HOOKS = new InjectionToken<readonly FeatureHookLoader[]>(
  'on session start',
);

/** Registers a feature's session-start hook; list it in the app's providers. */
export function provideSessionStartHook(load: FeatureHookLoader): Provider {
  return { provide: SESSION_START_HOOKS, useValue: load, multi: true };
}
