import type { OrderAddress } from './order-records';

/** The address fields of an order, in the order the platform and the pages list them. */
export const ORDER_ADDRESS_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const satisfies readonly (keyof OrderAddress)[];

const LINE_FIELDS = [
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const satisfies readonly (keyof OrderAddress)[];

/**
 * When an address shows its name line: `always`, or only `withTitle` (a name without a title
 * is left out).
 */
export type NameLineRule = 'always' | 'withTitle';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The lines an address card shows: the name line by `rule`, then each address line that is not empty. */
export function addressLinesOf(
  address: OrderAddress | null | undefined,
  rule: NameLineRule,
): string[] {
  if (!address) return [];
  const lines: string[] = [];
  if (rule === 'always' || present(address.title)) {
    lines.push([address.title, address.firstName, address.lastName].map((v) => v ?? '').join(' '));
  }
  for (const field of LINE_FIELDS) {
    const value = address[field];
    if (present(value)) lines.push(String(value));
  }
  return lines;
}
