import { Injectable, inject } from '@angular/core';
import { NicknameEditor } from '@features/CardManagement/cardDetails/yourCardDetails/actions/nickname-editor.service';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import { CardSecretsService } from '@features/CardManagement/cardDetails/yourCardDetails/secrets/card-secrets.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { toActiveCardRef } from '@models/wallet-card-record';

/** The page follows the card the strip shows: its buttons, options and the stored references. */
@Injectable()
export class CardSlideFollower {
  private readonly state = inject(WalletPageState);
  private readonly walletEvents = inject(YourCardDetailsEvents);
  private readonly nickname = inject(NicknameEditor);
  private readonly secrets = inject(CardSecretsService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);

  /** Runs for every change of the strip's slide: by a swipe, a bullet or a move of the page. */
  slideChanged(): void {
    if (this.walletEvents.doNotRaiseSlideChangedEvent) {
      return;
    }
    this.state.showMoreCardOptions.set(false);
    const strip = this.state.strip();
    const index = strip?.getActiveIndex();
    if (!strip || index === undefined) {
      return;
    }
    const slideCount = strip.length();
    const card = this.state.cardList()[index];
    if (index >= 0 && index < slideCount && card) {
      this.nickname.endFor(card);
      this.state.currentSlide.set(index);
      this.secrets.hidePanels();
      this.state.showItemsOf(card);
      const ref = toActiveCardRef(card);
      this.sharingData.saveCardCurrent(ref);
      this.sharingData.saveCardInforActive(ref);
      this.cardDetailSharing.gotoCardDataReload = ref;
    } else if (slideCount > 0 && index >= slideCount) {
      // The list shrank under the strip.
      strip.slideTo(slideCount - 1, 0);
    }
  }

  /**
   * A muted reload that presented nothing must not leave slide changes ignored: the page
   * follows the card on screen again.
   */
  endMuteWithoutPresentation(): void {
    if (!this.walletEvents.doNotRaiseSlideChangedEvent) {
      return;
    }
    this.walletEvents.doNotRaiseSlideChangedEvent = false;
    const shown = this.state.strip()?.getActiveIndex();
    if (shown !== undefined && shown !== this.state.currentSlide()) {
      this.slideChanged();
    }
  }
}
