export * from './address-lookup.models';
export type { AddressLookupOptions } from './address-lookup.service';
export {
  AddressLookupService,
  DEFAULT_NO_RESULTS_TEXT,
  injectAddressLookup,
} from './address-lookup.service';
