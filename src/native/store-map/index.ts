import { InjectionToken } from '@angular/core';
import { createStoreMap } from './create-store-map';
import type { StoreMapFactory } from './store-map';

export * from './store-map';

/** Builds the store map; tests provide a fake. */
export const STORE_MAP_FACTORY = new InjectionToken<StoreMapFactory>('StoreMapFactory', {
  providedIn: 'root',
  factory: () => createStoreMap,
});
