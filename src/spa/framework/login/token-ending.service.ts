import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { EnvironmentService } from '@framework/services/environment.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { LOGOUT_API } from './logout-data.service';

/** The ending of a token is not waited for; a platform that does not answer is let go. */
export const TOKEN_END_TIMEOUT_MS = 60_000;

/**
 * Ends on the platform a token the app no longer uses (a password check's, a re-login's that came
 * too late, an expired session's), so that no token of the user stays valid behind them.
 */
@Injectable({ providedIn: 'root' })
export class TokenEndingService {
  // Straight to the transport: a refusal of this token must neither renew the session's token
  // nor switch PIN or biometric login off, and no toast shows.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(EnvironmentService);
  private readonly mobileDevice = inject(MobileDeviceService);

  /** DELETE "account/authenticate" with `token`, quietly: its answer or failure changes nothing. */
  endToken(token: string): void {
    this.http
      .delete(this.environment.getAPIEndpoint(LOGOUT_API), { headers: this.headersFor(token) })
      .pipe(timeout(TOKEN_END_TIMEOUT_MS))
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
