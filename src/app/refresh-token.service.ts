import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Observable, catchError, defer, from, map, of, switchMap, take } from 'rxjs';
import { parseAccountInfo } from '../libs/qo-touchid/account-info-record';
import { KEYS, QoTouchidBaseService } from '../libs/qo-touchid/qo-touchid-base.service';
import { AuththenticationGuardService } from '../spa/framework/login/authentication-guard.service';
import { AuthenticateResponse, LoginRequest } from '../spa/framework/login/login.models';
import { EnvironmentService } from '../spa/framework/services/environment.service';
import { MobileDeviceService } from '../spa/framework/services/mobile-device.service';
import { ApiReply } from '../spa/models/api-reply';

export const REAUTHENTICATE_API = 'account/authenticate';

/** Why a silent re-authentication could not even be sent, or gave no token. */
export class RefreshTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshTokenError';
  }
}

/** The silent re-authentication with the password the credential vault keeps for the account. */
@Injectable({ providedIn: 'root' })
export class RefreshTokenService {
  // Straight to the transport: the re-authentication must not wait on the interceptor it serves.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly storage = inject(Storage);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly environment = inject(EnvironmentService);
  private readonly mobileDevice = inject(MobileDeviceService);

  /** Yields the new token once, after handing it to the guard; fails when no token was obtained. */
  refreshToken(): Observable<string> {
    return this.askForStoredProfile().pipe(
      switchMap(() => this.storedPassword()),
      switchMap((password) =>
        this.storedEmail().pipe(map((email): LoginRequest => ({ emailAddress: email, password }))),
      ),
      switchMap((request) =>
        this.reauthenticate(request).pipe(map((token) => ({ token, email: request.emailAddress }))),
      ),
      map(({ token, email }) => {
        this.guard.authenticated({ token, emailAddress: email });
        return token;
      }),
    );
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
    return defer(() => from(this.storage.get(KEYS.account) as Promise<unknown>)).pipe(
      map((stored) => {
        const email = parseAccountInfo(stored)?.email;
        if (!email) throw new RefreshTokenError('No stored profile');
        return email;
      }),
    );
  }

  private reauthenticate(request: LoginRequest): Observable<string> {
    return this.http
      .post<ApiReply<AuthenticateResponse>>(
        this.environment.getAPIEndpoint(REAUTHENTICATE_API),
        request,
        this.baseHeaderOptions(),
      )
      .pipe(
        map((reply) => {
          const token = reply?.response?.accessToken;
          if (typeof token !== 'string' || token === '') {
            throw new RefreshTokenError('No access token in the reply');
          }
          return token;
        }),
      );
  }
}
