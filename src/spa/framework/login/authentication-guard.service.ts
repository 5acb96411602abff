import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { EMPTY, Subject, catchError, defer, take } from 'rxjs';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AuthMethod } from '@models/auth-method';
import { AppConfig } from '@framework/app-config';
import { AppReloadService } from './app-reload.service';
import { AuthenticationDataSharingService } from './authentication-data-sharing.service';
import { AuthInfo } from './login.models';
import { runFeatureHooks } from './feature-hooks';
import { LOGOUT_HOOKS } from './logout-hooks';
import { readQuietly, removeQuietly, writeQuietly } from './quiet-storage';
import { showTabBar } from './tab-bar';
import type { PageName } from '@models/page-name';

/** Sent by the platform-API client when the platform refuses the token for good. */
export interface InvalidTokenEvent {
  message: string;
  /** "LoginPage" when the silent re-authentication was refused, else null. */
  nextPage: PageName | null;
}

/** A navigation the root component performs for the guard. */
export interface RedirectRequest {
  page: PageName;
  root: boolean;
  params?: Record<string, unknown>;
}

/** Left by earlier versions of the app; this one only reads and removes them. */
export const LEGACY_TOKEN_KEY = 'token';
export const LEGACY_TOKEN_CREATED_TIME_KEY = 'tokenCreatedTime';
/** Makes the next welcome page wait for the user instead of starting the automatic login. */
export const LOGOUT_FACE_ID_KEY = 'LogoutFaceID';
/**
 * Written before the restart after a lock-out: the next welcome opens the e-mail login. Here, not
 * with the lock-out, so the welcome page can read it without loading the lock-out's code.
 */
export const LOCK_ACCOUNT_FORCE_LOGIN_KEY = 'lock-account-force-login-by-username';
export const DEFAULT_REDIRECT_PAGE = 'WelcomePage';

/** Holds the bearer token and the login state, ends logins and reacts to a refused token. */
@Injectable({ providedIn: 'root' })
export class AuththenticationGuardService {
  /** The empty text until the start-up read ends, then null or the token. */
  authToken: string | null = '';
  isLoggedin = false;
  readonly invalidToken$ = new Subject<InvalidTokenEvent>();
  readonly shouldRedirectTo$ = new Subject<RedirectRequest>();
  /** Emits when a session ends, so that work begun in it (a token refresh) is abandoned. */
  readonly sessionEnded$ = new Subject<void>();

  /** A login starts a new session and a logout ends it; work of an older session must not act. */
  private session = 0;

  private readonly storage = inject(Storage);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly logoutHooks = inject(LOGOUT_HOOKS, { optional: true }) ?? [];
  private readonly injector = inject(EnvironmentInjector);
  private readonly appReload = inject(AppReloadService);
  private readonly document = inject(DOCUMENT);
  private logoutHooksRun: Promise<void> = Promise.resolve();

  constructor() {
    // Only the first refusal counts: the restart that follows creates a guard that listens again.
    this.invalidToken$.pipe(take(1)).subscribe((event) => this.onInvalidToken(event));
    this.initialize();
  }

  /** The `Authorization` header text: "Bearer " and the token, "Bearer null" without one. */
  getToken(): string {
    return 'Bearer ' + (this.authToken === null ? 'null' : this.authToken);
  }

  authenticated(info: AuthInfo): void {
    if (info.token === null) this.destroyUserCredentials();
    else this.storeUserCredentials(info);
  }

  storeUserCredentials(info: AuthInfo): void {
    this.session++;
    this.keepToken(info);
  }

  /** The number of the current session; it changes at every login and logout. */
  get sessionNumber(): number {
    return this.session;
  }

  /**
   * Installs the token of a silent re-authentication, only while the session it was asked for is
   * still current; false when that session has ended meanwhile.
   */
  renewToken(session: number, info: AuthInfo): boolean {
    if (session !== this.session || info.token === null) return false;
    this.keepToken(info);
    return true;
  }

  destroyUserCredentials(): void {
    this.destroyUserData();
    this.authenticationData.loginEmail = null;
  }

  destroyUserData(): void {
    this.session++;
    this.authToken = null;
    removeQuietly(this.storage, LEGACY_TOKEN_KEY);
    removeQuietly(this.storage, LEGACY_TOKEN_CREATED_TIME_KEY);
    this.isLoggedin = false;
    this.sessionEnded$.next();
  }

  isAuthenticated(): boolean {
    return this.isLoggedin;
  }

  /**
   * Ends the login in memory; sends nothing and navigates nowhere. The features forget what they
   * registered as logout hooks once the hooks' code has loaded (`whenLogoutHooksRun`). The stored profile, the flags and the vault's secrets stay for
   * the next automatic login.
   */
  Logout(cleanAll = true): void {
    this.markFaceIdLogout();
    showTabBar(this.document);
    this.runLogoutHooks();
    if (cleanAll) this.destroyUserCredentials();
    else this.destroyUserData();
  }

  /** Settles when the features have forgotten what the last logout asked them to. */
  whenLogoutHooksRun(): Promise<void> {
    return this.logoutHooksRun;
  }

  /** The start-up read: a token stored by an earlier version of the app keeps its user logged in. */
  initialize(): void {
    this.readStoredToken().catch((error: unknown) => console.error(error));
  }

  private async readStoredToken(): Promise<void> {
    const token = await readQuietly(this.storage, LEGACY_TOKEN_KEY);
    // A login or logout that happened meanwhile wins over the stored value.
    if (this.authToken !== '') return;
    if (typeof token !== 'string' || token === '') {
      this.authToken = null;
      this.isLoggedin = false;
      return;
    }
    this.authToken = token;
    this.isLoggedin = true;
    const email = await readQuietly(this.storage, KEYS.email);
    if (this.authToken === token) this.authenticationData.loginEmail = asText(email);
  }

  /** In order, once their code has loaded; a hook that fails is reported and the next one still runs, so no data is left. */
  private runLogoutHooks(): void {
    this.logoutHooksRun = runFeatureHooks(this.injector, this.logoutHooks);
  }

  private keepToken(info: AuthInfo): void {
    this.authToken = info.token;
    this.authenticationData.loginEmail = info.emailAddress;
    writeQuietly(this.storage, KEYS.email, info.emailAddress);
    this.isLoggedin = true;
  }

  private onInvalidToken(event: InvalidTokenEvent): void {
    this.Logout(false);
    this.shouldRedirectTo$.next({ page: event.nextPage || DEFAULT_REDIRECT_PAGE, root: true });
    // Leaves the client's toast of the refusal on screen until the restart.
    setTimeout(() => this.appReload.reload(), AppConfig.Configuration.HttpService.time2ShowToast);
  }

  /** The answer comes after `Logout` returns; a missing vault or a failed query writes nothing. */
  private markFaceIdLogout(): void {
    defer(() => this.credentialStore.isTouchIdAvailable())
      .pipe(
        take(1),
        catchError(() => EMPTY),
      )
      .subscribe((kind) => {
        if (kind === AuthMethod.FACE_ID) writeQuietly(this.storage, LOGOUT_FACE_ID_KEY, 'true');
      });
  }
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
