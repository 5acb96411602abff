/*
 * Empties the shared basket; `inject` means it must run in an injection context.
 */
import { inject } from '@angular/core';
import { MyShoppingBasketSharingDataService } from './my-shopping-basket-sharing-data.service';

export function forgetBasket(): void {
  inject(MyShoppingBasketSharingDataService).resetState();
}
