import { Provider } from '@angular/core';
import { provideLogoutHook } from '@framework/login/logout-hooks';

/** At logout the supermarket-card order and the card it was made with are forgotten. */
export function provideSupermarketOrderLogoutHook(): Provider {
  return provideLogoutHook(() =>
    import('./forget-supermarket-order').then((m) => m.forgetSupermarketOrder),
  );
}
