import { Injectable, inject, signal } from '@angular/core';
import { oneAtATime } from '@framework/one-at-a-time';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { canEditCardTitle } from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-view';
import { WalletCardRecord } from '@models/wallet-card-record';
import { CardDetailsDataService } from './card-actions-data.service';

/** Renaming the card on screen: the field's state and the change sent to the platform. */
@Injectable()
export class NicknameEditor {
  private readonly state = inject(WalletPageState);
  private readonly walletEvents = inject(YourCardDetailsEvents);
  private readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly caching = inject(YourCardDetailsCachingService);
  /** One rename at a time: a double tap on the confirm control sends one. */
  private readonly renaming = oneAtATime();

  readonly isEditCardTitle = signal(false);
  /** The name being typed; not drawn, the field keeps its own text. */
  tempNickname: string | undefined = '';

  /** Starts renaming the card at `index`, when it may be renamed. */
  open(index: number): void {
    const card = this.state.cardList()[index];
    if (!canEditCardTitle(card)) {
      return;
    }
    this.isEditCardTitle.set(true);
    this.tempNickname = card.nickname;
  }

  type(name: string): void {
    this.tempNickname = name;
  }

  /** Another card came on screen: editing ends, and the field would start from its name. */
  endFor(card: WalletCardRecord): void {
    this.isEditCardTitle.set(false);
    this.tempNickname = card.nickname ?? '';
  }

  /**
   * Commits the typed name of the card at `index`; a refusal puts the old name back. Resolves
   * once the card carries the name to show (at once when nothing was sent).
   */
  commit(index: number): Promise<void> {
    let renamed = Promise.resolve();
    this.renaming.run(() => (renamed = this.send(index)));
    return renamed;
  }

  private send(index: number): Promise<void> {
    this.isEditCardTitle.set(false);
    const list = this.state.cardList();
    const card = list[index];
    // The name was typed for the card on screen: a neighbour's button must not rename that card.
    if (!card || index !== this.state.currentSlide()) {
      return Promise.resolve();
    }
    const keepName = (name: unknown) => {
      card.nickname = typeof name === 'string' ? name : undefined;
      // The list may have been reloaded meanwhile: cache the one on screen, not the old one.
      this.caching.saveCardsListToCache(this.state.cardList());
    };
    return this.walletEvents
      .handleUpdateCardNickNameEvent(
        list,
        index,
        this.state.currentSlide(),
        this.tempNickname,
        this.cardDetailsData,
      )
      .then(keepName, keepName);
  }
}
