import type { NavParams } from '@shared/nav-params';

/** The tab the order confirmations return to: YOUR BENEFITS. */
export const BENEFITS_TAB_INDEX = 2;

/**
 * The index of the delivery method a page was given in "deliveryIndex"; 0 when none is given.
 * A negative index names no method: nothing was charged for delivery.
 */
export function deliveryIndexOf(params: NavParams): number {
  const index = params.get('deliveryIndex');
  return typeof index === 'number' && Number.isInteger(index) ? index : 0;
}
