/*
 * Sample data for store view tests: a reply and a position near its stores.
 */
import type { RetailerRecord, StoreCategoryRecord } from '@models/where2-spend.models';

/** A small stores reply around Leeds: two retailers, three stores, one without a telephone. */
export function storesReply(): { retailers: RetailerRecord[]; categories: StoreCategoryRecord[] } {
  // Built anew on each call because storesOf and selectedAndSorted write into the records they
  // get; a shared object would carry those changes into the next test. The distance 2.349 tells
  // cutting from rounding: distanceText gives "2.34", prettyDistance "2.35".
  return {
    retailers: [
      {
        name: 'Corner Books',
        stores: [
          {
            latitude: 53.8,
            longitude: -1.55,
            addressLine1: '1 High St',
            town: 'Leeds',
            postcode: 'LS1 6DT',
            telephoneNumber: '0113 496 0000',
            distance: 0.4,
          },
        ],
      },
      {
        name: 'Greens <b>Grocers</b>',
        stores: [
          { latitude: 53.81, longitude: -1.54, addressLine1: '2 Low Rd', distance: 0.8 },
          { latitude: 53.79, longitude: -1.56, addressLine1: '3 Mill Ln', distance: 2.349 },
        ],
      },
      { name: 'Online Only' },
    ],
    categories: [
      { key: 'food', name: 'food', displayName: 'Food and drink' },
      { key: 'books', name: 'Books', displayName: 'Books and music' },
      { key: 'home', name: 'Home', displayName: 'Home and garden' },
    ],
  };
}

/**
 * Matches no store's coordinates exactly, so the two cannot be mixed up in an assertion.
 */
export const LEEDS = { coords: { latitude: 53.7997, longitude: -1.5492 } };
