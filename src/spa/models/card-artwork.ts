import { CardType, SUPERMARKET_WALLET_TYPE } from './card-type';

const ARTWORK_FOLDER = 'assets/images/cards/';

/** The app's own picture per card kind, for a card that brings no image of its own. */
const ARTWORK_BY_CARD_TYPE: Readonly<Record<string, string>> = {
  [CardType.DUVOECASH]: 'cash-card.svg',
  [CardType.DUVOECODE]: 'e-code.svg',
  [CardType.PMASTERCARD]: 'prepaid-mastercard.svg',
  [CardType.MASTERCARD]: 'virtual-mastercard.svg',
  [CardType.TESCO]: 'supermarket-card.svg',
  [CardType.SAINSBURYS]: 'supermarket-card.svg',
};
const SUPERMARKET_ARTWORK = 'supermarket-card.svg';
const GENERIC_ARTWORK = 'card.svg';

export interface CardKind {
  cardType?: string | null;
  walletType?: string | null;
}

/** The address of the artwork for a card's kind; any other supermarket card gets the supermarket one. */
export function cardArtwork(card: CardKind): string {
  const own = card.cardType ? ARTWORK_BY_CARD_TYPE[card.cardType] : undefined;
  if (own) return ARTWORK_FOLDER + own;
  return (
    ARTWORK_FOLDER +
    (card.walletType === SUPERMARKET_WALLET_TYPE ? SUPERMARKET_ARTWORK : GENERIC_ARTWORK)
  );
}
