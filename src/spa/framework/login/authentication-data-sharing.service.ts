import { Injectable } from '@angular/core';
import { SingleInstance } from '@framework/single-instance';

/** The login e-mail and whether the welcome page may still offer the automatic login in this run. */
@Injectable({
  providedIn: 'root',
  useFactory: () => AuthenticationDataSharingService.getInstance(),
})
export class AuthenticationDataSharingService extends SingleInstance(
  'AuthenticationDataSharingService',
) {
  /** E-mail of the logged-in user; null after a full logout. */
  loginEmail: string | null = '';
  /** Offered at most once per start: nothing sets it true again before a restart. */
  needRequestLoginByTouchID = true;

  getStatusCheckRequestByTouchID(): boolean {
    return this.needRequestLoginByTouchID;
  }

  setStatusCheckRequestByTouchIDOff(): void {
    this.needRequestLoginByTouchID = false;
  }

  /** The welcome page calls this when it is left; same effect as switching it off. */
  resetStatusCheckRequestByTouchID(): void {
    this.needRequestLoginByTouchID = false;
  }
}

// Created when the app loads.
AuthenticationDataSharingService.getInstance();
