/*
 * Runs the shared order's three separate resets; `inject` means it must run in an injection
 * context.
 */
import { inject } from '@angular/core';
import { OrderManagementSharingDataService } from './order-management-sharing-data.service';

export function forgetSupermarketOrder(): void {
  const order = inject(OrderManagementSharingDataService);
  order.resetOrderGenerateOrderSuperMarket();
  order.resetPrimaryCard();
  order.resetState();
}
