import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Storage } from '@ionic/storage-angular';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defer,
  filter,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { SessionService } from '../../../app/session.service';
import { KEYS, QoTouchidBaseService } from '../../../libs/qo-touchid/qo-touchid-base.service';
import { SYSTEM_BROWSER } from '../../../native/system-browser';
import { AppConfig, fillValidationTexts } from '../../framework/app-config';
import { AppReloadService } from '../../framework/login/app-reload.service';
import { AuthenticationDataSharingService } from '../../framework/login/authentication-data-sharing.service';
import {
  AuththenticationGuardService,
  LOGOUT_FACE_ID_KEY,
} from '../../framework/login/authentication-guard.service';
import { LoginDataService } from '../../framework/login/login-data.service';
import {
  LoginRequest,
  LoginResponse,
  accountInfoFromLogin,
  authInfoFromLogin,
} from '../../framework/login/login.models';
import { readQuietly, removeQuietly } from '../../framework/login/quiet-storage';
import { StopSignal } from '../../framework/login/stop-signal';
import { showTabBar } from '../../framework/login/tab-bar';
import { VersionCheckerEvent } from '../../framework/login/version-checker';
import {
  LoadingIndicatorService,
  endLoading,
} from '../../framework/services/loading-indicator.service';
import { ToastMessageService } from '../../framework/services/toast-message.service';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '../../framework/services/content-message.service';
import { EnvironmentService } from '../../framework/services/environment.service';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { NavService, reportFailedNavigation } from '../../shared/nav.service';
import { YourCardDetailsSharingDataService } from '../CardManagement/cardDetails/yourCardDetails/your-card-details-sharing-data.service';
import { Where2SpendSharingDataService } from '../whereToSpend/where2-spend-sharing-data.service';
import {
  PIN_DIALOG_OPTIONS,
  PIN_DIALOG_PAGE,
  TOUCH_ID_NOT_ENABLED,
  choseEmailLogin,
  isLoginInvalid,
  isSystemCancel,
  storedPasswordLogin,
} from './auto-login';
import { CheckConnectionNetworkService } from './check-connection-network.service';
import {
  LOCK_ACCOUNT_FORCE_LOGIN_KEY,
  RETIRED_APP_IDS,
  WELCOME_TEXT_CODES,
  WELCOME_TEXT_POSITION,
} from './welcome.constants';
import { WelcomeService } from './welcome.service';
import { isAbsent } from '../../framework/services/absent';

/** The app's root page: service status, texts, the way to log in, register or look around. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, IonButton, IonGrid, IonRow, IonCol],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  providers: [WelcomeService, CheckConnectionNetworkService],
})
export class WelcomePage {
  private readonly environment = inject(EnvironmentService);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly versionChecker = inject(VersionCheckerEvent);
  private readonly loginData = inject(LoginDataService);
  private readonly alertCtrl = inject(AlertController);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly storage = inject(Storage);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly nav = inject(NavService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly session = inject(SessionService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly appReload = inject(AppReloadService);
  private readonly document = inject(DOCUMENT);

  readonly logo = this.environment.getEnvironmentVariable('logo') ?? '';
  readonly checkMyBalanceText = signal('');
  readonly addMyCardText = signal('');
  readonly whereToSpendText = signal('');
  /** Fetched with the others and kept; nothing shows it here. */
  forgotPasswordText = '';

  /** The PIN dialog this page opened last. */
  pinDialog: HTMLIonModalElement | null = null;

  /**
   * Created on did-enter, fired and closed on did-leave: every listener and attempt of the
   * automatic login ends with it.
   */
  private readonly stopSignal = new StopSignal();
  /** Ends the running entry sequence: on leaving, on a new entry and on destruction. */
  private readonly entryEnded$ = new Subject<void>();
  /** The visit (stop signal) whose outcome listeners run: one set per visit. */
  private listeningUntil: Subject<void> | null = null;
  /** The visit whose automatic login has started; `idle` once it ended with nothing to show. */
  private attempt: { visit: Subject<void>; idle: boolean } | null = null;

  constructor() {
    this.contentMessage.initializeLoadingIndicator(inject(QoHttpService));
    inject(DestroyRef).onDestroy(() => {
      this.entryEnded$.next();
      this.entryEnded$.complete();
      this.stopSignal.fire();
      this.closePinDialog();
    });
  }

  /** The stop signal of the automatic login; one exists whenever an attempt may start. */
  get stop$(): Observable<void> {
    return this.stopSignal.stop$;
  }

  ionViewWillEnter(): void {
    this.entryEnded$.next();
    this.entrySequence().pipe(takeUntil(this.entryEnded$)).subscribe();
  }

  ionViewDidEnter(): void {
    this.where2Spend.resetState();
    this.stopSignal.current();
  }

  ionViewDidLeave(): void {
    this.entryEnded$.next();
    this.stopSignal.fire();
    // Nothing answers a dialog left behind any more.
    this.closePinDialog();
    this.authenticationData.resetStatusCheckRequestByTouchID();
    removeQuietly(this.storage, LOGOUT_FACE_ID_KEY);
  }

  /** Status check first; the texts and the automatic login only when the app may go on. */
  doCheckAppUpdate(): Observable<void> {
    return defer(() =>
      this.versionChecker.isMobileAppUpdateEqualsTrue(
        this.loginData,
        this.alertCtrl,
        this.systemBrowser,
      ),
    ).pipe(
      // A failed check has shown the client's toast; the entry ends here.
      catchError(() => of(true)),
      switchMap((updateAlertIsUp) => (updateAlertIsUp ? EMPTY : this.getMessageContent())),
    );
  }

  getMessageContent(): Observable<void> {
    return this.contentMessage.getListWithLoading(WELCOME_TEXT_CODES).pipe(
      tap((entries) => this.bindTexts(entries)),
      switchMap(() => this.openLoginPageAfterLockOut()),
      tap((lockedOut) => {
        // A locked-out account must log in with its password: no automatic login then.
        if (!lockedOut) this.doAutoLogin();
      }),
      map(() => undefined),
      catchError(() => EMPTY),
    );
  }

  /** The automatic login on entry, offered once per start and not after a face logout. */
  doAutoLogin(): void {
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    const stop = this.stopSignal.current();
    readQuietly(this.storage, LOGOUT_FACE_ID_KEY).then((faceLogout) => {
      // Not once the page has been left meanwhile.
      if (!this.stopSignal.isCurrent(stop)) return;
      if (stillOffered && isAbsent(faceLogout)) this.tryAutomaticLogin();
    });
  }

  /** After a face logout the Login button starts the automatic login; otherwise the e-mail login. */
  gotoLoginPage(): void {
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    readQuietly(this.storage, LOGOUT_FACE_ID_KEY).then((faceLogout) => {
      if (stillOffered && faceLogout === 'true' && this.tryAutomaticLogin()) return;
      this.openLoginPage();
    });
  }

  /**
   * Starts the automatic login with the vault's password (biometrics first, then the PIN
   * dialog), its listeners ending with `stop$`. True when an attempt has started.
   */
  tryAutomaticLogin(): boolean {
    const visit = this.stopSignal.current();
    if (this.attempt?.visit === visit) {
      // One attempt per visit: a running one answers for itself, an idle one leaves the button free.
      return !this.attempt.idle;
    }
    this.attempt = { visit, idle: false };
    this.listenOnAutoLogin();
    this.autoLoginProcess();
    return true;
  }

  /** Biometrics first; the vault hands the stored password to the outcome listeners. */
  autoLoginProcess(): void {
    const store = this.credentialStore;
    defer(() => store.isUserInfoAvailable())
      .pipe(
        take(1),
        switchMap(() => store.isTouchidEnabled().pipe(take(1))),
        switchMap((enabled) =>
          enabled
            ? store.isTouchIdAvailable().pipe(take(1))
            : throwError(() => TOUCH_ID_NOT_ENABLED),
        ),
        switchMap(() => store.authByTouchId().pipe(take(1))),
        takeUntil(this.stop$),
      )
      .subscribe({
        next: (result) => store.authResultEmit(result),
        error: (reason: unknown) => {
          // The system took the prompt away: start again from scratch.
          if (isSystemCancel(reason)) this.appReload.reload();
          else this.authPIN();
        },
      });
  }

  /** After biometrics: the PIN dialog when PIN login is on, `LoginPage` when it was switched off. */
  authPIN(): void {
    const loginPageWhenPinOff = defer(() => readQuietly(this.storage, KEYS.pePF)).pipe(
      map((pinFlag) => {
        if (pinFlag !== 'false') return false;
        this.openLoginPage();
        return true;
      }),
    );
    const dialogWhenPinOn = defer(() => this.credentialStore.isUserInfoAvailable()).pipe(
      take(1),
      switchMap((stored) =>
        stored ? this.credentialStore.isPINEnabled().pipe(take(1)) : of(false),
      ),
      catchError(() => of(false)),
      map((pinOn) => {
        if (pinOn) this.createModal();
        return pinOn;
      }),
    );
    forkJoin([loginPageWhenPinOff, dialogWhenPinOn])
      .pipe(takeUntil(this.stop$))
      .subscribe(([openedLogin, openedDialog]) => {
        if (!openedLogin && !openedDialog) this.attemptEndedIdle();
      });
  }

  /** Opens the PIN dialog, once an earlier one of this page has gone. */
  createModal(): void {
    const visit = this.stopSignal.current();
    const earlier = this.pinDialog;
    this.pinDialog = null;
    const earlierGone = earlier ? earlier.dismiss().catch(() => false) : Promise.resolve(true);
    earlierGone
      .then(() => this.nav.openModal(PIN_DIALOG_PAGE, undefined, { ...PIN_DIALOG_OPTIONS }))
      .then(
        (dialog) => {
          if (!this.stopSignal.isCurrent(visit)) {
            dialog.dismiss().catch(() => undefined);
            return;
          }
          this.pinDialog = dialog;
          dialog.onDidDismiss().then(({ data }) => this.pinDialogClosed(dialog, data));
        },
        (error: unknown) => {
          reportFailedNavigation(error);
          if (this.stopSignal.isCurrent(visit)) this.attemptEndedIdle();
        },
      );
  }

  /** One listener per outcome for the visit; a success logs in, anything else opens `LoginPage`. */
  listenOnAutoLogin(): void {
    const visit = this.stopSignal.current();
    if (this.listeningUntil === visit) return;
    this.listeningUntil = visit;
    const stop = visit.asObservable();
    this.credentialStore.authResult$
      .pipe(
        concatMap((result) => this.storedEmail().pipe(map((email) => ({ result, email })))),
        takeUntil(stop),
      )
      .subscribe({
        next: ({ result, email }) => {
          this.closePinDialog();
          const request = storedPasswordLogin(result, email);
          if (request) this.login(request);
          else this.openLoginPage();
        },
        error: () => this.openLoginPage(),
      });
    this.credentialStore.authSuccess$
      .pipe(filter(Boolean), takeUntil(stop))
      .subscribe(() => this.closePinDialog());
  }

  /** Logs in with the vault's password; the session then starts as after a password login. */
  login(loginData?: LoginRequest | null): void {
    if (!loginData) return;
    this.loading.showLoadingIndicator();
    this.loginData
      .login(loginData)
      .pipe(
        finalize(() => endLoading(this.loading)),
        takeUntil(this.stop$),
      )
      .subscribe({
        next: (reply) => {
          endLoading(this.loading);
          if (reply.ok === false) return;
          this.loggedIn(reply.response, loginData.emailAddress);
        },
        error: (failure: unknown) => this.loginRefused(failure),
      });
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  goToAddMyCard(): void {
    this.nav.push('AddMyCardPage').catch(reportFailedNavigation);
  }

  goToCheckBalance(): void {
    this.nav.setRoot('CheckBalanceStep1Page').catch(reportFailedNavigation);
  }

  goToW2S(): void {
    this.nav.push('Where2SpendInStoreMapPage').catch(reportFailedNavigation);
  }

  openLoginPage(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }

  private entrySequence(): Observable<void> {
    return defer(() => this.environment.getAppId()).pipe(
      catchError(() => of('')),
      switchMap((appId) => {
        if (RETIRED_APP_IDS.includes(appId)) {
          this.nav.push('AppUpdatePage').catch(reportFailedNavigation);
          return EMPTY;
        }
        return defer(() => this.versionChecker.getMessageContentForOutage()).pipe(
          catchError(() => of(true)),
          switchMap(() => this.doCheckAppUpdate()),
        );
      }),
    );
  }

  private bindTexts(entries: readonly ContentMessageEntry[]): void {
    const texts = WELCOME_TEXT_CODES.map((_code, i) => entries[i]?.content);
    fillValidationTexts(WELCOME_TEXT_CODES, texts);
    this.forgotPasswordText = texts[WELCOME_TEXT_POSITION.forgotPassword] ?? '';
    this.checkMyBalanceText.set(texts[WELCOME_TEXT_POSITION.checkMyBalance] ?? '');
    this.addMyCardText.set(texts[WELCOME_TEXT_POSITION.addMyCard] ?? '');
    this.whereToSpendText.set(texts[WELCOME_TEXT_POSITION.whereToSpend] ?? '');
  }

  /** True when the lock-out key was there: it is removed and `LoginPage` opened. */
  private openLoginPageAfterLockOut(): Observable<boolean> {
    return defer(() => readQuietly(this.storage, LOCK_ACCOUNT_FORCE_LOGIN_KEY)).pipe(
      map((value) => {
        if (isAbsent(value)) return false;
        removeQuietly(this.storage, LOCK_ACCOUNT_FORCE_LOGIN_KEY);
        this.openLoginPage();
        return true;
      }),
    );
  }

  private loggedIn(reply: LoginResponse | undefined, email: string): void {
    if (!reply?.accessToken) {
      // A reply without a token starts no session: say so and offer the password login.
      this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
      this.openLoginPage();
      return;
    }
    const account = accountInfoFromLogin(reply, email);
    this.credentialStore.updateFlagValue(KEYS.pePF, true);
    this.credentialStore.updateFlagValue(KEYS.peTF, true);
    this.session.setMaxSessionDurationFromTimeout(reply.timeout);
    this.guard.authenticated(authInfoFromLogin(reply, email));
    this.credentialStore.setAccountInfo(account);
    showTabBar(this.document);
    this.credentialStore.authSuccessEmit(true);
    this.wallet.goToFromLogin = true;
    this.nav.setRoot('TabsPage').catch(reportFailedNavigation);
  }

  /** The client has shown the refusal; a wrong stored password switches quick login off. */
  private loginRefused(failure: unknown): void {
    endLoading(this.loading);
    if (isLoginInvalid(failure)) {
      this.credentialStore.updateFlagValue(KEYS.pePF, false);
      this.credentialStore.updateFlagValue(KEYS.peTF, false);
    }
    this.openLoginPage();
  }

  private storedEmail(): Observable<string | null> {
    return defer(() => this.credentialStore.getAccountInfo()).pipe(
      take(1),
      map((profile) => profile?.email ?? null),
      catchError(() => of(null)),
    );
  }

  private pinDialogClosed(dialog: HTMLIonModalElement, value: unknown): void {
    if (this.pinDialog !== dialog) return; // closed by this page after an outcome
    this.pinDialog = null;
    if (choseEmailLogin(value)) this.openLoginPage();
    else this.attemptEndedIdle();
  }

  private closePinDialog(): void {
    const dialog = this.pinDialog;
    this.pinDialog = null;
    dialog?.dismiss().catch(() => undefined);
  }

  private attemptEndedIdle(): void {
    if (this.attempt && this.stopSignal.isCurrent(this.attempt.visit)) this.attempt.idle = true;
  }
}
