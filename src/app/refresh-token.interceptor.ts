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
  finalize,
  share,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
} from 'rxjs';
import { RefreshTokenError, RefreshTokenService } from './refresh-token.service';

/** The platform's error codes of a refused token. */
export const TOKEN_CODES: readonly string[] = ['token.invalid', 'vemo-api.token.expired'];

/** Set on a token refusal when the platform refused the silent re-authentication itself. */
export interface RefreshLoginMark {
  refreshLogin?: boolean;
}

/** A copy of the request that carries the given bearer token. */
export function addToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
  return request.clone({ setHeaders: { Authorization: 'Bearer ' + token } });
}

/** A 401 whose first `errors` entry carries one of the token codes. */
export function isTokenRefusal(error: unknown): error is HttpErrorResponse {
  if (!(error instanceof HttpErrorResponse) || error.status !== 401) return false;
  const body: unknown = error.error;
  if (body === null || typeof body !== 'object') return false;
  const errors: unknown = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  const first: unknown = errors[0];
  const code =
    first !== null && typeof first === 'object' ? (first as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' && TOKEN_CODES.includes(code);
}

/** "Bearer " and a token; the "Bearer null" (or bare "Bearer ") of a call made without login is none. */
export function carriesBearerToken(request: HttpRequest<unknown>): boolean {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match !== null && match[1] !== 'null';
}

function isReauthenticationRefused(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && (failure.status === 401 || failure.status === 403);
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

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Looked up late: the credential services behind it must not be built with the HTTP stack.
    this.refreshTokenService ??= this.injector.get(RefreshTokenService);
    // Only a request that carried a bearer token can have it refused; repeating any other
    // (an outside service, a call made without login) with our token would hand the token out,
    // and would log in silently a user who is not logged in.
    if (!carriesBearerToken(request)) {
      return next.handle(request);
    }
    return next
      .handle(request)
      .pipe(
        catchError((failure: unknown) =>
          isTokenRefusal(failure)
            ? this.handle401Error(request, next, failure)
            : throwError(() => failure),
        ),
      );
  }

  /** Joins or starts the re-authentication, then repeats the request straight to the transport. */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    firstFailure: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    return this.joinRefresh().pipe(
      catchError((refreshFailure: unknown) => {
        if (isReauthenticationRefused(refreshFailure)) {
          (firstFailure as HttpErrorResponse & RefreshLoginMark).refreshLogin = true;
        }
        // The caller sees its own refusal, never the re-authentication's failure.
        return throwError(() => firstFailure);
      }),
      // The repeat's own refusal reaches the caller unchanged: no second re-authentication.
      switchMap((token) => next.handle(this.addToken(request, token))),
    );
  }

  addToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
    return addToken(request, token);
  }

  private joinRefresh(): Observable<string> {
    if (this.isInProgress && this.runningRefresh) return this.runningRefresh;
    this.isInProgress = true;
    this.refreshToken$.next(null);
    const service = this.refreshTokenService ?? this.injector.get(RefreshTokenService);
    const refresh = service.refreshToken().pipe(
      take(1),
      throwIfEmpty(() => new RefreshTokenError('No token')),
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
}

/** Registers the token refresh as the app's request interceptor (with `withInterceptorsFromDi()`). */
export function provideRefreshTokenInterceptor(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HTTP_INTERCEPTORS, useClass: RefreshTokenInterceptor, multi: true },
  ]);
}
