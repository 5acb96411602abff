/** A search position: a device fix (further fields are kept but not read) or a picked address. */
export interface SearchPosition {
  coords: { latitude: number; longitude: number };
}

/** A store category of the platform, with the user's selection. */
export interface StoreCategoryRecord {
  key: string;
  name: string;
  displayName: string;
  selected?: boolean;
}

/** One store of a retailer; the pages add `retailer`, `addressLine` and `prettyDistance`. */
export interface StoreRecord {
  latitude?: number;
  longitude?: number;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  telephoneNumber?: string;
  /** Miles from the search position. */
  distance?: number;
  retailer?: RetailerRecord;
  addressLine?: string;
  prettyDistance?: string;
}

/** A retailer that takes the card; `stores` only in replies to in-store searches. */
export interface RetailerRecord {
  name?: string;
  /** Logo path on the public web site. */
  imagePath?: string;
  websiteURL?: string;
  stores?: StoreRecord[];
}

/** Payload of POST "card/where"; which fields come depends on the request's kind. */
export interface Where2SpendResponse {
  categories?: StoreCategoryRecord[];
  retailers?: RetailerRecord[];
  /** Address of a where-to-use page, opened in the system browser. */
  link?: string;
  /** HTML about where the card can be used, shown when there is no link. */
  content?: string;
}
