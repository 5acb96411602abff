import { Provider } from '@angular/core';
import { provideLogoutHook } from '../../../../../framework/login/logout-hooks';
import { provideSessionStartHook } from '../../../../../framework/login/session-start-hooks';

/** At logout the wallet forgets its card list and its cache: the next account sees only its own. */
export function provideWalletLogoutHook(): Provider {
  return provideLogoutHook(() => import('./wallet-session').then((m) => m.forgetWallet));
}

/** A login that leads to the wallet tells it so (an empty wallet then opens adding a card). */
export function provideWalletSessionStartHook(): Provider {
  return provideSessionStartHook(() =>
    import('./wallet-session').then((m) => m.markWalletFromLogin),
  );
}
