/**
 * The records of the benefits catalogue, as the platform sends them and the pages hand them on.
 * Server records are used as received; the fields marked "set by the app" are written by the pages.
 * Amounts are pounds, as numbers or decimal texts where the platform sends texts.
 */

/** Body of POST "card/offers": the programme fields of the card whose offers are wanted. */
export interface CardOfferRequestBody {
  propositionId?: string | number;
  productCode?: string;
  scheme?: string;
  series?: string;
}

/** Payload of POST "card/offers". */
export interface CardOffersResponse {
  categories?: OfferCategory[];
}

/** One kind of offers of a card: "exchange" (paid from the balance) or "buy" (paid by bank card). */
export interface OfferCategory {
  name?: string;
  subCategories?: BenefitOffer[];
}

export interface OfferImage {
  smallImageFilePath?: string;
  largeImageFilePath?: string;
}

/** One offer of a card; travels as the parameter `benefit` and as every product's back-reference. */
export interface BenefitOffer {
  name?: string;
  /** The routing key of exchange offers; sent unchanged in the catalogue request. */
  url?: string;
  shortDescription?: string;
  /** HTML. */
  longDescription?: string;
  offerImages?: OfferImage[];
  images?: string[];
  /** Set by the app: the picture the current page shows. */
  image?: string;
  /** "form" (any letter case): the partner page posts a form. */
  type?: string;
  hiddenFields?: { fv_value?: string };
  /** An `OrderJourney` code of the orders built from the basket. */
  orderJourney?: string;
}

/** The catalogue type codes. */
export const CatalogueTypes = {
  /** The products of one offer. */
  PRODUCT: 'P',
  /** The free greeting-card designs of a gift-card order. */
  PERSONALISATION: 'S',
  /** The extra gift wallets of a gift-card order. */
  FULFILMENT: 'F',
} as const;

export type CatalogueType = (typeof CatalogueTypes)[keyof typeof CatalogueTypes];

/** Body of POST "card/catalogue". */
export interface CatalogueRequest {
  propositionId?: string | number;
  productCode?: string;
  series?: string;
  scheme?: string;
  /** The tapped offer's `url`, unchanged; with type "P" only. */
  url?: string;
  catalogueType: string;
}

/** Payload of POST "card/catalogue". */
export interface CatalogueResponse {
  catalogues?: Catalogue[];
}

/** An amount (`AMOUNT`) or quantity (`QUANTITY`) button of the product pages. */
export interface SelectorOption {
  value?: number;
  /** The option chosen on opening; of several, the last marked one. */
  default?: boolean;
}

export interface SelectorOptions {
  AMOUNT?: SelectorOption[];
  QUANTITY?: SelectorOption[];
}

export interface ImageSet {
  DEFAULT?: { smallImageFilePath?: string }[];
}

export interface CatalogueFilter {
  filterOptions?: { name?: string; assignedEntities?: { entityId?: string | number }[] }[];
}

export interface Catalogue {
  /** Type "P": the categories. */
  categories?: CatalogueCategory[];
  defaultSelectorOptions?: SelectorOptions;
  /** `FULL_SPEND`: a basket from this catalogue must spend the card's whole balance. */
  customAttributes?: { FULL_SPEND?: boolean | string | null } & Record<string, unknown>;
  /** Type "S": the design categories of greeting cards. */
  filters?: CatalogueFilter[];
  /** Types "S" and "F": the designs and gift wallets. */
  products?: CatalogueProduct[];
}

export interface CatalogueCategory {
  name?: string;
  /** The basket holds lines of one category only, compared by this value. */
  categoryId?: string | number;
  /** HTML. */
  longDescription?: string;
  images?: ImageSet;
  /** Set by the app: the first default picture, or null. */
  image?: string | null;
  subCategories?: CatalogueSubCategory[];
  /** Listed instead when there are no `subCategories`. */
  products?: CatalogueProduct[];
  categorySelectorOptions?: SelectorOptions;
}

/** One brand or product group: a list row and the subject of a product page. */
export interface CatalogueSubCategory {
  name?: string;
  images?: ImageSet;
  /** Set by the app: the first default picture, or null. */
  image?: string | null;
  /** HTML. */
  shortDescription?: string;
  /** HTML. */
  longDescription?: string;
  /** Kind of virtual prepaid card. */
  urlKey?: string;
  categorySelectorOptions?: SelectorOptions;
  products?: CatalogueProduct[];
}

export interface ProductCustomAttributes {
  LOWER_VALUE?: string;
  UPPER_VALUE?: string;
  TERMS_URL?: string;
  [name: string]: unknown;
}

/** One product that can be bought; a basket line is a copy of it. */
export interface CatalogueProduct {
  productId?: string | number;
  productCode?: string;
  name?: string;
  /** For an "any-value" product the product page writes the chosen amount here. */
  price?: number | string;
  /** "any-value": the user chooses the amount within the bounds. */
  type?: string;
  default?: boolean;
  stockAvailable?: boolean;
  currencyCode?: string;
  customAttributes?: ProductCustomAttributes;
  /** HTML. */
  shortDescription?: string;
  /** HTML. */
  longDescription?: string;
  smallImages?: string[];
  /** Set by the app: the offer the catalogue was opened from. */
  benefit?: BenefitOffer;
  /** Set by the app: the brand the product belongs to. */
  subCategory?: CatalogueSubCategory;
  /** Set by the app: the category the product belongs to. */
  category?: CatalogueCategory;
}

/** One line of a fee-quote request; `loadAmount` is the unit price in pounds, pence kept. */
export interface FeeQuoteRequestLine {
  productCode?: string;
  quantity: number;
  loadAmount?: number;
}

/** Body of POST "order/fees". */
export interface FeeQuoteRequest {
  propositionId?: string | number;
  cardNumber?: string;
  /** Sent by the e-code product page and the basket page only. */
  cardProductCode?: string;
  orderlines: FeeQuoteRequestLine[];
}

export interface FeeQuoteLine {
  productCode?: string;
  quantity?: number;
  unitPrice?: number;
  /** The fee of this line, shown under it while `totalFee` is above 0. */
  feeAmount?: number;
}

/** Payload of POST "order/fees", kept whole as the basket's fee record. */
export interface FeeQuote {
  /** Absent in the records the gift-card product page makes itself. */
  totalFee?: number;
  /** One per basket line, index-aligned with them. */
  orderlines?: FeeQuoteLine[];
}

/** The way back from a top-up to the catalogue. */
export interface NeedBackToExchangeState {
  needBackToExchange: boolean;
  /** Stored only. */
  currentIndex: number | null;
}
