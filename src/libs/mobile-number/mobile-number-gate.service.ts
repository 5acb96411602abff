import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Utils } from '@framework/services/utils';
import { NavService } from '@shared/nav.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';

export const MOBILE_NUMBER_PAGE = 'MobileNumberPage';
export const MOBILE_NUMBER_CONFIRM_PAGE = 'MobileNumberConfirmPage';
/** Both modals open with this style and no parameters; their dismiss value means nothing. */
export const MOBILE_NUMBER_MODAL_OPTIONS = {
  cssClass: 'touchable-page zvo-alert-modal-your-card-detail',
} as const;
/** What both modals close with, whatever happened; callers read the stored number instead. */
export const MOBILE_NUMBER_DISMISS = { success: false } as const;

/**
 * The one rule by which pages that act on prepaid Mastercards ask for the account's mobile
 * number: the stored profile's number, tested as a UK mobile. A missing or unreadable profile
 * counts as one without a number.
 */
@Injectable({ providedIn: 'root' })
export class MobileNumberGateService {
  private readonly store = inject(QoTouchidBaseService);
  private readonly nav = inject(NavService);

  /** Whether the stored profile holds a valid UK mobile number. */
  async storedNumberIsValid(): Promise<boolean> {
    try {
      const profile = await firstValueFrom(this.store.getAccountInfo(), { defaultValue: null });
      return Utils.isValidMobileNumber(profile?.telephoneNumber);
    } catch {
      return false;
    }
  }

  /** Opens the capture modal; resolves once it is on screen. */
  openCapture(): Promise<HTMLIonModalElement> {
    return this.nav.openModal(MOBILE_NUMBER_PAGE, {}, { ...MOBILE_NUMBER_MODAL_OPTIONS });
  }

  /** Opens the confirmation modal; resolves once it is on screen. */
  openConfirm(): Promise<HTMLIonModalElement> {
    return this.nav.openModal(MOBILE_NUMBER_CONFIRM_PAGE, {}, { ...MOBILE_NUMBER_MODAL_OPTIONS });
  }

  /** On entry of a page: the confirmation for a valid number, else the capture. */
  async entryGate(): Promise<HTMLIonModalElement> {
    return (await this.storedNumberIsValid()) ? this.openConfirm() : this.openCapture();
  }

  /**
   * Before an action: runs it when the number is valid; otherwise asks for one and, once the
   * capture has closed with a valid number stored, starts again from the gate.
   */
  async actionGate(action: () => void): Promise<void> {
    if (await this.storedNumberIsValid()) {
      action();
      return;
    }
    const capture = await this.openCapture();
    await capture.onDidDismiss();
    if (await this.storedNumberIsValid()) await this.actionGate(action);
  }
}
