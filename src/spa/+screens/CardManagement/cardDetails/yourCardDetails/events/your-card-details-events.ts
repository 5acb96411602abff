import { DestroyRef, Injectable } from '@angular/core';
import { finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { isMastercardType } from '@models/card-type';
import type { NavService } from '@shared/nav.service';
import type { CardDetailsDataService } from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { reportFailedNavigation } from '@shared/nav.service';
import { SingleInstance } from '@framework/single-instance';
import { CardItemLink } from '@models/card-item';

/** The wallet page's handlers that outlive one page, and the flag that mutes slide changes. */
@Injectable({ providedIn: 'root', useFactory: () => YourCardDetailsEvents.getInstance() })
export class YourCardDetailsEvents extends SingleInstance('YourCardDetailsEvents') {
  /** The navigation of the wallet page on screen; none once that page is gone. */
  navCtrl: NavService | undefined;
  /** True from a reload request until the wallet presents a list: slide changes are ignored. */
  doNotRaiseSlideChangedEvent: boolean | undefined;

  /**
   * Marks the wallet as built and keeps the page's navigation for the alerts page. The holder
   * outlives the page, so it lets go of the navigation when the page is destroyed.
   */
  setupYourCardDetailsEvents(navCtrl: NavService, pageLife: DestroyRef): void {
    this.navCtrl = navCtrl;
    pageLife.onDestroy(() => {
      if (this.navCtrl === navCtrl) this.navCtrl = undefined;
    });
    YourCardDetailsSharingDataService.getInstance().IsActiveYourCardDetailsPage = true;
  }

  /**
   * Sends the new nickname of the card at `index`. Resolves with the new name once the platform
   * took it (the card already carries it), or rejects with the old name.
   */
  handleUpdateCardNickNameEvent(
    cardList: WalletCardRecord[],
    index: number,
    _currentSlideIndex: number,
    nickname: string | undefined,
    cardDetailsDataService: CardDetailsDataService,
  ): Promise<string | undefined> {
    const card = cardList[index];
    const oldNickname = card?.nickname;
    if (!card) {
      return Promise.reject(oldNickname);
    }
    const loading = LoadingIndicatorService.getInstance();
    return new Promise<string | undefined>((resolve, reject) => {
      loading.showLoadingIndicator();
      // The body names the card being renamed, so the platform and the screen stay in step.
      cardDetailsDataService
        .updateCardNickName(card, nickname)
        .pipe(finalize(() => loading.hideLoadingIndicator()))
        .subscribe({
          next: (reply) => {
            if (reply?.ok) {
              card.nickname = nickname;
              resolve(nickname);
            } else {
              reject(oldNickname);
            }
          },
          error: () => reject(oldNickname),
          complete: () => reject(oldNickname), // no reply at all: nothing was renamed
        });
    });
  }

  /** Opens the alerts page of the card; Mastercards are named by their platform id. */
  handleViewAlertSettingsEventClick(card: WalletCardRecord): void {
    const kind = (card.cardType ?? '').toUpperCase().trim();
    const cardNumber = isMastercardType(kind) ? card.cardId : card.cardNumber;
    this.navCtrl
      ?.push(CardItemLink.VIEW_ALERT_SETTINGS, { cardNumber, balance: card.balance })
      .catch(reportFailedNavigation);
  }

  /** Ends the empty-wallet pause hook when the wallet goes off screen. */
  yourCardDetailsEventsOnLeave(): void {
    const sharing = YourCardDetailsSharingDataService.getInstance();
    if (sharing.PauseSub) {
      sharing.PauseSub.unsubscribe();
      sharing.PauseSub = undefined;
    }
  }
}

// Created when the wallet's code loads.
YourCardDetailsEvents.getInstance();
