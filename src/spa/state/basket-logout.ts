import { Provider } from '@angular/core';
import { provideLogoutHook } from '@framework/login/logout-hooks';

/** At logout the basket is emptied and its last order forgotten. */
export function provideBasketLogoutHook(): Provider {
  return provideLogoutHook(() => import('./forget-basket').then((m) => m.forgetBasket));
}
