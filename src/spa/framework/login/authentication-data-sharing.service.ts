import { Injectable } from '@angular/core';

/** The login e-mail and whether the welcome page may still offer the automatic login in this run. */
@Injectable({
  providedIn: 'root',
  useFactory: () => AuthenticationDataSharingService.getInstance(),
})
export class AuthenticationDataSharingService {
  private static instance: AuthenticationDataSharingService | undefined;

  /** E-mail of the logged-in user; null after a full logout. */
  loginEmail: string | null = '';
  /** Offered at most once per start: nothing sets it true again before a restart. */
  needRequestLoginByTouchID = true;

  constructor() {
    if (AuthenticationDataSharingService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use AuthenticationDataSharingService.getInstance() instead of new.',
      );
    }
    AuthenticationDataSharingService.instance = this;
  }

  static getInstance(): AuthenticationDataSharingService {
    return AuthenticationDataSharingService.instance ?? new AuthenticationDataSharingService();
  }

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
