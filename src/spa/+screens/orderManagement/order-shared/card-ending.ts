import type { WalletCardRecord } from '@models/wallet-card-record';

/** An e-code card: paid without a security code, named by the end of its id. */
export const DUVOECODE_CARD_TYPE = 'DUVOECODE_2.0';

export function paysWithoutCsc(card: WalletCardRecord | null | undefined): boolean {
  return card?.cardType === DUVOECODE_CARD_TYPE;
}

/**
 * The end of the paying card shown on the order pages: the last 5 characters of an e-code card's
 * id (dashes count), else the last 4 of the card number; a shorter value is shown whole.
 */
export function cardEnding(card: WalletCardRecord | null | undefined): string {
  if (!card) return '';
  const [text, length] = paysWithoutCsc(card) ? [card.cardId, 5] : [card.cardNumber, 4];
  return (text ?? '').slice(-length);
}
