/*
 * Lets the user replace the app PIN and returns to the settings once the vault has taken the new
 * one. Each entry requests the texts; a tap of UPDATE takes the PIN from the form, reads the
 * stored profile for its account and then saves under that account. The saving signal spans this
 * whole chain, and while it is true a further tap is ignored.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { take } from 'rxjs';
import { MessageRow, messageCodes, fillTextsInOrder } from '@framework/services/message-texts';
import { PIN_SAVE_FAILURE_CODES, pinSaveFailureText } from '@libs/auth-pin/pin-save-failure';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { PinConfirmForm, ZEP_PIN_IMPORTS } from '@libs/zep-pin';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';

const SETTINGS_PAGE = 'SettingsPage';

/** Requested on every entry; the n-th answer is the n-th text. */
export const UPDATE_PIN_MESSAGES = [
  ['confirmPin', 'confirm-pin'],
  ['pinDigits', 'PIN-5-digits'],
  ['pinMismatch', 'PIN-and-confirm-do-not-match'],
  ['enterPin', 'PIN-enter-5-digit'],
  ['pinUpdated', 'pin-updated'],
  ['title', 'vemo-api.change-PIN'],
  ['notSaved', PIN_SAVE_FAILURE_CODES.notSaved],
] as const satisfies readonly MessageRow[];

type UpdatePinTextName = (typeof UPDATE_PIN_MESSAGES)[number][0];

/**
 * Four texts come from the app's configuration, so the form has wording before the answer arrives;
 * the other three stay empty until then. The return type demands one entry for each row of the
 * table above.
 */
function initialTexts(): Record<UpdatePinTextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    confirmPin: global.confirm_pin,
    pinDigits: global.PIN_5_digit,
    pinMismatch: global.PIN_and_confirm_do_not_match,
    enterPin: global.PIN_enter_5_digit,
    pinUpdated: '',
    title: '',
    notSaved: '',
  };
}

/** The new app PIN of Change PIN; only the vault's PIN changes, no flag or profile. */
@Component({
  selector: 'page-update-pin',
  imports: [
    BackHeaderComponent,
    ErrorLineComponent,
    ...ZEP_PIN_IMPORTS,
    IonButton,
    IonContent,
    IonFooter,
  ],
  templateUrl: './updatePIN.page.html',
  styleUrl: './updatePIN.page.scss',
})
export class UpdatePINPage {
  private readonly nav = inject(NavService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly updatePINForm = new PinConfirmForm();
  readonly texts = signal(initialTexts());
  /** From a tap of UPDATE until the save has failed or the page is being replaced. */
  readonly saving = signal(false);

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  updatePINCode(): void {
    if (this.saving()) return;
    // Read once, before the profile is fetched, so typing during the wait does not change what is
    // saved. A null means the form has no PIN to give, and the tap is ignored.
    const pin = this.updatePINForm.pin();
    if (pin === null) return;
    this.saving.set(true);
    // If the page is destroyed before the profile arrives, the chain ends here and nothing is
    // saved.
    this.store
      .getAccountInfo()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => {
        // Without a profile there is no account to save under, so the page just becomes usable
        // again.
        if (profile) this.savePin(pin, profile);
        else this.saving.set(false);
      });
  }

  private savePin(pin: string, profile: AccountInfoRecord): void {
    this.store
      .savePIN('', pin, profile.account)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toast.showToastMessage(this.texts().pinUpdated);
          // A successful save leaves saving true while the page is being replaced, so a late tap
          // cannot save twice; only a failed navigation releases it.
          this.nav.setRoot(SETTINGS_PAGE).catch(() => this.saving.set(false));
        },
        error: () => {
          // The user may try again, or go back.
          this.toast.showToastMessage(pinSaveFailureText('notSaved', this.texts().notSaved));
          this.saving.set(false);
        },
      });
  }

  /**
   * The same table gives the codes and the names, so a new text needs one row there and one entry
   * in initialTexts.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(UPDATE_PIN_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      UPDATE_PIN_MESSAGES,
      this.texts,
    );
  }
}
