import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { AppReloadService } from './app-reload.service';
import {
  AuththenticationGuardService,
  LOCK_ACCOUNT_FORCE_LOGIN_KEY,
} from './authentication-guard.service';
import type { PageName } from '@models/page-name';

/** The login error code of an account the platform has locked. */
export const LOGIN_LOCKOUT_CODE = 'quorvel.login.account-lockout';
/** The platform's message stays on screen this long before the app restarts. */
export const LOCKOUT_RELOAD_DELAY_MS = 5000;
export const LOGIN_PAGE = 'LoginPage';

/** The stack whose root becomes the login page (the navigation service of the page that asks). */
export interface LoginRootStack {
  setRoot(page: PageName): Promise<unknown>;
}

export function isLockoutFailure(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { code?: unknown }).code === LOGIN_LOCKOUT_CODE
  );
}

/**
 * Ends the session of a locked account: quick logins off, logout, the login page at once, and
 * a restart a while later whose welcome page asks for the e-mail and password. Root-wide, so the
 * restart still comes after the page that asked has gone.
 */
@Injectable({ providedIn: 'root' })
export class AccountLockOutService {
  private readonly store = inject(QoTouchidBaseService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly storage = inject(Storage);
  private readonly appReload = inject(AppReloadService);

  /** `nav` is the stack whose root becomes the login page. */
  lockOut(nav: LoginRootStack): void {
    this.store.updateFlagValue(KEYS.pePF, false);
    this.store.updateFlagValue(KEYS.peTF, false);
    this.guard.Logout();
    nav.setRoot(LOGIN_PAGE).catch((error: unknown) => console.error(error));
    this.loading.resetState();
    this.loading.showLoadingIndicator();
    setTimeout(() => void this.restart(), LOCKOUT_RELOAD_DELAY_MS);
  }

  /** The key is written before the reload, so the next welcome page finds it. */
  private async restart(): Promise<void> {
    this.loading.hideLoadingIndicator();
    try {
      await this.storage.set(LOCK_ACCOUNT_FORCE_LOGIN_KEY, 'true');
    } catch {
      // A store that fails only loses the e-mail login prompt of the next start.
    }
    this.appReload.reload();
  }
}
