import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import {
  CardReference,
  WalletCardRecord,
  findLastIndex,
  hasDash,
  isNonEmptyText,
  withoutDashes,
} from '@models/wallet-card-record';
import { SingleInstance } from '@framework/single-instance';

export type { WalletCardRecord } from '@models/wallet-card-record';

/** What other flows send on `updateListCard$`, and the wallet's answer. */
export const UPDATE_LIST_CARD = 'update';
export const LIST_CARD_UPDATED = 'updated';
/** What the top-up confirmation sends on `refreshListCards$`. */
export const UPDATE_LIST_CARDS_AFTER_TOPUP = 'update-list-cards-after-topup-successfully';

/** The wallet's data; a fresh empty record stands for "no list loaded". */
export interface WalletState {
  cards?: WalletCardRecord[];
}

/** The wallet's process-wide state: the presented card list and the flags of the flows around it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => YourCardDetailsSharingDataService.getInstance(),
})
export class YourCardDetailsSharingDataService extends SingleInstance(
  'YourCardDetailsSharingDataService',
) {
  private readonly stateSubject = new BehaviorSubject<WalletState>({});
  private cardCurrent: CardReference | null | undefined;
  private cardInforActive: CardReference | null | undefined;

  /** The state record, sent again on every replacement or new list. */
  readonly state$: Observable<WalletState> = this.stateSubject.asObservable();

  /** "update" asks the wallet to reload; "updated" follows each presented list. No replay. */
  readonly updateListCard$ = new Subject<string>();
  /** "update-list-cards-after-topup-successfully" asks the wallet to load its list. No replay. */
  readonly refreshListCards$ = new Subject<string>();

  IsOpenedAddCardScreen = false;
  IsActiveYourCardDetailsPage = false;
  CallFromRegister = false;
  PauseSub: Subscription | undefined;
  needBackToYourCard = false;
  goToFromLogin = false;
  backToRoot = false;
  preventGoBackToAddCard = false;

  /** Stores the presented list, then tells waiting flows with "updated" (synchronously). */
  saveCardsData(cards: WalletCardRecord[]): void {
    const state = this.stateSubject.value;
    state.cards = cards;
    this.stateSubject.next(state);
    this.updateListCard$.next(LIST_CARD_UPDATED);
  }

  /** The stored list, shared rather than copied; empty before the first load and after a reset. */
  getCardsList(): WalletCardRecord[] {
    return this.stateSubject.value.cards ?? [];
  }

  /** A fresh empty record: the next wallet visit loads the list again. */
  resetState(): void {
    this.stateSubject.next({});
  }

  /**
   * The newest record of `card` in the stored list: by `cardID` when it has one (an undashed id
   * matches only dashed ids once their dashes are gone), else by `cardNumber`.
   */
  getLatestCardInfoFromHomeSharing(
    card: CardReference | null | undefined,
  ): WalletCardRecord | null | undefined {
    if (!card) {
      return null;
    }
    const cards = this.getCardsList();
    const cardID = card.cardID;
    if (isNonEmptyText(cardID)) {
      if (hasDash(cardID)) {
        return cards.find((entry) => entry.cardId === cardID);
      }
      const index = findLastIndex(
        cards,
        (entry) => hasDash(entry.cardId) && withoutDashes(entry.cardId ?? '') === cardID,
      );
      return index < 0 ? undefined : cards[index];
    }
    if (isNonEmptyText(card.cardNumber)) {
      return cards.find((entry) => entry.cardNumber === card.cardNumber);
    }
    return undefined;
  }

  saveCardCurrent(card: CardReference | null | undefined): void {
    this.cardCurrent = card;
  }

  /** The current card reference last stored; nothing before the first store. */
  get getCardCurrent(): CardReference | null | undefined {
    return this.cardCurrent;
  }

  /** Takes a card reference, a whole card, an empty record, or nothing for an empty wallet. */
  saveCardInforActive(card: CardReference | null | undefined): void {
    this.cardInforActive = card;
  }

  getCardInforActive(): CardReference | null | undefined {
    return this.cardInforActive;
  }
}

// Created when the app loads.
YourCardDetailsSharingDataService.getInstance();
