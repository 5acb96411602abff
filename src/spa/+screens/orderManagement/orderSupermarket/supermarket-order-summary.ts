import type { GeneratedOrder } from '@models/order-records';
import type { OrderTableRow } from '@features/orderManagement/order-shared/order-table.component';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The one row of the order: the first line's product and quantity, the order's value. */
export function supermarketOrderRows(order: GeneratedOrder | undefined): OrderTableRow[] {
  if (!order) return [];
  const [line] = order.orderlines ?? [];
  return [
    {
      description: line?.productDescription,
      quantity: line?.quantity,
      amount: order.orderValue,
    },
  ];
}

/**
 * The billing and delivery address as lines, empty fields left out. The name line shows when
 * the order has a title (before confirmation) or a first address line (after it).
 */
export function supermarketAddressLines(
  order: GeneratedOrder | undefined,
  nameShownWith: 'title' | 'addressLine1',
): string[] {
  if (!order) return [];
  const lines: string[] = [];
  if (nonEmpty(order[nameShownWith])) {
    lines.push([order.title, order.firstName, order.lastName].map((part) => part ?? '').join(' '));
  }
  const fields = [
    order.addressLine1,
    order.addressLine2,
    order.town,
    order.county,
    order.postcode,
    order.country,
  ];
  return [...lines, ...fields.filter(nonEmpty)];
}
