import { Provider, inject } from '@angular/core';
import { provideLogoutHook } from '../../../framework/login/logout-hooks';
import { OrderManagementSharingDataService } from './order-management-sharing-data.service';

/** At logout the supermarket-card order and the card it was made with are forgotten. */
export function provideSupermarketOrderLogoutHook(): Provider {
  return provideLogoutHook(() => {
    const order = inject(OrderManagementSharingDataService);
    order.resetOrderGenerateOrderSuperMarket();
    order.resetPrimaryCard();
    order.resetState();
  });
}
