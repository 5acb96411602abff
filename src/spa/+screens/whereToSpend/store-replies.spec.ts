/*
 * Checks the reshaping of category and store replies with plain literal data, calling the two
 * functions directly without Angular injection.
 */
import { selectedAndSorted, storesOf } from './store-replies';
import type { RetailerRecord } from '@models/where2-spend.models';

describe('category replies', () => {
  it('selects every category and sorts by name by character codes, equal names in reply order', () => {
    // Lower-case names are mixed in because the order goes by character code: "Z" (90) sorts
    // before "b" (98), so Zoo precedes books. Keys b and d share the name Home, which shows that
    // ties keep reply order.
    const sorted = selectedAndSorted([
      { key: 'a', name: 'food', displayName: 'Food' },
      { key: 'b', name: 'Home', displayName: 'Home 1' },
      { key: 'c', name: 'books', displayName: 'Books' },
      { key: 'd', name: 'Home', displayName: 'Home 2' },
      { key: 'e', name: 'Zoo', displayName: 'Zoo' },
    ]);
    expect(sorted.map((c) => [c.key, c.selected])).toEqual([
      ['b', true],
      ['d', true],
      ['e', true],
      ['c', true],
      ['a', true],
    ]);
  });
});

describe('store replies', () => {
  it('lists stores retailer by retailer, each told its retailer and address line', () => {
    const retailers: RetailerRecord[] = [
      { name: 'A', stores: [{ addressLine1: 'a1' }, { addressLine1: 'a2' }] },
      { name: 'No stores' },
      { name: 'B', stores: [{ addressLine1: 'b1' }] },
    ];
    // The "!" can only come from this callback, which proves the address line is taken from it.
    const stores = storesOf(retailers, (store) => `${store.addressLine1}!`);
    expect(stores.map((s) => [s.retailer?.name, s.addressLine])).toEqual([
      ['A', 'a1!'],
      ['A', 'a2!'],
      ['B', 'b1!'],
    ]);
  });
});
