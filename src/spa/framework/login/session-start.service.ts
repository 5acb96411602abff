import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { SessionService } from './session.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { runFeatureHooks } from './feature-hooks';
import { LoginResponse, authInfoFromLogin } from './login.models';
import { SESSION_START_HOOKS } from './session-start-hooks';
import { showTabBar } from './tab-bar';

/** What a login flow does around the common steps, at the points its order puts them. */
export interface SessionStartSteps {
  /** First, before anything of the session is set. */
  beforeSession?(reply: LoginResponse): void;
  /** Right after the guard holds the token. */
  afterToken?(reply: LoginResponse): void;
  /**
   * False for a login that leads to adding a card rather than to the wallet: the tab bar, the
   * login announcement and the wallet's from-login flag are left as they are.
   */
  leadsToWallet?: boolean;
}

/** The one way a login reply becomes a session: the login page and the automatic login use it. */
@Injectable({ providedIn: 'root' })
export class SessionStartService {
  private readonly session = inject(SessionService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly hooks = inject(SESSION_START_HOOKS, { optional: true }) ?? [];
  private readonly injector = inject(EnvironmentInjector);
  private readonly toast = inject(ToastMessageService);
  private readonly document = inject(DOCUMENT);
  private hooksRun: Promise<void> = Promise.resolve();

  /**
   * Session length from the reply's `timeout`, the token to the guard, the tab bar shown again,
   * the login announced (an open PIN dialog closes) and the features' session-start hooks run
   * (the wallet learns it comes from a login);
   * the flow's own steps where it needs them. A reply without a token starts nothing: the user
   * is told, and the answer is false.
   */
  startSession(
    reply: LoginResponse | undefined,
    email: string,
    steps: SessionStartSteps = {},
  ): reply is LoginResponse {
    if (!reply?.accessToken) {
      this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
      return false;
    }
    steps.beforeSession?.(reply);
    this.session.setMaxSessionDurationFromTimeout(reply.timeout);
    this.guard.authenticated(authInfoFromLogin(reply, email));
    steps.afterToken?.(reply);
    if (steps.leadsToWallet === false) return true;
    showTabBar(this.document);
    this.credentialStore.authSuccessEmit(true);
    this.hooksRun = runFeatureHooks(this.injector, this.hooks);
    return true;
  }

  /** Settles when the features' hooks of the last session start have run. */
  whenHooksRun(): Promise<void> {
    return this.hooksRun;
  }
}
