import { GeneratedOrder } from '../order-records';

const ADDRESS_FIELDS = [
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const;

/** The address lines of an order that are there, in the order they are printed. */
export function addressLinesOf(order: GeneratedOrder | undefined): string[] {
  if (!order) return [];
  return ADDRESS_FIELDS.map((field) => order[field]).filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
}

/** The name line of an address block: only when the title is there. */
export function nameLineOf(order: GeneratedOrder | undefined): string | undefined {
  if (!order?.title) return undefined;
  return [order.title, order.firstName, order.lastName].filter((part) => !!part).join(' ');
}
