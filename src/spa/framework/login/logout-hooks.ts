import { InjectionToken, Provider } from '@angular/core';
import { FeatureHook, FeatureHookLoader } from './feature-hooks';

/** What one feature forgets at logout. It runs in an injection context, so `inject()` works. */
export type LogoutHook = FeatureHook;

/**
 * The "on logout" hooks of the features (caches, baskets, order and store-finder state), each
 * given as a loader. `Logout` loads and runs them in the order they are provided and knows no
 * feature; a failing hook does not keep the others from running. Register one with
 * `provideLogoutHook`.
 */
export const LOGOUT_HOOKS = new InjectionToken<readonly FeatureHookLoader[]>('on logout');

/**
 * Registers a feature's logout hook; list it in the app's providers. The hook's file is imported
 * only when logout runs, so the feature's holder stays out of the start-up code:
 *
 *     export const provideBasketLogoutHook = () =>
 *       provideLogoutHook(() => import('./forget-basket').then((m) => m.forgetBasket));
 */
export function provideLogoutHook(load: FeatureHookLoader): Provider {
  return { provide: LOGOUT_HOOKS, useValue: load, multi: true };
}

/**
 * What a feature forgets only when the user logs out in the settings, beside its logout hook: a
 * session that ends by itself (expiry, a refused token, a lock-out) keeps it for the next login.
 * Run by `AppLogoutService`; register one with `provideUserLogoutHook`.
 */
export const USER_LOGOUT_HOOKS = new InjectionToken<readonly FeatureHookLoader[]>(
  "on the user's own logout",
);

export function provideUserLogoutHook(load: FeatureHookLoader): Provider {
  return { provide: USER_LOGOUT_HOOKS, useValue: load, multi: true };
}
