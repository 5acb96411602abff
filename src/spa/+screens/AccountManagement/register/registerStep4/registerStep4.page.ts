import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';
import {
  PIN_SAVE_FAILURE_CODES,
  PinSaveFailure,
  pinSaveFailureOf,
  pinSaveFailureText,
} from '@libs/auth-pin/pin-save-failure';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import {
  PIN_CONFIRM_CONTROL_NAMES,
  PIN_CONTROL_NAMES,
  PinConfirmForm,
  ZEP_PIN_IMPORTS,
} from '@libs/zep-pin';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { Utils } from '@framework/services/utils';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { storedProfileOf } from '@features/AccountManagement/register/pending-account';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { PendingAccount, RegisterStep4Model } from '@state/register.models';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

export const REGISTRATION_CONFIRMATION_SCREEN = 'RegistrationConfirmation';

/** Requested on every entry; the n-th answer is the n-th text. */
export const REGISTER_STEP4_MESSAGES = [
  ['confirmPin', 'confirm-pin'],
  ['pinDigits', 'PIN-5-digits'],
  ['pinMismatch', 'PIN-and-confirm-do-not-match'],
  ['enterPin', 'PIN-enter-5-digit'],
  ['accountCreated', 'account-created'],
  ['fiveDigitPin', '5-digit-pin'],
  ['next', 'payment-tracker.form.label.next'],
] as const satisfies readonly MessageRow[];

type Step4TextName = (typeof REGISTER_STEP4_MESSAGES)[number][0];

function initialTexts(): Record<Step4TextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    confirmPin: global.confirm_pin,
    pinDigits: global.PIN_5_digit,
    pinMismatch: global.PIN_and_confirm_do_not_match,
    enterPin: global.PIN_enter_5_digit,
    accountCreated: global.account_created,
    fiveDigitPin: global.five_digit_pin,
    next: '',
  };
}

/** One vault request's outcome, so that both can be awaited whatever they answer. */
type VaultAnswer = { ok: true } | { ok: false; error: unknown };

function answerOf(request: Observable<unknown>): Observable<VaultAnswer> {
  return request.pipe(
    take(1),
    map((): VaultAnswer => ({ ok: true })),
    catchError((error: unknown) => of<VaultAnswer>({ ok: false, error })),
  );
}

/**
 * Registration, step 4: the account exists; the app PIN is chosen, and the vault takes the login
 * password and the PIN. Then biometric enrolment, or the end of the wizard.
 */
@Component({
  selector: 'page-register-step4',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ...ZEP_PIN_IMPORTS,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './registerStep4.page.html',
  styleUrl: './registerStep4.page.scss',
})
export class RegisterStep4Page {
  private readonly nav = inject(NavService);
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly toast = inject(ToastMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly registerUserForm = new PinConfirmForm();
  readonly texts = signal(initialTexts());
  /** From a tap of Next until the vault has answered: one save, one navigation. */
  readonly saving = signal(false);

  constructor() {
    this.registration.state$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => state.step4Model && this.fillForm(state.step4Model));
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
    this.analytics.trackScreen(REGISTRATION_CONFIRMATION_SCREEN);
  }

  /** Next: the password and the PIN go to the vault together; the page acts once both answered. */
  submitRegisterData(): void {
    if (this.saving()) return;
    const pin = this.registerUserForm.pin();
    const pending = this.registration.userInfoData;
    // Without an account the vault would file the credentials under whichever profile is stored.
    if (pin === null || !pending || !Utils.lengthGreaterThan0(pending.account)) return;
    this.saving.set(true);
    this.registration.saveStep4Screen(this.registerUserForm.form.getRawValue());
    // The password request is made first: the vault takes a PIN only after the password.
    const password = answerOf(
      this.store.saveUserInfo({ userName: pending.account, password: pending.password ?? '' }),
    );
    const pinSaved = answerOf(this.store.savePIN('', pin, pending.account));
    forkJoin([password, pinSaved])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([passwordAnswer, pinAnswer]) => {
        this.registration.forgetStep4Screen();
        if (passwordAnswer.ok) this.credentialsKept(pending, pinAnswer.ok);
        else this.passwordNotKept(pending, passwordAnswer.error);
      });
  }

  private credentialsKept(pending: PendingAccount, pinSaved: boolean): void {
    // In this order: the per-account flag is keyed by the profile written first.
    this.store.setAccountInfo(storedProfileOf(pending));
    this.store.updateFlagValue(KEYS.pePF, pinSaved);
    this.store
      .isTouchIdAvailable()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.leaveWizardStep('RegisterStep5Page'),
        error: () => this.leaveWizardStep('RegisterStep7Page'),
      });
  }

  private passwordNotKept(pending: PendingAccount, error: unknown): void {
    const failure = pinSaveFailureOf(error);
    if (failure === 'notAvailable') {
      // No vault on this device: a retry cannot help, so the new account goes on without quick login.
      this.store.setAccountInfo(storedProfileOf(pending));
      this.store.updateFlagValue(KEYS.pePF, false);
      this.tellPinSaveFailure(failure, () => this.leaveWizardStep('RegisterStep7Page'));
      return;
    }
    // The stored profile is still another account's: its biometric flag is left alone.
    this.store.updateFlagValue(KEYS.pePF, false);
    this.tellPinSaveFailure(failure, () => this.saving.set(false));
  }

  /** The failure's text is asked for only when it happens; the built-in one covers a failed ask. */
  private tellPinSaveFailure(failure: PinSaveFailure, then: () => void): void {
    this.content
      .getList([PIN_SAVE_FAILURE_CODES[failure]])
      .pipe(
        map((entries) => entries[0]?.content),
        defaultIfEmpty(undefined),
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        this.toast.showToastMessage(pinSaveFailureText(failure, text));
        then();
      });
  }

  /** The pending account, password included, is let go; biometric login starts off. */
  private leaveWizardStep(page: 'RegisterStep5Page' | 'RegisterStep7Page'): void {
    this.registration.userInfoData = null;
    this.store.updateFlagValue(KEYS.peTF, false);
    this.nav.setRoot(page).catch(reportFailedNavigation);
  }

  private fillForm(model: RegisterStep4Model): void {
    for (const name of [...PIN_CONTROL_NAMES, ...PIN_CONFIRM_CONTROL_NAMES])
      this.registerUserForm.patchValue(name, model[name]);
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(REGISTER_STEP4_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      REGISTER_STEP4_MESSAGES,
      this.texts,
    );
  }
}
