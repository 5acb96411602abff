import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';

export const ADD_CARD_NUMBER_PAGE = 'AddCardNumberPage';

/**
 * One per wallet page: opens adding a card when the wallet finds no card, on the wallet's own
 * stack, and again when the app goes to the background with the wallet still empty.
 */
@Injectable()
export class AddCardEventService {
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);

  /** The empty-wallet redirect; the flags of the login and add-card flows may skip it once. */
  raiseAddCardEvent(params: NavParamsData = {}): void {
    const sharing = this.sharingData;
    if (sharing.goToFromLogin) {
      sharing.goToFromLogin = false;
      // Just logged in: the login path may already have an add-card page open.
      this.navigateAddCard(params);
      return;
    }
    if (sharing.CallFromRegister) {
      // Just back from the add-card page: let the user see the empty wallet once.
      sharing.CallFromRegister = false;
      return;
    }
    if (sharing.preventGoBackToAddCard) {
      sharing.preventGoBackToAddCard = false;
      return;
    }
    if (!sharing.PauseSub) {
      sharing.PauseSub = this.platform.pause.subscribe(() => {
        if (sharing.IsActiveYourCardDetailsPage) {
          this.navigateAddCard();
        }
      });
    }
    this.openAddCardPage(params);
  }

  /** Opens adding a card unless an add-card page is already open. */
  navigateAddCard(params: NavParamsData = {}): void {
    if (this.sharingData.IsOpenedAddCardScreen) {
      return;
    }
    this.openAddCardPage(params);
  }

  private openAddCardPage(params: NavParamsData): void {
    this.navCtrl.push(ADD_CARD_NUMBER_PAGE, params).catch(reportFailedNavigation);
  }
}
