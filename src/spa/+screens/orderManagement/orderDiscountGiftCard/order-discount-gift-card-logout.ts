import { Provider, inject } from '@angular/core';
import { provideLogoutHook } from '../../../framework/login/logout-hooks';
import { OrderDiscountGiftCardSharingDataService } from './order-discount-gift-card-sharing-data.service';

/** At logout the gift-card order in progress and any pending order number are forgotten. */
export function provideGiftCardOrderLogoutHook(): Provider {
  return provideLogoutHook(() => {
    const order = inject(OrderDiscountGiftCardSharingDataService);
    order.resetData();
    order.resetNewOrderNumber();
  });
}
