import { Injectable } from '@angular/core';
import { CardType } from '@models/card-type';
import {
  WalletCardRecord,
  hasDash,
  isNonEmptyText,
  withoutDashes,
} from '@models/wallet-card-record';

const ENDS_IN_LENGTH = 4;

/**
 * The "Ends in" text of a card: the last four characters of its number, or of an e-code's
 * identifier without its dashes. Null when the card has no such text.
 */
export function getEndsInText(card: WalletCardRecord | null | undefined): string | null {
  if (!card) {
    return null;
  }
  const isECode = card.cardType === CardType.DUVOECODE;
  const text = isECode ? card.cardId : card.cardNumber;
  if (!isNonEmptyText(text)) {
    return null;
  }
  // A code that starts with a dash is kept whole: only real e-code groups are joined.
  const digits = isECode && hasDash(text) ? withoutDashes(text) : text;
  return digits.slice(-ENDS_IN_LENGTH);
}

/** One per wallet page: the card facts its slides and buttons show. */
@Injectable()
export class CardInfoService {
  get4LastDigitsCardNumber(card: WalletCardRecord | null | undefined): string | null {
    return getEndsInText(card);
  }
}
