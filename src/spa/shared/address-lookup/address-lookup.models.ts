/** One suggestion of a Find reply; only the fields the app reads. */
export interface AddressFindItem {
  /** `LastId` of a drill-down, `Id` of a Retrieve; the no-results row has none. */
  Id?: string;
  Text?: string;
  Description?: string;
  /** "Find" in any letter case: the row opens a further list; anything else: one address. */
  Next?: string;
  /** Present only on an error item. */
  Error?: unknown;
}

export interface AddressFindReply {
  Items?: AddressFindItem[];
}

/** The full address of one suggestion; every field may be empty. */
export interface AddressRetrieveItem {
  Company?: string;
  Line1?: string;
  Line2?: string;
  Line3?: string;
  City?: string;
  ProvinceName?: string;
  Province?: string;
  PostalCode?: string;
  /** The address as one text, usually over several lines. */
  Label?: string;
  Error?: unknown;
}

export interface AddressRetrieveReply {
  Items?: AddressRetrieveItem[];
}

/** A tap on a group row: search again within it. */
export interface AddressDrillDown {
  keyword: string;
  lastId: string;
}

/** What the search box (its whole current text) or a drill-down feeds the lookup. */
export type AddressSearchRequest = string | AddressDrillDown | null | undefined;

/** One answered Find: the request and its reply. */
export interface AddressSearchResult {
  keywordPostcode: AddressSearchRequest;
  response: AddressFindReply;
}

/** A retrieved address in the app's own fields. */
export interface LookedUpAddress {
  addressLine1: string;
  addressLine2: string;
  town: string;
  county: string;
  postcode: string;
  country: string;
  /** The whole address on one line, for showing in a search box. */
  label: string;
}
