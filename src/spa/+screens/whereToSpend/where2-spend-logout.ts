import { Provider, inject } from '@angular/core';
import { provideLogoutHook } from '../../framework/login/logout-hooks';
import { Where2SpendSharingDataService } from './where2-spend-sharing-data.service';

/** At logout the store finder forgets the card, the position and the categories. */
export function provideWhere2SpendLogoutHook(): Provider {
  return provideLogoutHook(() => inject(Where2SpendSharingDataService).resetState());
}
