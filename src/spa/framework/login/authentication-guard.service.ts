import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Sent by the platform-API client when the platform refuses the token for good. */
export interface InvalidTokenEvent {
  message: string;
  /** "LoginPage" when the silent re-authentication was refused, else null. */
  nextPage: string | null;
}

/** A navigation the root component performs for the guard. */
export interface RedirectRequest {
  page: string;
  root: boolean;
  params?: Record<string, unknown>;
}

/** Holds the bearer token and the login state. */
@Injectable({ providedIn: 'root' })
export class AuththenticationGuardService {
  authToken: string | null = '';
  isLoggedin = false;
  readonly invalidToken$ = new Subject<InvalidTokenEvent>();
  readonly shouldRedirectTo$ = new Subject<RedirectRequest>();

  /** The `Authorization` header text: "Bearer " and the token, or "Bearer null" without one. */
  getToken(): string {
    return 'Bearer ' + (this.authToken ? this.authToken : 'null');
  }
}
