import { CardButton, CardOption } from './card-item';

/**
 * A card of the account as the platform lists it (GET "card"). Every field may be absent;
 * a missing or empty text counts as not set.
 */
export interface WalletCardRecord {
  /** A `CardType` value, or a supermarket kind such as "ASDA". */
  cardType?: string;
  /** "SUPERMARKET" for the partner retailers' gift cards. */
  walletType?: string;
  cardNumber?: string;
  /** The platform's identifier; an e-code's is a dashed code. Requests send it as `cardID`. */
  cardId?: string;
  serialNumber?: string;
  propositionId?: string | number;
  propositionName?: string;
  productCode?: string;
  topUpProductCode?: string;
  productName?: string;
  /** "OPEN" or "CLOSED" for Mastercard products. */
  productType?: string;
  /** Mastercard issuer; the empty text means none. */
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

  // Added by the app when it builds the wallet's list; every holder of the list sees them.
  buttons?: CardButton[];
  options?: CardOption[];
  /** The "Ends in" text. */
  last4DigitCardNumber?: string | null;
  /** A copy of `scheme`, set by the benefits carousels. */
  schemeNumber?: string;
}

/** Payload of GET "card". */
export interface CardListResponse {
  cards?: WalletCardRecord[];
}

/** A card of the list named by its number and its platform identifier. */
export interface ActiveCardRef {
  cardNumber?: string;
  cardID?: string;
}

/** The card the wallet selects after its next reload. */
export interface CardReloadTarget {
  reloadData: true;
  cardId: string;
  cardNumber: string;
}

/**
 * Any form the app stores as a card reference: an `ActiveCardRef`, a `CardReloadTarget`,
 * a whole `WalletCardRecord` or an empty record. Matching reads only `cardID`, `cardId`
 * and `cardNumber`.
 */
export type CardReference = WalletCardRecord & { cardID?: string; reloadData?: boolean };

export function toActiveCardRef(card: WalletCardRecord): ActiveCardRef {
  return { cardNumber: card.cardNumber, cardID: card.cardId };
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** An e-code identifier: its first dash stands after its first character. */
export function hasDash(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.indexOf('-') > 0;
}

export function withoutDashes(id: string): string {
  return id.replaceAll('-', '');
}

/** Index of the last element that passes `test`, or -1. */
export function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let index = list.length - 1; index >= 0; index--) {
    if (test(list[index])) {
      return index;
    }
  }
  return -1;
}
