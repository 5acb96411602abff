import { Injectable, inject } from '@angular/core';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import {
  CardReference,
  WalletCardRecord,
  findLastIndex,
  hasDash,
  isNonEmptyText,
  toActiveCardRef,
  withoutDashes,
} from '@models/wallet-card-record';

/** Where the reload target stands in the list; -1 and the empty text when it is not there. */
export interface CardDataReloadIndex {
  cardActiveIndex: number;
  defaultCardId: string;
}

/** An e-code id compares without its dashes; any other id as it is. */
function comparableId(cardId: string): string {
  return hasDash(cardId) ? withoutDashes(cardId) : cardId;
}

function firstIndexOfNumber(cards: WalletCardRecord[], cardNumber: string): number {
  return cards.findIndex((card) => card.cardNumber === cardNumber);
}

function firstIndexOfExactId(cards: WalletCardRecord[], cardId: string): number {
  return cards.findIndex((card) => card.cardId === cardId);
}

function matchesUndashedId(card: WalletCardRecord, undashedId: string): boolean {
  return isNonEmptyText(card.cardId) && comparableId(card.cardId) === undashedId;
}

/** One per wallet page: which slide to show after the list is presented. */
@Injectable()
export class CardActiveService {
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);

  /**
   * The index of the active card. When nothing matches, 0, and the first card becomes the
   * current and active card.
   */
  getActiveCardIndex4Slide2(cards: WalletCardRecord[]): number {
    const active = this.sharingData.getCardInforActive();
    const index = active ? this.indexOfActiveCard(cards, active) : -1;
    if (index >= 0) {
      return index;
    }
    this.storeFirstCardAsActive(cards);
    return 0;
  }

  /** The index of the reload target, found by `cardId` and then by `cardNumber`. Stores nothing. */
  getActiveIndex4CardDataReload(cards: WalletCardRecord[]): CardDataReloadIndex {
    const target: CardReference | undefined = this.cardDetailSharing.gotoCardDataReload;
    if (!target) {
      return { cardActiveIndex: -1, defaultCardId: '' };
    }
    let index = -1;
    if (isNonEmptyText(target.cardId)) {
      const targetId = target.cardId;
      index = hasDash(targetId)
        ? firstIndexOfExactId(cards, targetId)
        : cards.findIndex((card) => matchesUndashedId(card, targetId));
    }
    if (index < 0 && isNonEmptyText(target.cardNumber)) {
      index = firstIndexOfNumber(cards, target.cardNumber);
    }
    return index < 0
      ? { cardActiveIndex: -1, defaultCardId: '' }
      : { cardActiveIndex: index, defaultCardId: target.cardId ?? '' };
  }

  /** By `cardID` alone when the reference has one (the last card wins), else by `cardNumber`. */
  private indexOfActiveCard(cards: WalletCardRecord[], active: CardReference): number {
    const cardID = active.cardID;
    if (isNonEmptyText(cardID)) {
      return hasDash(cardID)
        ? firstIndexOfExactId(cards, cardID)
        : findLastIndex(cards, (card) => matchesUndashedId(card, cardID));
    }
    if (isNonEmptyText(active.cardNumber)) {
      return firstIndexOfNumber(cards, active.cardNumber);
    }
    return -1;
  }

  private storeFirstCardAsActive(cards: WalletCardRecord[]): void {
    const first = cards[0];
    if (!first) {
      return;
    }
    this.sharingData.saveCardCurrent(toActiveCardRef(first));
    this.sharingData.saveCardInforActive(toActiveCardRef(first));
  }
}
