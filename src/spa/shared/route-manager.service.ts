import { Injectable, inject } from '@angular/core';
import type { PageName } from '@models/page-name';
import { NavParamsData } from './nav-params';
import { NavService, PageNavOptions, reportFailedNavigation } from './nav.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';

/** The login gate of the pages that need a logged-in user; always uses the root stack. */
@Injectable({ providedIn: 'root' })
export class RouteManagerService {
  private readonly guard = inject(AuththenticationGuardService);
  /** The app-wide service drives the root stack, so `LoginPage` opens above the tab shell. */
  readonly navCtrl = inject(NavService);

  /** True (and `LoginPage` pushed) when nobody is logged in; callers load their data only on false. */
  ifNotLoggedInThenGoBackToLoginScreen(): boolean {
    if (this.guard.isAuthenticated()) {
      return false;
    }
    this.navCtrl.push('LoginPage').catch(reportFailedNavigation);
    return true;
  }

  gotoAuthenticatedScreen(page: PageName, params?: NavParamsData): void {
    const target = this.guard.isAuthenticated() ? page : 'LoginPage';
    const targetParams = target === page ? params : undefined;
    this.navCtrl.push(target, targetParams).catch(reportFailedNavigation);
  }

  gotoScreen(page: PageName, params?: NavParamsData, opts?: PageNavOptions): void {
    this.navCtrl.push(page, params, opts).catch(reportFailedNavigation);
  }
}
