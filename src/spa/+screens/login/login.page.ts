import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { takeUntil } from 'rxjs';
import { PINSharingDataService } from '@libs/auth-pin-login/pin-sharing-data.service';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { NavService, PageNavOptions, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { AppConfig, ValidationMessageCodes, fillValidationTexts } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService, endLoading } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import {
  FIELD_RULES,
  LOGIN_FIELD_ERROR_ORDER,
  firstFailureText,
  ruleControl,
} from '@framework/validations';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { LoginRequest, LoginResponse, accountInfoFromLogin } from '@framework/login/login.models';
import { PinProbeOutcome, probeAppPin } from '@framework/login/pin-probe';
import { SessionStartService } from '@framework/login/session-start.service';
import { StopSignal } from '@framework/login/stop-signal';
import type { PageName } from '@models/page-name';

/** The page's own texts, bound by position. */
export const LOGIN_TEXT_CODES = [
  'vemo-api.forgot-password',
  'vemo-api.not-yet-registered',
] as const;

const UNEXPECTED_ERROR_CODE = 'vemo-api.unexpected-error';
const FORGOT_PASSWORD_CODE = 'vemo-api.forgot-password';

/** The global validation codes, with the forgot-password text asked for after the error text. */
export const LOGIN_VALIDATION_CODES: readonly string[] = ValidationMessageCodes.flatMap((row) =>
  row.code === UNEXPECTED_ERROR_CODE ? [row.code, FORGOT_PASSWORD_CODE] : [row.code],
);

type LoginField = 'emailAddress' | 'password';

export const SETUP_PIN_PARAMS = {
  nextPage: 'TouchIDSettingFirstTimePage',
} as const satisfies Record<string, PageName>;
const BACK_TO_WELCOME: PageNavOptions = { animated: true, direction: 'back' };

/** E-mail and password login; afterwards PIN set-up or the tab shell. */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly loginData = inject(LoginDataService);
  private readonly environment = inject(EnvironmentService);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly nav = inject(NavService);
  private readonly failedPins = inject(PINSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly backIcon = chevronBack;
  readonly logo = this.environment.getEnvironmentVariable('logo') ?? '';
  readonly forgotPasswordText = signal('');
  readonly notYetRegisteredText = signal('');
  readonly manageUserForm = this.buildForm();
  /** From a tap on Login until it has failed or led on: one login at a time. */
  readonly isBusy = signal(false);

  /** Ends the vault steps of a login when the page is left. */
  private readonly stopSignal = new StopSignal();

  constructor() {
    this.contentMessage.initializeLoadingIndicator(inject(QoHttpService));
    this.destroyRef.onDestroy(() => this.stopSignal.fire());
  }

  buildForm(): FormGroup<{
    emailAddress: ReturnType<typeof ruleControl>;
    password: ReturnType<typeof ruleControl>;
  }> {
    return new FormGroup({
      emailAddress: ruleControl('', FIELD_RULES.emailAddress()),
      password: ruleControl('', FIELD_RULES.password()),
    });
  }

  ionViewWillEnter(): void {
    this.manageUserForm.reset();
    this.getMessageContent();
    if (!AppConfig.Configuration.ContentMessage.cardCsc_required) {
      this.getMessageContentValidate();
    }
  }

  ionViewDidEnter(): void {
    this.stopSignal.renew();
  }

  ionViewDidLeave(): void {
    this.stopSignal.fire();
    this.isBusy.set(false);
  }

  getMessageContent(): void {
    this.contentMessage
      .getListWithLoading(LOGIN_TEXT_CODES)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.forgotPasswordText.set(entries[0]?.content ?? '');
          this.notYetRegisteredText.set(entries[1]?.content ?? '');
        },
        // The client has shown the failure; the texts stay empty.
        error: () => undefined,
      });
  }

  getMessageContentValidate(): void {
    this.contentMessage
      .getListWithLoading(LOGIN_VALIDATION_CODES)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) =>
          fillValidationTexts(
            LOGIN_VALIDATION_CODES,
            entries.map((entry) => entry?.content),
          ),
        error: () => undefined,
      });
  }

  /** The text of the field's first failing check, or "" while it is valid. */
  errorMessage(field: LoginField): string {
    return firstFailureText(this.manageUserForm.controls[field].errors, LOGIN_FIELD_ERROR_ORDER);
  }

  showsError(field: LoginField): boolean {
    const control = this.manageUserForm.controls[field];
    return control.dirty && control.invalid;
  }

  login(): void {
    // A second tap before the button shows as busy (two taps in one frame) sends nothing.
    if (!this.manageUserForm.valid || this.isBusy()) return;
    this.isBusy.set(true);
    // Sent as typed: nothing is trimmed or lower-cased.
    const request = this.manageUserForm.getRawValue() as LoginRequest;
    this.loading.showLoadingIndicator();
    this.loginData
      .login(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          endLoading(this.loading);
          if (reply.ok === false) {
            this.isBusy.set(false);
            return;
          }
          this.onLoggedIn(reply.response, request);
        },
        // The client has shown the failure; the typed values stay.
        error: () => {
          endLoading(this.loading);
          this.isBusy.set(false);
        },
      });
  }

  goToForgotPassword(): void {
    this.nav.push('ForgotPasswordPage').catch(reportFailedNavigation);
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  /** The back arrow: no automatic login on the welcome page after this. */
  backtoWelcome(): void {
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.goBackToWelcome();
  }

  /** The hardware back button's element: navigation only. */
  goBackToWelcome(): void {
    this.nav.setRoot('WelcomePage', {}, BACK_TO_WELCOME).catch(reportFailedNavigation);
  }

  private onLoggedIn(reply: LoginResponse | undefined, request: LoginRequest): void {
    const email = request.emailAddress;
    const started = this.sessionStart.startSession(reply, email, {
      // A new password login starts the count of failed PINs afresh.
      beforeSession: () => this.failedPins.resetTimesFailPin(),
    });
    if (!started) {
      this.isBusy.set(false);
      return;
    }
    const account = accountInfoFromLogin(reply, email);
    this.registration.userInfoData = account;
    probeAppPin(this.credentialStore, account, request.password)
      .pipe(takeUntil(this.stopSignal.stop$))
      .subscribe((outcome) => this.continueAfterProbe(outcome, account));
  }

  private continueAfterProbe(outcome: PinProbeOutcome, account: AccountInfoRecord): void {
    switch (outcome) {
      case 'noPin':
        // PIN set-up stores the profile once the PIN is saved.
        this.leaveFor(this.nav.setRoot('SetupPINPage', { ...SETUP_PIN_PARAMS }));
        return;
      case 'hasPin':
        this.credentialStore.updateFlagValue(KEYS.pePF, true);
        // The profile first: the per-account flag takes its key from it.
        this.credentialStore.setAccountInfo(account);
        this.credentialStore.updateFlagValue(KEYS.peTF, true);
        break;
      case 'unknown':
        this.credentialStore.setAccountInfo(account);
        break;
    }
    // The wallet waits for the profile and flags: a start right after it must find them.
    this.leaveFor(this.credentialStore.whenWritten().then(() => this.nav.setRoot('TabsPage')));
  }

  /** The button stays busy until the next page is shown, or could not be. */
  private leaveFor(navigation: Promise<unknown>): void {
    navigation.catch(reportFailedNavigation).finally(() => this.isBusy.set(false));
  }
}
