/*
 * Clears the gift-card order choices, then the pending order number, which `resetData` leaves in
 * place.
 */
import { inject } from '@angular/core';
import { OrderDiscountGiftCardSharingDataService } from './order-discount-gift-card-sharing-data.service';

export function forgetGiftCardOrder(): void {
  const order = inject(OrderDiscountGiftCardSharingDataService);
  order.resetData();
  order.resetNewOrderNumber();
}
