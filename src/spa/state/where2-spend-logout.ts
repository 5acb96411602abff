import { Provider } from '@angular/core';
import { provideLogoutHook } from '@framework/login/logout-hooks';

/** At logout the store finder forgets the card, the position and the categories. */
export function provideWhere2SpendLogoutHook(): Provider {
  return provideLogoutHook(() => import('./forget-where2-spend').then((m) => m.forgetWhere2Spend));
}
