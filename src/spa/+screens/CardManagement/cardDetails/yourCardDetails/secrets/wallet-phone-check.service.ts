import { Injectable, inject } from '@angular/core';
import { MobileNumberGateService } from '@libs/mobile-number/mobile-number-gate.service';
import { isMastercardType } from '@models/card-type';
import { reportFailedNavigation } from '@shared/nav.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { CardSecretsService } from './card-secrets.service';

/**
 * The mobile-number check that follows every load from the platform: a wallet with a prepaid
 * Mastercard asks for a valid number.
 */
@Injectable()
export class WalletPhoneCheck {
  private readonly state = inject(WalletPageState);
  private readonly secrets = inject(CardSecretsService);
  private readonly mobileNumberGate = inject(MobileNumberGateService);

  /** A modal the page already holds is not covered by another. */
  checkWalletAndPhone(): void {
    if (!this.state.cardList().some((card) => isMastercardType(card.cardType))) {
      return;
    }
    void this.validMobileNumber().then((valid) => {
      if (valid || this.state.destroyed || this.secrets.verifyScreenModal) {
        return;
      }
      this.mobileNumberGate
        .openCapture()
        .then((modal) => this.secrets.holdModal(modal))
        .catch(reportFailedNavigation);
    });
  }

  /** Whether the stored profile holds a valid UK mobile number; none stored counts as not. */
  validMobileNumber(): Promise<boolean> {
    return this.mobileNumberGate.storedNumberIsValid();
  }
}
