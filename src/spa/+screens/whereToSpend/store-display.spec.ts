/*
 * Pins down how store data is turned into what the pages show: the address line, the distance
 * text, the two sort orders and the logo address. The cases concentrate on incomplete or odd
 * input, which yields an empty text, a null address or a place at the end of the list.
 */
import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import { byDistance, byName, distanceText, storeAddressLine, webSiteImage } from './store-display';
import type { StoreRecord } from '@models/where2-spend.models';

describe('store display', () => {
  // Missing, empty and blank parts leave no stray comma behind, and a postcode does not appear in
  // the line.
  it.each([
    [{ addressLine1: '1 High St', town: 'Leeds' }, '1 High St, Leeds'],
    [
      { addressLine1: '1 High St', addressLine2: '', town: 'Leeds', county: '' },
      '1 High St, Leeds',
    ],
    [
      { addressLine1: 'Unit 4', addressLine2: 'Kirkgate', town: 'Leeds', county: 'West Yorkshire' },
      'Unit 4, Kirkgate, Leeds, West Yorkshire',
    ],
    [{ county: 'Kent' }, 'Kent'],
    [{ postcode: 'LS1 6DT' }, ''],
    [{ addressLine1: '  ', town: 'Leeds' }, 'Leeds'],
  ] as [StoreRecord, string][])('joins the address of %j as %j', (store, line) => {
    expect(storeAddressLine(store)).toBe(line);
  });

  // Digits beyond the second decimal are cut, not rounded: 2.349 gives 2.34. Cutting by
  // multiplying by 100 would break 0.29, since the product is 28.999…, and 1.1e-7 and 1e21 guard
  // against exponent notation.
  it.each([
    [0.4, '0.4'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [3, '3'],
    [2.349, '2.34'],
    [2.35, '2.35'],
    [1.005, '1.00'],
    [0.999, '0.99'],
    [0.29, '0.29'],
    [4.1, '4.1'],
    [12.3456, '12.34'],
    [1.1e-7, '0.00'],
    [1e21, '1000000000000000000000'],
    [undefined, ''],
    [Number.NaN, ''],
    ['2.349', ''],
  ])('writes the distance %j in the list as %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('orders stores nearest first, keeps equal distances in order and puts those without one last', () => {
    const stores: StoreRecord[] = [
      { addressLine1: 'a', distance: 1.2 },
      { addressLine1: 'b' },
      { addressLine1: 'c', distance: 0.4 },
      { addressLine1: 'd', distance: 0.8 },
      { addressLine1: 'e', distance: 0.4 },
    ];
    // `c` and `e` share 0.4 and keep their input order.
    expect(byDistance(stores).map((store) => store.addressLine1)).toEqual([
      'c',
      'e',
      'd',
      'a',
      'b',
    ]);
  });

  it('orders by name by character codes, equal names in their order', () => {
    const records = [
      { name: 'Zeta' },
      { name: 'alpha' },
      { name: 'Beta', id: 1 },
      { name: 'Beta', id: 2 },
    ];
    // By character code `Z` (90) precedes `a` (97), so `Zeta` comes before `alpha`; a locale-aware
    // comparison would reverse them.
    expect(byName(records)).toEqual([
      { name: 'Beta', id: 1 },
      { name: 'Beta', id: 2 },
      { name: 'Zeta' },
      { name: 'alpha' },
    ]);
  });

  it.each([
    ['/COMMON/images/retailers/a.png', WEB_SITE_ORIGIN + '/COMMON/images/retailers/a.png'],
    ['https://elsewhere.example/a.png', null],
    ['//elsewhere.example/a.png', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('shows the logo %j from %j', (path, address) => {
    // Only the path on the site itself gets an address; `//` would name another host.
    expect(webSiteImage(path)).toBe(address);
  });
});
