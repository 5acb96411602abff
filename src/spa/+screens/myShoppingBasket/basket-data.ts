import type { WalletCardRecord } from '../CardManagement/cardDetails/yourCardDetails/wallet-card-record';

/** The basket's contents. */
export interface BasketData {
  /** The card that pays for the basket; null while the basket is empty. */
  cardInformation: WalletCardRecord | null;
}

export function emptyBasket(): BasketData {
  return { cardInformation: null };
}
