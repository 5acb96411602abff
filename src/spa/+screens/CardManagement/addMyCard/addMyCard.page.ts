import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { Observable, catchError, map, of, switchMap, take, takeUntil } from 'rxjs';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { AuthenticateResponse, LoginRequest } from '@framework/login/login.models';
import { PinProbeOutcome, probeAppPin } from '@framework/login/pin-probe';
import { SessionStartService } from '@framework/login/session-start.service';
import { StopSignal } from '@framework/login/stop-signal';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService, endLoading } from '@framework/services/loading-indicator.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import {
  FIELD_RULES,
  LOGIN_FIELD_ERROR_ORDER,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { EditAccountService } from '@framework/account/edit-account.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { addMyCardAccountInfo } from './add-my-card-profile';
import { AddMyCardService } from './add-my-card.service';
import type { PageName } from '@models/page-name';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ADD_MY_CARD_MESSAGES = [
  ['toAddCardRegister', 'account-management.to-add-card-register'],
  ['registerAddCard', 'account-management.register-addcard'],
  ['alreadyHaveAccount', 'account-management.already-have-account'],
  ['forgotPassword', 'vemo-api.forgot-password'],
  ['emailLabel', 'email-placeholder'],
  ['passwordLabel', 'password-section'],
  ['loginAddCard', 'vemo-api.login-add-card'],
  ['title', 'vemo-api.add-my-card'],
  ['or', 'vemo-api.or'],
] as const satisfies readonly MessageRow[];

type AddMyCardTextName = (typeof ADD_MY_CARD_MESSAGES)[number][0];
type AddMyCardField = 'emailAddress' | 'password';

/** After PIN set-up (and biometric enrolment when offered) the add-card page becomes the root. */
export const ADD_CARD_SETUP_PIN_PARAMS = {
  nextPage: 'TouchIDSettingFirstTimePage',
  finalPage: 'AddCardNumberPage',
} as const satisfies Record<string, PageName>;

function initialTexts(): Record<AddMyCardTextName, string> {
  const global = AppConfig.Configuration.ContentMessage;
  return {
    toAddCardRegister: global.account_management_to_add_card_register,
    registerAddCard: global.account_management_register_addcard,
    alreadyHaveAccount: global.account_management_already_have_account,
    forgotPassword: global.ForgotPassword_en_properties,
    emailLabel: '',
    passwordLabel: '',
    loginAddCard: '',
    title: '',
    or: '',
  };
}

/** From the welcome page: register, or log in and go on to adding a card. */
@Component({
  selector: 'page-add-my-card',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './addMyCard.page.html',
  styleUrl: './addMyCard.page.scss',
  providers: [AddMyCardService, EditAccountService],
})
export class AddMyCardPage {
  private readonly addMyCardData = inject(AddMyCardService);
  private readonly accountData = inject(EditAccountService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly registration = inject(RegisterSharingDataService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly backIcon = chevronBack;
  readonly texts = signal(initialTexts());
  readonly userLoginForm = this.buildForm();
  readonly errors = formErrorLines<AddMyCardField>(this.userLoginForm, LOGIN_FIELD_ERROR_ORDER);
  /** From a tap on the login button until it has failed or led on: one login at a time. */
  readonly isBusy = signal(false);

  /** Ends the credential-store steps of a login when the page is left. */
  private readonly touchServiceSubject = new StopSignal();

  constructor() {
    this.destroyRef.onDestroy(() => this.touchServiceSubject.fire());
  }

  buildForm() {
    return new FormGroup({
      emailAddress: ruleControl('', FIELD_RULES.emailAddress()),
      password: ruleControl('', FIELD_RULES.password()),
    });
  }

  ionViewWillEnter(): void {
    // Empty texts, not absent values, which every check would let pass.
    this.userLoginForm.reset({ emailAddress: '', password: '' });
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    this.touchServiceSubject.renew();
  }

  ionViewDidLeave(): void {
    this.touchServiceSubject.fire();
    this.isBusy.set(false);
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ADD_MY_CARD_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ADD_MY_CARD_MESSAGES,
      this.texts,
    );
  }

  errorMessage(field: AddMyCardField): string {
    return this.errors.errorMessage(field);
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  goToForgotPassword(): void {
    this.nav.push('ForgotPasswordPage').catch(reportFailedNavigation);
  }

  /** The header arrow: no automatic login on the welcome page after this. */
  gotoWelcome(): void {
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.goBack();
  }

  /** The hardware back button's element: navigation only. */
  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  doLoginToAddCard(): void {
    const { emailAddress, password } = this.userLoginForm.getRawValue();
    // A second tap before the button shows as busy sends nothing; nor do absent values.
    if (!this.userLoginForm.valid || !emailAddress || !password || this.isBusy()) return;
    this.isBusy.set(true);
    // Sent as typed: nothing is trimmed.
    const request: LoginRequest = { emailAddress, password };
    this.loading.showLoadingIndicator();
    this.addMyCardData
      .login(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          endLoading(this.loading);
          if (reply.ok !== true) {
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

  private onLoggedIn(body: AuthenticateResponse | undefined, request: LoginRequest): void {
    const email = request.emailAddress;
    // From here the user is logged in, whatever the credential store answers.
    if (!this.sessionStart.startSession(body, email, { leadsToWallet: false })) {
      this.isBusy.set(false);
      return;
    }
    this.accountInfo(body, email)
      .pipe(
        switchMap((account) => {
          this.registration.userInfoData = account;
          return probeAppPin(this.credentialStore, account, request.password).pipe(
            map((outcome) => ({ outcome, account })),
          );
        }),
        takeUntil(this.touchServiceSubject.stop$),
      )
      .subscribe(({ outcome, account }) => this.continueAfterProbe(outcome, account));
  }

  /**
   * The profile to store: read from the platform first, so that a login here never replaces a
   * full stored profile by an empty one; the login's own fields when the read fails.
   */
  private accountInfo(body: AuthenticateResponse, email: string): Observable<AccountInfoRecord> {
    return this.accountData.getUserData().pipe(
      take(1),
      map((reply) =>
        addMyCardAccountInfo(reply.ok === true ? reply.response : null, email, body.userId),
      ),
      catchError(() => of(addMyCardAccountInfo(null, email, body.userId))),
    );
  }

  private continueAfterProbe(outcome: PinProbeOutcome, account: AccountInfoRecord): void {
    this.wallet.backToRoot = true;
    this.wallet.preventGoBackToAddCard = true;
    switch (outcome) {
      case 'noPin':
        // PIN set-up stores the profile once the PIN is saved, and ends on the add-card page.
        this.leaveFor(this.nav.setRoot('SetupPINPage', { ...ADD_CARD_SETUP_PIN_PARAMS }));
        return;
      case 'hasPin':
        this.credentialStore.updateFlagValue(KEYS.pePF, true);
        this.credentialStore
          .touchIDisSetup()
          .pipe(
            take(1),
            catchError(() => of(false)),
            takeUntil(this.touchServiceSubject.stop$),
          )
          .subscribe((biometricsOn) => {
            if (biometricsOn) this.credentialStore.updateFlagValue(KEYS.peTF, true);
            this.goToAddCard(account, true);
          });
        return;
      case 'unknown':
        // The vault could not say whether a PIN exists: PIN login stays as it was.
        this.goToAddCard(account, false);
        return;
    }
  }

  private goToAddCard(account: AccountInfoRecord, pinLogin: boolean): void {
    this.credentialStore.setAccountInfo(account);
    if (pinLogin) this.credentialStore.updateFlagValue(KEYS.pePF, true);
    this.leaveFor(this.nav.setRoot('AddCardNumberPage'));
  }

  /** The button stays busy until the next page is shown, or could not be. */
  private leaveFor(navigation: Promise<unknown>): void {
    navigation.catch(reportFailedNavigation).finally(() => this.isBusy.set(false));
  }
}
