import type { CatalogueProduct, FeeQuote, FeeQuoteLine } from './benefits.models';
import type { WalletCardRecord } from './wallet-card-record';

/** A basket line: a copy of a catalogue product, with its back-references. */
export interface BasketLine extends CatalogueProduct {
  /** A whole number; older lines may hold a text of digits. */
  quantity: number | string;
  /** The product's `price` when the line was made. */
  value?: number | string;
}

/** The basket's contents. */
export interface BasketData {
  /** The card that pays for the basket; null while the basket is empty. */
  cardInformation: WalletCardRecord | null;
  productsOnBasket: BasketLine[];
  /** The basket's fee record: null at start, an empty list after a reset. */
  feeObject: FeeQuote | [] | null;
  /** The basket page asks for fees again after an edit only while true. */
  needCaculateFee: boolean;
  /** The basket must spend the card's whole balance. */
  fullSpend: boolean;
}

export function emptyBasket(): BasketData {
  return {
    cardInformation: null,
    productsOnBasket: [],
    feeObject: null,
    needCaculateFee: false,
    fullSpend: false,
  };
}

/** The fee lines of a fee record: none while the record is null or the empty list of a reset basket. */
export function feeLinesOf(feeObject: BasketData['feeObject']): FeeQuoteLine[] | undefined {
  return feeObject && !Array.isArray(feeObject) ? feeObject.orderlines : undefined;
}

/** The leading whole number of a quantity ("00012" reads 12); undefined without one. */
export function wholeNumberOf(quantity: number | string | null | undefined): number | undefined {
  const count = Number.parseInt(String(quantity ?? ''), 10);
  return Number.isNaN(count) ? undefined : count;
}

/** A quantity as a whole number; 0 without one. */
export function wholeQuantity(quantity: number | string | null | undefined): number {
  return wholeNumberOf(quantity) ?? 0;
}

/** The same card for the basket's rules: equal `cardNumber` and `propositionId`. */
export function isSameCard(
  a: WalletCardRecord | null | undefined,
  b: WalletCardRecord | null | undefined,
): boolean {
  return !!a && !!b && a.cardNumber === b.cardNumber && a.propositionId === b.propositionId;
}
