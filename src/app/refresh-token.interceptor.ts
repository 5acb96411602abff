import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  finalize,
  map,
  merge,
  of,
  share,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
} from 'rxjs';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { RefreshLoginMark, isTokenRefusal } from '@framework/services/token-refusal';
import { RefreshTokenError, RefreshTokenService, SessionEndedError } from './refresh-token.service';

/** A copy of the request that carries the given bearer token. */
export function addToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
  return request.clone({ setHeaders: { Authorization: 'Bearer ' + token } });
}

/** The bearer token a request carries; none for the "Bearer null" (or bare "Bearer ") sent without login. */
export function bearerTokenOf(request: HttpRequest<unknown>): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match !== null && match[1] !== 'null' ? match[1] : null;
}

export function carriesBearerToken(request: HttpRequest<unknown>): boolean {
  return bearerTokenOf(request) !== null;
}

function isReauthenticationRefused(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && (failure.status === 401 || failure.status === 403);
}

/** The re-authentication got no usable answer from the platform: no connection or a 5xx. */
export function isConnectionFailure(failure: unknown): failure is HttpErrorResponse {
  return failure instanceof HttpErrorResponse && (failure.status === 0 || failure.status >= 500);
}

/**
 * What a waiting request fails with when its re-authentication got no usable answer: the
 * re-authentication's own status, so the client reports no connection, maintenance (503) or the
 * default error (another 5xx), never a refused token. The login reply's body stays out of it.
 */
function connectionFailureOf(
  request: HttpRequest<unknown>,
  cause: HttpErrorResponse,
): HttpErrorResponse {
  return new HttpErrorResponse({
    error: null,
    status: cause.status,
    statusText: cause.statusText,
    url: request.urlWithParams,
  });
}

/**
 * Repeats a request whose token was refused, once, with the token of a silent re-authentication.
 * One re-authentication serves every request refused while it runs.
 */
@Injectable()
export class RefreshTokenInterceptor implements HttpInterceptor {
  isInProgress = false;
  /** The token of the last re-authentication; null while one runs. */
  readonly refreshToken$ = new BehaviorSubject<string | null>(null);
  refreshTokenService: RefreshTokenService | undefined;

  private readonly injector = inject(Injector);
  private runningRefresh: Observable<string> | null = null;
  private authGuard: AuththenticationGuardService | undefined;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Looked up late: the credential services behind it must not be built with the HTTP stack.
    this.refreshTokenService ??= this.injector.get(RefreshTokenService);
    // Only a request that carried a bearer token can have it refused; repeating any other
    // (an outside service, a call made without login) with our token would hand the token out,
    // and would log in silently a user who is not logged in.
    if (!carriesBearerToken(request)) {
      return next.handle(request);
    }
    return defer(() => {
      const session = this.guard().sessionNumber;
      return next
        .handle(request)
        .pipe(
          catchError((failure: unknown) =>
            isTokenRefusal(failure)
              ? this.handle401Error(request, next, failure, session)
              : throwError(() => failure),
          ),
        );
    });
  }

  /**
   * Joins or starts the re-authentication, then repeats the request straight to the transport.
   * A request of a session that has ended is not repeated, and one whose token has been renewed
   * since it was sent is repeated with the new token without another re-authentication.
   */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    firstFailure: HttpErrorResponse,
    session: number = this.guard().sessionNumber,
  ): Observable<HttpEvent<unknown>> {
    const guard = this.guard();
    if (session !== guard.sessionNumber) return throwError(() => new SessionEndedError());
    const renewed = guard.authToken;
    const token$ =
      !this.isInProgress && renewed && renewed !== bearerTokenOf(request)
        ? of(renewed)
        : this.joinRefresh().pipe(
            catchError((refreshFailure: unknown) =>
              throwError(() => this.waiterFailure(request, firstFailure, refreshFailure)),
            ),
          );
    return token$.pipe(
      // The repeat's own refusal reaches the caller unchanged: no second re-authentication.
      switchMap((token) =>
        session === guard.sessionNumber
          ? next.handle(this.addToken(request, token))
          : throwError(() => new SessionEndedError()),
      ),
    );
  }

  addToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
    return addToken(request, token);
  }

  /**
   * The caller sees its own refusal, never the re-authentication's failure; but a
   * re-authentication without a connection or with a server fault fails with that status, and
   * one cut short by a logout ends the request quietly.
   */
  private waiterFailure(
    request: HttpRequest<unknown>,
    firstFailure: HttpErrorResponse,
    refreshFailure: unknown,
  ): unknown {
    if (refreshFailure instanceof SessionEndedError) return refreshFailure;
    if (isConnectionFailure(refreshFailure)) return connectionFailureOf(request, refreshFailure);
    if (isReauthenticationRefused(refreshFailure)) {
      (firstFailure as HttpErrorResponse & RefreshLoginMark).refreshLogin = true;
    }
    return firstFailure;
  }

  private joinRefresh(): Observable<string> {
    if (this.isInProgress && this.runningRefresh) return this.runningRefresh;
    this.isInProgress = true;
    this.refreshToken$.next(null);
    const service = this.refreshTokenService ?? this.injector.get(RefreshTokenService);
    // A logout abandons the re-authentication: its answer must not log the user in again.
    const sessionEnd$ = this.guard().sessionEnded$.pipe(
      map((): string => {
        throw new SessionEndedError();
      }),
    );
    const refresh = merge(
      service.refreshToken().pipe(
        take(1),
        throwIfEmpty(() => new RefreshTokenError('No token')),
      ),
      sessionEnd$,
    ).pipe(
      take(1),
      tap((token) => this.refreshToken$.next(token)),
      // Ends on a token, on a failure, and when every waiting caller has given up (its time-out).
      finalize(() => this.endRefresh(refresh)),
      share(),
    );
    this.runningRefresh = refresh;
    return refresh;
  }

  private endRefresh(refresh: Observable<string>): void {
    if (this.runningRefresh !== refresh) return;
    this.isInProgress = false;
    this.runningRefresh = null;
  }

  private guard(): AuththenticationGuardService {
    this.authGuard ??= this.injector.get(AuththenticationGuardService);
    return this.authGuard;
  }
}

/** Registers the token refresh as the app's request interceptor (with `withInterceptorsFromDi()`). */
export function provideRefreshTokenInterceptor(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HTTP_INTERCEPTORS, useClass: RefreshTokenInterceptor, multi: true },
  ]);
}
