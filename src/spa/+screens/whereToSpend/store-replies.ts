import { byName } from './store-display';
import type { RetailerRecord, StoreCategoryRecord, StoreRecord } from '@models/where2-spend.models';

export { prettyDistance } from './store-display';

/**
 * A category reply as the pages keep it: every category selected, sorted by name by character
 * codes (capitals before small letters; equal names keep their reply order).
 */
export function selectedAndSorted(
  categories: readonly StoreCategoryRecord[],
): StoreCategoryRecord[] {
  const list = categories.filter(
    (category): category is StoreCategoryRecord =>
      typeof category === 'object' && category !== null,
  );
  list.forEach((category) => (category.selected = true));
  return byName(list);
}

/**
 * The stores of a reply: retailer by retailer, each in reply order, every store told its
 * retailer and its one-line address. A retailer without a store list adds none.
 */
export function storesOf(
  retailers: readonly RetailerRecord[],
  addressLineOf: (store: StoreRecord) => string | undefined,
): StoreRecord[] {
  const stores: StoreRecord[] = [];
  for (const retailer of retailers) {
    if (typeof retailer !== 'object' || retailer === null || !Array.isArray(retailer.stores)) {
      continue;
    }
    for (const store of retailer.stores) {
      if (typeof store !== 'object' || store === null) continue;
      store.retailer = retailer;
      store.addressLine = addressLineOf(store);
      stores.push(store);
    }
  }
  return stores;
}
