import { Provider, inject } from '@angular/core';
import { provideLogoutHook } from '../../framework/login/logout-hooks';
import { MyShoppingBasketSharingDataService } from './my-shopping-basket-sharing-data.service';

/** At logout the basket is emptied and its last order forgotten. */
export function provideBasketLogoutHook(): Provider {
  return provideLogoutHook(() => inject(MyShoppingBasketSharingDataService).resetState());
}
