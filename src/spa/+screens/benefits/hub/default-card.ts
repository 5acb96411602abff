import {
  CardReference,
  WalletCardRecord,
  findLastIndex,
  hasDash,
  isNonEmptyText,
  withoutDashes,
} from '@models/wallet-card-record';

/**
 * The carousel position of the stored active-card reference, or -1. A reference with a `cardID`
 * is matched by id only: a dashed id exactly, an undashed one also against dashed ids without
 * their dashes (the last such card wins). Without an id, the first card of its `cardNumber`.
 */
export function findDefaultCardIndex(
  cards: readonly WalletCardRecord[],
  reference: CardReference | null | undefined,
): number {
  if (!reference) {
    return -1;
  }
  const cardID = reference.cardID;
  if (isNonEmptyText(cardID)) {
    if (hasDash(cardID)) {
      return cards.findIndex((card) => card.cardId === cardID);
    }
    return findLastIndex(cards, (card) =>
      hasDash(card.cardId) ? withoutDashes(card.cardId ?? '') === cardID : card.cardId === cardID,
    );
  }
  if (isNonEmptyText(reference.cardNumber)) {
    return cards.findIndex((card) => card.cardNumber === reference.cardNumber);
  }
  return -1;
}
