import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, take } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { keptToAnswer } from '@framework/login/kept-to-answer';
import { AuthenticateResponse, LoginRequest } from '@framework/login/login.models';
import { tokenOfLoginReply } from '@framework/login/password-check.service';
import { TokenEndingService } from '@framework/login/token-ending.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { ApiReply } from '@models/api-reply';

export const REAUTHENTICATE_API = 'account/authenticate';

/** Why a silent re-authentication could not even be sent, or gave no token. */
export class RefreshTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshTokenError';
  }
}

/** The session a request or a re-authentication belonged to has ended (a logout came first). */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEndedError';
  }
}

/** The silent re-authentication with the password the credential vault keeps for the account. */
@Injectable({ providedIn: 'root' })
export class RefreshTokenService {
  // Straight to the transport: the re-authentication must not wait on the interceptor it serves.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly environment = inject(EnvironmentService);
  private readonly mobileDevice = inject(MobileDeviceService);
  private readonly tokens = inject(TokenEndingService);

  /**
   * Yields the new token once, after handing it to the guard; fails when no token was obtained,
   * and with `SessionEndedError` when the session it began in has ended before the answer (whose
   * token is then ended on the platform).
   */
  refreshToken(): Observable<string> {
    return defer(() => this.reauthenticateFor(this.guard.sessionNumber));
  }

  /** The three headers of the re-authentication, any extra header overriding a default. */
  buildBaseHeaderObject(extra: Record<string, string> = {}): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      API_Authentication: this.environment.getEnvironmentVariable('api_authentication') ?? '',
      Device_Name: this.mobileDevice.getDeviceType(),
      ...extra,
    };
  }

  baseHeaderOptions(extra: Record<string, string> = {}): { headers: HttpHeaders } {
    return { headers: new HttpHeaders(this.buildBaseHeaderObject(extra)) };
  }

  private reauthenticateFor(session: number): Observable<string> {
    return this.askForStoredProfile().pipe(
      switchMap(() => this.storedPassword()),
      switchMap((password) =>
        this.storedEmail().pipe(map((email): LoginRequest => ({ emailAddress: email, password }))),
      ),
      switchMap((request) =>
        this.reauthenticate(request).pipe(map((token) => ({ token, email: request.emailAddress }))),
      ),
      map(({ token, email }) => {
        if (!this.guard.renewToken(session, { token, emailAddress: email })) {
          this.tokens.endToken(token);
          throw new SessionEndedError();
        }
        return token;
      }),
    );
  }

  /** Its answer does not decide anything: a missing profile is found when it is read. */
  private askForStoredProfile(): Observable<unknown> {
    return defer(() => this.credentialStore.isUserInfoAvailable()).pipe(
      take(1),
      catchError(() => of(false)),
    );
  }

  private storedPassword(): Observable<string> {
    return defer(() => this.credentialStore.getFPKP()).pipe(
      take(1),
      map((answer) => {
        if (!answer?.password) throw new RefreshTokenError('No stored password');
        return answer.password;
      }),
    );
  }

  private storedEmail(): Observable<string> {
    return defer(() => this.credentialStore.getAccountInfo()).pipe(
      take(1),
      map((profile) => {
        const email = profile?.email;
        if (!email) throw new RefreshTokenError('No stored profile');
        return email;
      }),
    );
  }

  /**
   * A re-authentication abandoned before its answer (a logout, the caller's time-out) still gets
   * it, and the token it brings is ended: nobody will use it.
   */
  private reauthenticate(request: LoginRequest): Observable<string> {
    const reply$ = this.http.post<ApiReply<AuthenticateResponse>>(
      this.environment.getAPIEndpoint(REAUTHENTICATE_API),
      request,
      this.baseHeaderOptions(),
    );
    return keptToAnswer(reply$, (late) => {
      const token = tokenOfLoginReply(late);
      if (token !== null) this.tokens.endToken(token);
    }).pipe(
      map((reply) => {
        const token = tokenOfLoginReply(reply);
        if (token === null) throw new RefreshTokenError('No access token in the reply');
        return token;
      }),
    );
  }
}
