import { InjectionToken, Provider } from '@angular/core';

/** What one feature forgets at logout. It runs in an injection context, so `inject()` works. */
export type LogoutHook = () => void;

/**
 * The "on logout" hooks of the features (caches, baskets, order and store-finder state).
 * `Logout` runs them in the order they are provided and knows no feature; a failing hook does
 * not keep the others from running. Register one with `provideLogoutHook`.
 */
export const LOGOUT_HOOKS = new InjectionToken<readonly LogoutHook[]>('on logout');

/**
 * Registers a feature's logout hook; list it in the app's providers:
 *
 *     export const provideBasketLogoutHook = () =>
 *       provideLogoutHook(() => inject(MyShoppingBasketSharingDataService).resetState());
 */
export function provideLogoutHook(hook: LogoutHook): Provider {
  return { provide: LOGOUT_HOOKS, useValue: hook, multi: true };
}
