/** Records the platform exchanges with the app, and the shape of the demo fixtures. */
import type { FastifyRequest } from 'fastify';

/** Whether a route takes calls without a valid bearer token ("Bearer null" before login). */
export type TokenFreeRule = boolean | ((request: FastifyRequest) => boolean);

declare module 'fastify' {
  interface FastifyContextConfig {
    tokenFree?: TokenFreeRule;
  }
  interface FastifyRequest {
    /** The account of the bearer token, on calls that need one. */
    account?: AccountFixture;
    token?: string;
  }
}

export interface ApiErrorEntry {
  code?: string;
  message?: string;
}

export interface ApiReply<T = unknown> {
  response?: T | null;
  errors?: ApiErrorEntry[];
}

export interface LoginRequest {
  emailAddress?: unknown;
  password?: unknown;
}

export interface AccountProfile {
  userId?: string;
  title: string;
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  town: string;
  county: string;
  postcode: string;
  country: string;
  /** "MOBILE:" followed by the number. */
  telephoneNumbers: string;
}

export interface AuthenticateResponse {
  accessToken: string;
  accessTokenExpiry: string;
  timeout: number;
  userId?: string;
}

export type LoginResponse = AuthenticateResponse & AccountProfile;

export interface StoreUrls {
  android: string;
  ios: string;
}

export interface StatusNotification {
  type: string;
  start?: string;
  end?: string;
  version?: string;
  urls?: StoreUrls;
}

export interface StatusResponse {
  notifications: StatusNotification[];
}

export interface WalletCardRecord {
  cardType?: string;
  walletType?: string;
  cardNumber?: string;
  cardId?: string;
  serialNumber?: string;
  propositionId?: string | number;
  propositionName?: string;
  productCode?: string;
  topUpProductCode?: string;
  productName?: string;
  productType?: string;
  issuer?: string;
  purchaseCardNumber?: string;
  scheme?: string;
  series?: string;
  nickname?: string;
  cardLogoPath?: string;
  balance?: number;
  currency?: string;
  totalSavings?: number;
  discountPercentage?: number;
  discountPercentageMessage?: string;
  status?: string;
  expiryDate?: string;
  canTopUp?: boolean;
  showBenefits?: boolean;
  canRetrievePIN?: boolean;
  canRegisterSms?: boolean;
  externalTransactionLink?: string;
  termsPath?: string;
  lowerValue?: number;
  upperValue?: number;
  purchaseMasterCardFailureMessage?: string;
}

export interface StatementTransaction {
  type: string;
  amount: number;
  date: string;
  description: string;
}

/** A demo transaction dated from the clock: `daysAgo` days before today at `time` ("HH:mm:ss"). */
export interface RelativeTransaction {
  type: string;
  amount: number;
  daysAgo: number;
  time: string;
  description: string;
}

export type FixtureTransaction = StatementTransaction | RelativeTransaction;

/** What the platform keeps secret: a physical card's PIN, a virtual card's CVV, the printed security code. */
export interface CardSecrets {
  pin?: string;
  cvv?: string;
  csc?: string;
}

export interface SmsAlertSetting {
  alertType: 'PAYMENT_NOTIFICATION' | 'THRESHOLD_NOTIFICATION';
  thresholdAmount?: number;
  phoneNumber: string;
}

/** One card of a demo account: the record the app sees, plus what the platform keeps about it. */
export interface CardFixture {
  card: WalletCardRecord;
  /** In time order, oldest first, as the platform sends them. */
  transactions?: FixtureTransaction[];
  secrets?: CardSecrets;
  smsAlerts?: SmsAlertSetting[];
}

export interface AccountFixture {
  email: string;
  password: string;
  /** Session length granted at login, in seconds; 0 means no limit. */
  timeout: number;
  /** How long a token stays valid on the platform, in seconds. */
  tokenLifetime?: number;
  locked?: boolean;
  /** Its closure request fails with 500. */
  closureFails?: boolean;
  /** Closed by its user: later logins are refused until the next reset. */
  closed?: boolean;
  /** A login while the account holds a live token is refused as a lock-out, and locks it. */
  lockOnRelogin?: boolean;
  /** "dd/MM/yyyy"; kept for accounts created by registration. */
  dob?: string;
  /** True when the user declined marketing at registration. */
  marketingOptOut?: boolean;
  profile: AccountProfile;
  cards: CardFixture[];
  /** The bank cards saved while paying, in the order the platform lists them. */
  paymentCards?: SavedPaymentCard[];
}

/** A saved bank card: a token stands for its number. */
export interface SavedPaymentCard {
  token: string;
  cardScheme: string;
  /** The file name of the scheme's picture under "/COMMON/card-images/". */
  formattedCardScheme: string;
  panLast4: string;
  expiryDate: string;
  /** Pounds charged for paying with this card. */
  feeAmount: number;
  default: boolean;
  isDefault: boolean;
}

/** One address of the address-capture stand-in, in the service's own fields. */
export interface CapturedAddress {
  Id: string;
  Company: string;
  Line1: string;
  Line2: string;
  Line3: string;
  City: string;
  ProvinceName: string;
  Province: string;
  PostalCode: string;
}

/** A postcode or district whose Find row opens the list of its addresses. */
export interface CapturedAddressGroup {
  Id: string;
  Text: string;
  /** Shown before the number of addresses in the row's description. */
  area: string;
  addresses: CapturedAddress[];
}

export interface AddressCaptureFixture {
  /** The search text the stand-in answers with an error item. */
  errorSearchTerm: string;
  groups: CapturedAddressGroup[];
}

/** Where a prepaid Mastercard product is used: a link to a page, or the page's HTML itself. */
export interface MastercardWhereToUse {
  requestType: string;
  productCode: string;
  link?: string;
  content?: string;
}

export interface StoreCategory {
  key: string;
  name: string;
  displayName: string;
}

/** A store; its position is given as an offset from wherever the app searches. */
export interface StoreFixture {
  latitudeOffset: number;
  longitudeOffset: number;
  addressLine1: string;
  addressLine2: string;
  town: string;
  county: string;
  postcode: string;
  telephoneNumber: string;
  distance: number;
}

export interface RetailerFixture {
  name: string;
  imagePath: string;
  websiteURL: string;
  /** The key of the retailer's category. */
  category: string;
  /** Absent for a retailer without stores. */
  stores?: StoreFixture[];
}

/** A retailer whose web site takes the maker's cards. */
export interface OnlineRetailerFixture {
  name: string;
  imagePath: string;
  websiteURL: string;
}

export interface WhereToSpendFixture {
  mastercardWhereToUse: MastercardWhereToUse[];
  storeCategories: StoreCategory[];
  retailers: RetailerFixture[];
  onlineRetailers: OnlineRetailerFixture[];
}

/** A postcode the postcode service stand-in knows, with its position in decimal degrees. */
export interface PostcodeFixture {
  postcode: string;
  latitude: number;
  longitude: number;
}

export interface PostcodesFixture {
  postcodes: PostcodeFixture[];
}

/** Benefit records are handed to the app as they stand in the fixture. */
export type BenefitRecord = Record<string, unknown>;

export interface BenefitsFixture {
  offersByProductCode: Record<string, { categories: BenefitRecord[] }>;
  /** By the offer's address, lower-cased. */
  productCatalogues: Record<string, BenefitRecord[]>;
  /** A card programme's own catalogues, by its product code and then the offer's address. */
  productCataloguesByCardProduct?: Record<string, Record<string, BenefitRecord[]>>;
  personalisationCatalogues: BenefitRecord[];
  fulfilmentCatalogues: BenefitRecord[];
}

export interface OrderFeesFixture {
  feePerItemByProductCode: Record<string, number>;
  /** The charge of a virtual prepaid card on the amount loaded, in per cent, by product code. */
  chargePercentByProductCode?: Record<string, number>;
}
