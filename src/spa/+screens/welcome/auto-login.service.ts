import { DestroyRef, Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import {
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
  throwError,
} from 'rxjs';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppReloadService } from '@framework/login/app-reload.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { LoginRequest, LoginResponse, accountInfoFromLogin } from '@framework/login/login.models';
import { readQuietly } from '@framework/login/quiet-storage';
import { SessionStartService } from '@framework/login/session-start.service';
import { StopSignal } from '@framework/login/stop-signal';
import { LoadingIndicatorService, endLoading } from '@framework/services/loading-indicator.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  PIN_DIALOG_OPTIONS,
  PIN_DIALOG_PAGE,
  TOUCH_ID_NOT_ENABLED,
  choseEmailLogin,
  isLoginInvalid,
  isSystemCancel,
  storedPasswordLogin,
} from './auto-login';

/**
 * The welcome page's automatic login with the password the vault keeps: biometrics first, then
 * the PIN dialog, then the login. Provided by the welcome page: it uses the page's navigation,
 * and every listener and attempt ends with the page's visit (`visit`).
 */
@Injectable()
export class AutoLoginService {
  private readonly loginData = inject(LoginDataService);
  private readonly storage = inject(Storage);
  private readonly nav = inject(NavService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly appReload = inject(AppReloadService);

  /**
   * Created on the page's did-enter, fired and closed on did-leave: every listener and attempt
   * of the automatic login ends with it.
   */
  readonly visit = new StopSignal();

  /** The PIN dialog this flow opened last. */
  pinDialog: HTMLIonModalElement | null = null;

  /** The visit (stop signal) whose outcome listeners run: one set per visit. */
  private listeningUntil: Subject<void> | null = null;
  /** The visit whose automatic login has started; `idle` once it ended with nothing to show. */
  private attempt: { visit: Subject<void>; idle: boolean } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.endVisit());
  }

  get stop$(): Observable<void> {
    return this.visit.stop$;
  }

  /** The page was left: the attempt ends, and nothing answers a dialog left behind any more. */
  endVisit(): void {
    this.visit.fire();
    this.closePinDialog();
  }

  /**
   * Starts the automatic login (biometrics first, then the PIN dialog), its listeners ending
   * with `stop$`. True when an attempt has started.
   */
  tryAutomaticLogin(): boolean {
    const visit = this.visit.current();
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

  /** Opens the PIN dialog, once an earlier one of this flow has gone. */
  createModal(): void {
    const visit = this.visit.current();
    const earlier = this.pinDialog;
    this.pinDialog = null;
    const earlierGone = earlier ? earlier.dismiss().catch(() => false) : Promise.resolve(true);
    earlierGone
      .then(() => this.nav.openModal(PIN_DIALOG_PAGE, undefined, { ...PIN_DIALOG_OPTIONS }))
      .then(
        (dialog) => {
          if (!this.visit.isCurrent(visit)) {
            dialog.dismiss().catch(() => undefined);
            return;
          }
          this.pinDialog = dialog;
          return dialog.onDidDismiss().then(({ data }) => this.pinDialogClosed(dialog, data));
        },
        (error: unknown) => {
          reportFailedNavigation(error);
          if (this.visit.isCurrent(visit)) this.attemptEndedIdle();
        },
      )
      .catch(reportFailedNavigation);
  }

  /** One listener per outcome for the visit; a success logs in, anything else opens `LoginPage`. */
  listenOnAutoLogin(): void {
    const visit = this.visit.current();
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

  private loggedIn(reply: LoginResponse | undefined, email: string): void {
    const started = this.sessionStart.startSession(reply, email, {
      // The vault's password logged in: PIN and biometric login stay on for the account.
      beforeSession: () => {
        this.credentialStore.updateFlagValue(KEYS.pePF, true);
        this.credentialStore.updateFlagValue(KEYS.peTF, true);
      },
      afterToken: (started) =>
        this.credentialStore.setAccountInfo(accountInfoFromLogin(started, email)),
    });
    // The wallet waits for the flags: a start right after it must find quick login on.
    if (started) {
      this.credentialStore
        .whenWritten()
        .then(() => this.nav.setRoot('TabsPage'))
        .catch(reportFailedNavigation);
    }
    // A reply without a token started nothing: offer the password login.
    else this.openLoginPage();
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
    if (this.pinDialog !== dialog) return; // closed by this flow after an outcome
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
    if (this.attempt && this.visit.isCurrent(this.attempt.visit)) this.attempt.idle = true;
  }

  private openLoginPage(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }
}
