import { Injectable } from '@angular/core';
import type { Platform } from '@ionic/angular';
import { finalize } from 'rxjs';
import type { RouteManagerService } from '../../../../framework/services/route-manager.service';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import { isMastercardType } from '../../../../models/card-type';
import type { NavService } from '../../../../shared/nav.service';
import type { AddCardEventService } from './add-card-event.service';
import type { CardActiveService } from './card-active.service';
import type { CardCategoryService } from './card-category.service';
import type { CardOption } from './card-item';
import type { CardDetailsDataService } from './card-details-data.service';
import type { YourCardDetailsApiGateway } from './your-card-details-api.gateway';
import { YourCardDetailsSharingDataService } from './your-card-details-sharing-data.service';
import type { WalletCardRecord } from './wallet-card-record';
import { reportFailedNavigation } from '../../../../shared/nav.service';

/** The wallet page's handlers that outlive one page, and the flag that mutes slide changes. */
@Injectable({ providedIn: 'root', useFactory: () => YourCardDetailsEvents.getInstance() })
export class YourCardDetailsEvents {
  private static instance: YourCardDetailsEvents | undefined;

  routeManager: RouteManagerService | undefined;
  platform: Platform | undefined;
  navCtrl: NavService | undefined;
  yourCardDetailsApiGateway: YourCardDetailsApiGateway | undefined;
  cardCategoryService: CardCategoryService | undefined;
  cardActiveService: CardActiveService | undefined;
  addCardEventService: AddCardEventService | undefined;
  /** True from a reload request until the wallet presents a list: slide changes are ignored. */
  doNotRaiseSlideChangedEvent: boolean | undefined;

  constructor() {
    if (YourCardDetailsEvents.instance) {
      throw new Error(
        'Error: Instantiation failed: Use YourCardDetailsEvents.getInstance() instead of new.',
      );
    }
    YourCardDetailsEvents.instance = this;
  }

  static getInstance(): YourCardDetailsEvents {
    return YourCardDetailsEvents.instance ?? new YourCardDetailsEvents();
  }

  /** Keeps the services of the wallet page just built and marks the wallet as built. */
  setupYourCardDetailsEvents(
    routeManager: RouteManagerService,
    platform: Platform,
    navCtrl: NavService,
    yourCardDetailsApiGateway: YourCardDetailsApiGateway,
    cardCategoryService: CardCategoryService,
    cardActiveService: CardActiveService,
    addCardEventService: AddCardEventService,
  ): void {
    this.routeManager = routeManager;
    this.platform = platform;
    this.navCtrl = navCtrl;
    this.yourCardDetailsApiGateway = yourCardDetailsApiGateway;
    this.cardCategoryService = cardCategoryService;
    this.cardActiveService = cardActiveService;
    this.addCardEventService = addCardEventService;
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
  handleViewAlertSettingsEventClick(card: WalletCardRecord, option: CardOption): void {
    const kind = (card.cardType ?? '').toUpperCase().trim();
    const cardNumber = isMastercardType(kind) ? card.cardId : card.cardNumber;
    this.navCtrl
      ?.push(option.cardOptLink, { cardNumber, balance: card.balance })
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
