import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { oneAtATime } from '@framework/one-at-a-time';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { AppReloadService } from './app-reload.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { runFeatureHooks } from './feature-hooks';
import { LogoutDataService } from './logout-data.service';
import { USER_LOGOUT_HOOKS } from './logout-hooks';
import { showTabBar } from './tab-bar';

/**
 * The user's own logout: the platform is told with the current token, the app forgets the login
 * at once and restarts when the platform's answer (or its failure) has come.
 */
@Injectable({ providedIn: 'root' })
export class AppLogoutService {
  private readonly loading = inject(LoadingIndicatorService);
  private readonly logoutData = inject(LogoutDataService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly appReload = inject(AppReloadService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly userLogoutHooks = inject(USER_LOGOUT_HOOKS, { optional: true }) ?? [];
  private userLogoutHooksRun: Promise<void> = Promise.resolve();
  /** One logout, whatever taps lead to it: the app restarts after it. */
  private readonly leaving = oneAtATime();

  logOut(): void {
    // Never ended: the app restarts.
    if (this.leaving.begin()) this.leave();
  }

  private leave(): void {
    // Never hidden: it covers the screen until the restart.
    this.loading.showLoadingIndicator();
    showTabBar(this.document);
    // Made before the local logout clears the token, so the request still carries it.
    this.logoutData
      .logout()
      .pipe(finalize(() => this.appReload.reload()))
      .subscribe({ error: () => undefined }); // the client has shown the failure
    // Runs every feature's logout hook: wallet, basket, orders, store finder.
    this.guard.Logout();
    this.userLogoutHooksRun = runFeatureHooks(this.injector, this.userLogoutHooks);
  }

  /** Settles when the features have forgotten what only the user's own logout asks them to. */
  whenUserLogoutHooksRun(): Promise<void> {
    return this.userLogoutHooksRun;
  }
}
