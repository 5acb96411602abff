/*
 * Checks how one item of the address service becomes the app's address fields. Each table row
 * feeds a partial item through `toLookedUpAddress` and compares only the fields that row is about,
 * so the others may stay unset. The cases cover the two layouts of the address lines, the fallback
 * for the county, the label on one line and the fixed country.
 */
import { AddressRetrieveItem, LookedUpAddress } from './address-lookup.models';
import { toLookedUpAddress } from './looked-up-address';

describe('toLookedUpAddress', () => {
  const lines = (address: LookedUpAddress) => [address.addressLine1, address.addressLine2];

  // `Line3` changes its place: with a company it is joined into the second line, without one it is
  // the second line alone. The last row leaves out three fields; they are read as '' and not as
  // "undefined" in the text.
  it.each<[string, AddressRetrieveItem, [string, string]]>([
    [
      'a company first, its lines after it without the empty ones',
      { Company: 'Acme Ltd', Line1: 'Unit 4', Line2: '', Line3: 'Mill Lane' },
      ['Acme Ltd', 'Unit 4, Mill Lane'],
    ],
    [
      'a company with every line',
      { Company: 'Acme Ltd', Line1: 'Unit 4', Line2: 'Mill Yard', Line3: 'Mill Lane' },
      ['Acme Ltd', 'Unit 4, Mill Yard, Mill Lane'],
    ],
    [
      'no company: the first two lines joined, the third second',
      { Company: '', Line1: '12 High Street', Line2: 'Flat 3', Line3: 'Old Town' },
      ['12 High Street, Flat 3', 'Old Town'],
    ],
    [
      'no company and an empty second line: no trailing comma',
      { Company: '', Line1: '12 High Street', Line2: '', Line3: '' },
      ['12 High Street', ''],
    ],
    ['fields the service left out as empty', { Line1: '1 High Street' }, ['1 High Street', '']],
  ])('makes the address lines of %s', (_name, item, expected) => {
    expect(lines(toLookedUpAddress(item))).toEqual(expected);
  });

  // An empty name counts as missing: '' || 'Kent' gives 'Kent', and '' || '' stays ''.
  it.each([
    [
      'the province name first',
      { ProvinceName: 'West Yorkshire', Province: 'WYK' },
      'West Yorkshire',
    ],
    ['the province when the name is empty', { ProvinceName: '', Province: 'Kent' }, 'Kent'],
    ['nothing when both are empty', { ProvinceName: '', Province: '' }, ''],
  ])('takes as county %s', (_name, item, county) => {
    expect(toLookedUpAddress(item).county).toBe(county);
  });

  // The label column is `unknown` so that a row can hold null, which the item's type would not
  // take.
  it.each<[string, unknown, string]>([
    ['line feeds', '1 High Street\nAnytown\nAB1 2CD', '1 High Street, Anytown, AB1 2CD'],
    ['the "↵" sign', '1 High Street↵Anytown↵AB1 2CD', '1 High Street, Anytown, AB1 2CD'],
    ['a label that is not a text', null, ''],
  ])('puts the label on one line, replacing %s', (_name, label, expected) => {
    expect(toLookedUpAddress({ Label: label as string }).label).toBe(expected);
  });

  it('takes town and postcode as they are, and the one country the app offers', () => {
    const address = toLookedUpAddress({ City: 'Anytown', PostalCode: 'AB1 2CD' });
    expect([address.town, address.postcode, address.country]).toEqual([
      'Anytown',
      'AB1 2CD',
      'United Kingdom',
    ]);
  });
});
