import { InjectionToken } from '@angular/core';

/** The order number a failed card payment brought, to pay under next time. */
export interface NewOrderNumberState {
  status: boolean;
  newOrderNumber: string | null | undefined;
}

/** What the payment pages need of the gift-card order state: the new order number. */
export interface NewOrderNumberHolder {
  getNewOrderNumber(): NewOrderNumberState;
  resetNewOrderNumber(): void;
}

/**
 * The holder of the new order number. The gift-card order state provides it; without it (before
 * a payment can fail) there is no new number to take or to drop.
 */
export const NEW_ORDER_NUMBER_HOLDER = new InjectionToken<NewOrderNumberHolder>(
  'NEW_ORDER_NUMBER_HOLDER',
);
