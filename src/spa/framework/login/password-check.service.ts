import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, finalize, of, tap, timeout } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { EnvironmentService } from '../services/environment.service';
import { MobileDeviceService } from '../services/mobile-device.service';
import { AuthenticateResponse } from './login.models';
import { LOGOUT_API } from './logout-data.service';

/** The ending of a check's token is not waited for; a platform that does not answer is let go. */
export const CHECK_TOKEN_END_TIMEOUT_MS = 60_000;

/** The token a login reply carries, if any. */
export function tokenOfLoginReply(
  reply: ApiReply<AuthenticateResponse> | undefined,
): string | null {
  const token: unknown = reply?.response?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `check$` on to `then`; every token the check received goes to `end` when `then`'s call is over. */
export function endingCheckToken<T extends ApiReply<AuthenticateResponse>, R>(
  check$: Observable<T>,
  then: (reply: T) => Observable<R>,
  end: (token: string) => void,
): Observable<R> {
  return defer(() => {
    const tokens: string[] = [];
    return check$.pipe(
      tap((reply) => {
        const token = tokenOfLoginReply(reply);
        if (token !== null) tokens.push(token);
      }),
      concatMap(then),
      finalize(() => tokens.splice(0).forEach(end)),
    );
  });
}

/**
 * A login made only to prove the password (before a card's secrets, a change of a login setting
 * or of the PIN) receives a token of its own, which the session never uses. It is ended as soon
 * as it has served, so that the user's logout leaves no token of theirs alive.
 */
@Injectable({ providedIn: 'root' })
export class PasswordCheckService {
  // Straight to the transport: a refusal of this token must neither renew the session's token
  // nor switch PIN or biometric login off, and no toast shows.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(EnvironmentService);
  private readonly mobileDevice = inject(MobileDeviceService);

  /**
   * The reply of the check `check$` goes on to `then`, and the check's token is ended once what
   * `then` returns has answered, failed or been dropped.
   */
  afterCheck<T extends ApiReply<AuthenticateResponse>, R>(
    check$: Observable<T>,
    then: (reply: T) => Observable<R>,
  ): Observable<R> {
    return endingCheckToken(check$, then, (token) => this.endToken(token));
  }

  /** The check's reply as it came; its token is ended at once. */
  checkOnly<T extends ApiReply<AuthenticateResponse>>(check$: Observable<T>): Observable<T> {
    return this.afterCheck(check$, (reply) => of(reply));
  }

  /** Ends `token` on the platform, quietly: its answer or failure changes nothing here. */
  endToken(token: string): void {
    this.http
      .delete(this.environment.getAPIEndpoint(LOGOUT_API), { headers: this.headersFor(token) })
      .pipe(timeout(CHECK_TOKEN_END_TIMEOUT_MS))
      .subscribe({ error: () => undefined });
  }

  private headersFor(token: string): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      API_Authentication: this.environment.getEnvironmentVariable('api_authentication') ?? '',
      Device_Name: this.mobileDevice.getDeviceType(),
      Authorization: 'Bearer ' + token,
    });
  }
}
