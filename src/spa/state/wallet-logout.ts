import { Provider } from '@angular/core';
import { provideLogoutHook, provideUserLogoutHook } from '@framework/login/logout-hooks';
import { provideSessionStartHook } from '@framework/login/session-start-hooks';

/** At logout the wallet forgets its card list and its cache: the next account sees only its own. */
export function provideWalletLogoutHook(): Provider {
  return provideLogoutHook(() => import('./wallet-session').then((m) => m.forgetWallet));
}

/** The user's own logout also forgets the card the wallet last showed. */
export function provideWalletUserLogoutHook(): Provider {
  return provideUserLogoutHook(() => import('./wallet-session').then((m) => m.forgetActiveCard));
}

/** A login that leads to the wallet tells it so (an empty wallet then opens adding a card). */
export function provideWalletSessionStartHook(): Provider {
  return provideSessionStartHook(() =>
    import('./wallet-session').then((m) => m.markWalletFromLogin),
  );
}
