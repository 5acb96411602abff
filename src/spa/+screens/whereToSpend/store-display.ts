import { WEB_SITE_ORIGIN } from '../../framework/links/link-address';
import { cardImageAddress } from '../CardManagement/cardDetails/yourCardDetails/card-display';
import type { StoreRecord } from './where2-spend.models';

/** A logo of the public web site (a card's or a retailer's); none for an address that is not a site path. */
export function webSiteImage(path: string | null | undefined): string | null {
  return cardImageAddress(WEB_SITE_ORIGIN, path);
}

function isFilled(part: unknown): part is string {
  return typeof part === 'string' && part.trim() !== '';
}

/** A store's address on one line: its street lines, town and county that are filled, joined by ", ". */
export function storeAddressLine(store: StoreRecord): string {
  return [store.addressLine1, store.addressLine2, store.town, store.county]
    .filter(isFilled)
    .join(', ');
}

/** The shortest decimal text of a number, never in exponent form. */
function decimalText(value: number): string {
  const shortest = String(value);
  return /e/i.test(shortest) ? value.toFixed(20).replace(/\.?0+$/, '') : shortest;
}

/**
 * A distance as the list shows it: its decimal text cut (not rounded) after the second decimal,
 * no zeros added: 2.349 is "2.34", 2.5 "2.5", 3 "3". Nothing for a store without a distance.
 */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  const text = decimalText(distance);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}

function hasDistance(store: StoreRecord): boolean {
  return typeof store.distance === 'number' && Number.isFinite(store.distance);
}

/** Nearest first; equal distances keep their order, and stores without a distance come last. */
export function byDistance(stores: readonly StoreRecord[]): StoreRecord[] {
  return [...stores].sort((a, b) => {
    if (!hasDistance(a) || !hasDistance(b))
      return Number(!hasDistance(a)) - Number(!hasDistance(b));
    return (a.distance as number) - (b.distance as number);
  });
}

/** Ascending by name, compared by character codes (capitals first); equal names keep their order. */
export function byName<T extends { name?: string }>(records: readonly T[]): T[] {
  const nameOf = (record: T) => (typeof record?.name === 'string' ? record.name : '');
  return [...records].sort((a, b) => {
    const [first, second] = [nameOf(a), nameOf(b)];
    return first < second ? -1 : first > second ? 1 : 0;
  });
}
