import { AddressRetrieveItem, LookedUpAddress } from './address-lookup.models';

/** The only country the app offers. */
export const LOOKED_UP_COUNTRY = 'United Kingdom';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The non-empty parts joined with ", ". */
function joinLines(...lines: string[]): string {
  return lines.filter((line) => line !== '').join(', ');
}

/** A company takes the first line and pushes the street lines into the second. */
function addressLines(item: AddressRetrieveItem): [string, string] {
  const company = text(item.Company);
  const [line1, line2, line3] = [text(item.Line1), text(item.Line2), text(item.Line3)];
  if (company !== '') return [company, joinLines(line1, line2, line3)];
  return [joinLines(line1, line2), line3];
}

/** The label on one line: its line breaks, and the "↵" some services send for them, become ", ". */
function oneLineLabel(label: unknown): string {
  return typeof label === 'string' ? label.replace(/\r?\n|\u21B5/g, ', ') : '';
}

/** A Retrieve item in the app's address fields. */
export function toLookedUpAddress(item: AddressRetrieveItem): LookedUpAddress {
  const [addressLine1, addressLine2] = addressLines(item);
  return {
    addressLine1,
    addressLine2,
    town: text(item.City),
    county: text(item.ProvinceName) || text(item.Province),
    postcode: text(item.PostalCode),
    country: LOOKED_UP_COUNTRY,
    label: oneLineLabel(item.Label),
  };
}
