import {
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { chevronBack, close } from 'ionicons/icons';
import { Observable, Subject, Subscription, finalize, map, take, takeUntil } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { dismissDialog } from '@libs/auth-pin/dismiss-dialog';
import { PinDialogPresence } from '@libs/auth-pin/dialog-presence';
import {
  MessageRow,
  emptyTexts,
  messageCodes,
  fillTextsInOrder,
} from '@framework/services/message-texts';
import { WrongPinAlert } from '@libs/auth-pin/wrong-pin-alert';
import { AuthenResult } from '@framework/credentials/authen-result.interface';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { isPinLockedOut } from '@framework/credentials/pin-lockout';
import { ZEP_PIN_IMPORTS, ZepPinComponent, formChanges, pinEntryState } from '@libs/zep-pin';
import { LOGIN_API } from '@framework/login/login-data.service';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { LoginRequest } from '@framework/login/login.models';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { FIELD_RULES } from '@framework/validations/field-rules';
import { LOGIN_FIELD_ERROR_ORDER, firstFailureText } from '@framework/validations/validation-core';
import { NavParams } from '@shared/nav-params';
import { AuthPinLoginResult } from './auth-pin-login-result';
import { PINSharingDataService } from './pin-sharing-data.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

export const AUTH_PIN_LOGIN_MAX_ATTEMPTS = 5;
/** Card retrieval submits a full PIN by itself this long after the last change. */
export const AUTO_SUBMIT_DELAY_MS = 500;
const AUTO_SUBMIT_MIN_LENGTH = 4;

/** Requested on every entry; the n-th answer is the n-th text. */
export const AUTH_PIN_LOGIN_MESSAGES = [
  ['emailInvalid', 'vemo-api.email-invalid'],
  ['emailPassword', 'vemo-api.email-password'],
  ['enterPin', 'PIN-enter-5-digit'],
  ['pinError', 'vemo-api.5-digit-pin'],
  ['authenticateToChangeSettings', 'vemo-api.authenticate-to-change-settings'],
  ['loginToAccount', 'vemo-api.login-to-account'],
  ['enterLoginDetails', 'vemo-api.enter-login-details'],
  ['cannotRememberPin', 'vemo-api.cannot-remember-PIN'],
  ['wrongPinTitle', 'wrong-PIN'],
  ['wrongPinMessage', 'vemo-api.PIN-not-correct'],
] as const satisfies readonly MessageRow[];

type AuthPinLoginTextName = (typeof AUTH_PIN_LOGIN_MESSAGES)[number][0];

/**
 * Asks the logged-in user to prove who they are again, by app PIN or by e-mail and password,
 * before a sensitive action. Closes with an `AuthPinLoginResult`; in card retrieval a typed
 * password goes to `authResult2$` instead and the caller closes the dialog.
 */
@Component({
  selector: 'page-auth-pin-login',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    ReactiveFormsModule,
    ...ZEP_PIN_IMPORTS,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
  ],
  templateUrl: './auth-pin-login.page.html',
  styleUrl: './auth-pin-login.page.scss',
  providers: [EnvironmentService],
})
export class AuthPinLoginPage {
  private readonly store = inject(QoTouchidBaseService);
  private readonly content = inject(ContentMessageService);
  private readonly modals = inject(ModalController);
  private readonly passwordCheck = inject(PasswordCheckService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly failedPins = inject(PINSharingDataService);
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pinEntry = viewChild(ZepPinComponent);
  private readonly emailField = viewChild(IonInput);
  private readonly autoSubmitTimers = new Set<ReturnType<typeof setTimeout>>();
  readonly icons = { back: chevronBack, close };
  /** Work still running when the dialog closes is abandoned. */
  private readonly closing$ = new Subject<void>();

  readonly maxTimeAttempts = AUTH_PIN_LOGIN_MAX_ATTEMPTS;
  readonly logo = inject(EnvironmentService).getEnvironmentVariable('logo');
  readonly pinForm = new FormGroup({
    pin: new FormControl('', { nonNullable: true, validators: FIELD_RULES.appPin() }),
  });
  readonly loginForm = new FormGroup(
    {
      emailAddress: new FormControl<string | null>('', FIELD_RULES.emailAddress()),
      password: new FormControl<string | null>('', FIELD_RULES.password()),
    },
    { updateOn: 'blur' },
  );

  private readonly pinFormState = pinEntryState(this.pinForm, () => this.isBusy());
  private readonly loginFormChanges = formChanges(this.loginForm);

  /** The shared count of failed PINs as last seen. */
  readonly timeAttempts = signal(this.failedPins.getTimesFailPin());
  /** One PIN check at a time: a double tap must not count a wrong PIN twice. */
  private readonly pinCheck = oneAtATime();
  readonly isBusy = this.pinCheck.busy;
  /** One check of e-mail and password at a time. */
  private readonly passwordLogin = oneAtATime();
  readonly showsPinForm = signal(true);
  /** False once the typed e-mail was found not to be the stored account's. */
  readonly isEmailOfAccount = signal(true);
  readonly gotoFromRetreiveCard = signal(false);
  readonly responseWithPasswordOnly = signal(false);
  readonly texts = signal<Record<AuthPinLoginTextName, string>>(
    emptyTexts(AUTH_PIN_LOGIN_MESSAGES),
  );

  readonly showsNextButton = computed(
    () => !this.gotoFromRetreiveCard() && this.timeAttempts() < this.maxTimeAttempts,
  );

  /** Next is enabled while the PIN form is valid and no comparison runs. */
  readonly canSubmitPin = this.pinFormState.canSubmit;
  readonly showsPinError = this.pinFormState.showsError;

  readonly loginDescription = computed(() =>
    this.gotoFromRetreiveCard() ? this.texts().enterLoginDetails : this.texts().loginToAccount,
  );

  readonly loginSubmitLabel = computed(() =>
    this.gotoFromRetreiveCard() ? 'Submit' : this.texts().authenticateToChangeSettings,
  );

  readonly canSubmitLogin = computed(() => {
    this.loginFormChanges();
    return this.loginForm.valid && this.isEmailOfAccount();
  });

  private readonly wrongPinAlert = new WrongPinAlert(
    inject(AlertController),
    () => this.pinForm.controls.pin.setValue(''),
    () => this.pinEntry(),
  );

  /** The e-mail field takes the focus once it is drawn, which happens after Angular's render. */
  private readonly emailEntry = {
    setFocus: () =>
      this.emailField()
        ?.getInputElement()
        .then((input) => input.focus()),
  };

  private readonly presence = new PinDialogPresence(
    this.host.nativeElement,
    () => (this.showsPinForm() ? this.texts().enterPin : this.loginDescription()),
    () => (this.showsPinForm() ? this.pinEntry() : this.emailEntry),
  );

  constructor() {
    this.pinForm.controls.pin.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((pin) => this.onChangePin(pin));
    this.loginForm.controls.emailAddress.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeEmail());
    this.destroyRef.onDestroy(() => {
      this.cancelAutoSubmit();
      this.wrongPinAlert.stop();
    });
  }

  /** The text under a field of the e-mail and password form, once it has been edited. */
  errorMessage(name: 'emailAddress' | 'password'): string {
    this.loginFormChanges();
    const control = this.loginForm.controls[name];
    return control.dirty && control.invalid
      ? firstFailureText(control.errors, LOGIN_FIELD_ERROR_ORDER)
      : '';
  }

  ionViewWillEnter(): void {
    this.gotoFromRetreiveCard.set(this.navParams.get('gotoFromRetreiveCard') === true);
    this.getMessageContent();
    this.responseWithPasswordOnly.set(this.navParams.get('responseWithPasswordOnly') === true);
    this.store
      .isPINEnabled()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (enabled) => {
          if (!enabled) this.showsPinForm.set(false);
        },
        error: () => undefined,
      });
  }

  ionViewDidEnter(): void {
    this.presence.opened();
  }

  ionViewWillLeave(): void {
    this.closing$.next();
    this.cancelAutoSubmit();
    this.wrongPinAlert.stop();
  }

  /** Card retrieval: a change that leaves four characters or more submits a valid PIN soon after. */
  onChangePin(pin: string | null): void {
    if (!this.gotoFromRetreiveCard() || (pin ?? '').length < AUTO_SUBMIT_MIN_LENGTH) return;
    const timer = setTimeout(() => {
      this.autoSubmitTimers.delete(timer);
      if (this.pinForm.valid) this.onSubmit();
    }, AUTO_SUBMIT_DELAY_MS);
    this.autoSubmitTimers.add(timer);
  }

  onSubmit(): void {
    this.cancelAutoSubmit();
    this.pinCheck.run(() => this.checkPin());
  }

  private checkPin(): Subscription {
    return this.store
      .authByPIN(this.pinForm.controls.pin.value)
      .pipe(take(1), takeUntil(this.closing$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.pinAccepted(answer),
        error: (failure: unknown) => this.pinRefused(failure),
      });
  }

  /** Replaces the PIN form by the e-mail and password form; there is no way back. */
  backToLogin(): void {
    this.showsPinForm.set(false);
  }

  closeModal(): void {
    this.close({ success: false });
  }

  /** E-mail comparison when the field is left. */
  changeEmail(): void {
    const control = this.loginForm.controls.emailAddress;
    if (!control.valid) return;
    this.accountEmail().subscribe((accountEmail) => {
      const typed = control.value ?? '';
      this.isEmailOfAccount.set(typed === '' || typed === accountEmail);
    });
  }

  handleLogin(): void {
    if (!this.canSubmitLogin()) return;
    const request = this.loginForm.getRawValue() as LoginRequest;
    this.accountEmail().subscribe((accountEmail) => {
      if (request.emailAddress !== accountEmail) {
        this.isEmailOfAccount.set(false);
        return;
      }
      const typedPassword: AuthPinLoginResult = {
        success: true,
        authBy: 'password',
        password: request.password,
      };
      if (this.responseWithPasswordOnly()) {
        this.close(typedPassword);
      } else if (this.gotoFromRetreiveCard()) {
        this.store.authResultEmit2(typedPassword);
      } else {
        this.handleloginCredential(request);
      }
    });
  }

  /** Verifying mode: the platform checks the pair; a refused one leaves the form for another try. */
  handleloginCredential(request: LoginRequest): void {
    this.passwordLogin.run(() => this.checkPassword(request));
  }

  private checkPassword(request: LoginRequest): Subscription {
    this.loading.showLoadingIndicator();
    return this.passwordCheck
      .checkOnly(LOGIN_API, request)
      .pipe(
        take(1),
        takeUntil(this.closing$),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loading.hideLoadingIndicator()),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.isEmailOfAccount.set(true);
          this.close({ success: true, authBy: 'password' });
        },
        error: () => undefined, // the client has shown the platform's message
      });
  }

  private pinAccepted(answer: AuthenResult): void {
    const result: AuthPinLoginResult = { success: true, authBy: 'pin' };
    const wantsPassword = this.responseWithPasswordOnly() || this.gotoFromRetreiveCard();
    if (wantsPassword && answer?.success && answer.user) {
      result.password = answer.user.password;
    }
    this.failedPins.resetTimesFailPin();
    this.close(result);
  }

  /** A vault that has locked the PIN after too many wrong ones puts the dialog at its limit. */
  private pinRefused(failure: unknown): void {
    this.failedPins.increaseTimesFailPin();
    this.timeAttempts.set(this.failedPins.getTimesFailPin());
    const texts = this.texts();
    // The alert handles its own failure: one that cannot be drawn leaves the dialog as it is.
    void this.wrongPinAlert.show({ title: texts.wrongPinTitle, message: texts.wrongPinMessage });
    if (this.timeAttempts() >= this.maxTimeAttempts || isPinLockedOut(failure)) {
      this.store.authResultEmit(failure);
      this.store.updateFlagValue(KEYS.pePF, false);
      this.showsPinForm.set(false);
    }
  }

  /** The stored account's e-mail, "" when no profile is stored; dropped when the dialog goes. */
  private accountEmail(): Observable<string> {
    return this.store.getAccountInfo().pipe(
      take(1),
      map((profile) => profile?.email ?? ''),
      takeUntil(this.closing$),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private close(result: AuthPinLoginResult): void {
    this.cancelAutoSubmit();
    dismissDialog(this.modals, this.host.nativeElement, result);
  }

  private cancelAutoSubmit(): void {
    this.autoSubmitTimers.forEach((timer) => clearTimeout(timer));
    this.autoSubmitTimers.clear();
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(AUTH_PIN_LOGIN_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      AUTH_PIN_LOGIN_MESSAGES,
      this.texts,
    );
  }
}
