import { toPence } from '@framework/money';
import { wholeQuantity } from '@models/basket-data';
import type { DeliveryMethod, GeneratedOrder, OrderLine } from '@models/order-records';

/** The order's delivery method at `index`; none for an index that names no entry. */
export function deliveryMethodAt(
  order: GeneratedOrder | null | undefined,
  index: number,
): DeliveryMethod | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  return order?.availableDeliveryMethods?.[index] ?? undefined;
}

/** What an exchange order charges with the delivery method at an index, in pence. */
export interface OrderCharge {
  method: DeliveryMethod | undefined;
  deliveryPence: number;
  totalPence: number;
  /** The amount of the balance payment: pounds with two decimals as text, the number 0 without lines. */
  amount: string | 0;
}

/**
 * The order's total with the chosen method's cost. An order without lines charges nothing and
 * adds no delivery; an index that names no method adds no cost.
 */
export function chargeOf(order: GeneratedOrder | null | undefined, index: number): OrderCharge {
  const method = deliveryMethodAt(order, index);
  if (!order?.orderlines?.length) return { method, deliveryPence: 0, totalPence: 0, amount: 0 };
  const deliveryPence = toPence(method?.cost);
  const totalPence = toPence(order.totalPaymentAmount) + deliveryPence;
  return { method, deliveryPence, totalPence, amount: (totalPence / 100).toFixed(2) };
}

/** The sum of the lines' fees, in pence. */
export function lineFeesPence(lines: readonly OrderLine[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + toPence(line.feeAmount), 0);
}

/** The totals a mixed basket's delivery step shows, in pence; all 0 without lines. */
export interface MixedDeliveryTotals {
  totalFee: number;
  totalFeeDelivery: number;
  totalPotentialFee: number;
  totalPrice: number;
}

/** The order's total with the lines' fees and the cost of the method at `index` added. */
export function mixedDeliveryTotals(
  order: GeneratedOrder | null | undefined,
  index: number,
): MixedDeliveryTotals {
  if (!order?.orderlines?.length) {
    return { totalFee: 0, totalFeeDelivery: 0, totalPotentialFee: 0, totalPrice: 0 };
  }
  const totalFee = lineFeesPence(order.orderlines);
  const totalFeeDelivery = toPence(deliveryMethodAt(order, index)?.cost);
  const totalPotentialFee = totalFee + totalFeeDelivery;
  return {
    totalFee,
    totalFeeDelivery,
    totalPotentialFee,
    totalPrice: toPence(order.totalPaymentAmount) + totalPotentialFee,
  };
}

/** The fees and the total of the lines (unit price times quantity, plus fees), in pence. */
export function linesTotals(lines: readonly OrderLine[] | undefined): {
  totalFee: number;
  totalPrice: number;
} {
  const totalFee = lineFeesPence(lines);
  const goods = (lines ?? []).reduce(
    (sum, line) => sum + toPence(line.unitPrice) * wholeQuantity(line.quantity),
    0,
  );
  return { totalFee, totalPrice: goods + totalFee };
}
