import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QoTouchidBaseService } from '../../../../../libs/qo-touchid/qo-touchid-base.service';
import { Utils } from '../../../../framework/services/utils';
import { NavService } from '../../../../shared/nav.service';

export const MOBILE_NUMBER_PAGE = 'MobileNumberPage';
export const MOBILE_NUMBER_CONFIRM_PAGE = 'MobileNumberConfirmPage';
export const MOBILE_NUMBER_MODAL_OPTIONS = {
  cssClass: 'touchable-page zvo-alert-modal-your-card-detail',
} as const;

/** The account's mobile number as a prepaid Mastercard needs it: the stored profile's, a UK mobile. */
@Injectable()
export class MobileNumberCheck {
  private readonly store = inject(QoTouchidBaseService);
  private readonly nav = inject(NavService);

  async validMobileNumber(): Promise<boolean> {
    try {
      const profile = await firstValueFrom(this.store.getAccountInfo(), { defaultValue: null });
      return Utils.isValidMobileNumber(profile?.telephoneNumber);
    } catch {
      return false;
    }
  }

  /** On entry: the confirmation of a valid number, else its capture; not waited for. */
  async entryGate(): Promise<void> {
    const valid = await this.validMobileNumber();
    await this.nav.openModal(
      valid ? MOBILE_NUMBER_CONFIRM_PAGE : MOBILE_NUMBER_PAGE,
      {},
      {
        ...MOBILE_NUMBER_MODAL_OPTIONS,
      },
    );
  }

  /** Runs `action` once a valid number is stored, asking for one first when needed. */
  async actionGate(action: () => void): Promise<void> {
    if (await this.validMobileNumber()) {
      action();
      return;
    }
    const capture = await this.nav.openModal(
      MOBILE_NUMBER_PAGE,
      {},
      {
        ...MOBILE_NUMBER_MODAL_OPTIONS,
      },
    );
    await capture.onDidDismiss();
    if (await this.validMobileNumber()) await this.actionGate(action);
  }
}
