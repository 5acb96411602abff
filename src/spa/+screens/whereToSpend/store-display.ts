import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import { cardImageAddress } from '@models/card-display';
import type { StoreRecord } from '@models/where2-spend.models';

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

/**
 * A distance as fixed-point text with two decimals, rounded on its decimal text, a tie upwards:
 * 1.005 gives "1.01" (the binary number just below 1.005 would give "1.00"). Nothing when it
 * is not a number.
 */
export function prettyDistance(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const value = Number(distance);
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  if (/e/i.test(text)) return value.toFixed(2);
  // Shifting the decimal point in the text keeps 1.005 at exactly 100.5.
  return (Math.round(Number(`${text}e2`)) / 100).toFixed(2);
}

/** A number's shortest decimal text written out without an exponent: 1.5e-7 gives "0.00000015". */
function plainDecimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A distance as the list shows it: its decimal text cut after the second decimal, neither rounded
 * nor padded, so 2.349 is "2.34", 2.5 "2.5" and 3 "3". Cutting the text, not the binary number,
 * keeps 2.35 from turning into "2.34". Nothing for a store without a distance.
 */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  return plainDecimalText(distance).replace(/(\.\d{0,2})\d*$/, '$1');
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
