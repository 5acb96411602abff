import { Provider } from '@angular/core';
import { provideLogoutHook } from '@framework/login/logout-hooks';

/** At logout the gift-card order in progress and any pending order number are forgotten. */
export function provideGiftCardOrderLogoutHook(): Provider {
  return provideLogoutHook(() =>
    import('./forget-gift-card-order').then((m) => m.forgetGiftCardOrder),
  );
}
