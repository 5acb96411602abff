import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, defer, finalize, map, of, tap, timeout } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { keptToAnswer } from './kept-to-answer';
import { AuthenticateResponse, LoginRequest } from './login.models';
import { TokenEndingService } from './token-ending.service';

/** The token a login reply carries, if any. */
export function tokenOfLoginReply(
  reply: ApiReply<AuthenticateResponse> | undefined,
): string | null {
  const token: unknown = reply?.response?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The token of what a login request brought back: only a reply of 200 carries one. */
function tokenOfArrival(arrived: unknown): string | null {
  if (!(arrived instanceof HttpResponse) || arrived.status !== 200) return null;
  return tokenOfLoginReply(arrived.body as ApiReply<AuthenticateResponse> | undefined);
}

/**
 * `check$` (what the check's request brings back) on to `then`; every token the check receives is
 * ended: when `then`'s call is over, or on its arrival when the caller has left before it.
 * `toReply` is how the caller sees the arrival: its time-out and the client's mapping.
 */
export function endingCheckToken<A, T, R>(
  check$: Observable<A>,
  toReply: (arrival$: Observable<A>) => Observable<T>,
  then: (reply: T) => Observable<R>,
  end: (token: string) => void,
  tokenOf: (arrived: A) => string | null,
): Observable<R> {
  return defer(() => {
    const tokens: string[] = [];
    const arrival$ = keptToAnswer(check$, (late) => {
      const token = tokenOf(late);
      if (token !== null) end(token);
    });
    return toReply(
      arrival$.pipe(
        tap((arrived) => {
          const token = tokenOf(arrived);
          if (token !== null) tokens.push(token);
        }),
      ),
    ).pipe(
      concatMap(then),
      finalize(() => tokens.splice(0).forEach(end)),
    );
  });
}

/**
 * A login made only to prove the password (before a card's secrets, a change of a login setting
 * or of the PIN) receives a token of its own, which the session never uses. It is ended as soon
 * as it has served, so that the user's logout leaves no token of theirs alive; and a check the
 * user leaves before its answer (or that times out) still gets its answer, so its token is ended
 * too.
 */
@Injectable({ providedIn: 'root' })
export class PasswordCheckService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(QoHttpService);
  private readonly environment = inject(EnvironmentService);
  private readonly tokens = inject(TokenEndingService);

  /**
   * The platform's answer to the login `request` at `api` goes on to `then`, as the platform-API
   * client hands it over (its headers, time-out and toasts); the check's token is ended once what
   * `then` returns has answered, failed or been dropped.
   */
  afterCheck<T extends AuthenticateResponse, R>(
    api: string,
    request: LoginRequest,
    then: (reply: ApiReply<T>) => Observable<R>,
  ): Observable<R> {
    return endingCheckToken(
      this.send<T>(api, request),
      (arrival$) =>
        arrival$.pipe(
          timeout(this.client.receiveTimeout),
          catchError((failure: unknown) => of(failure)),
          map((arrived) => this.client.extractData<T>(arrived)),
        ),
      then,
      (token) => this.tokens.endToken(token),
      tokenOfArrival,
    );
  }

  /** The check's reply as it came; its token is ended at once. */
  checkOnly<T extends AuthenticateResponse>(
    api: string,
    request: LoginRequest,
  ): Observable<ApiReply<T>> {
    return this.afterCheck<T, ApiReply<T>>(api, request, (reply) => of(reply));
  }

  // The request alone: the caller's time-out must not abandon it (see `keptToAnswer`).
  private send<T>(api: string, request: LoginRequest): Observable<HttpResponse<ApiReply<T>>> {
    return this.http.post<ApiReply<T>>(this.environment.getAPIEndpoint(api), request, {
      headers: this.client.headerOptions().headers,
      observe: 'response',
    });
  }
}
