import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { LOGIN_REPLY, LoginRequest, LoginResponse } from './login.models';
import { STATUS_REPLY, StatusResponse } from './status-notifications';

export const LOGIN_API = 'account/authenticate/retrieve';
export const STATUS_API = 'status';
/** The status check must not hold up the welcome page for the client's usual minute. */
export const STATUS_TIMEOUT_MS = 3000;

/** The server calls of the password login and the service-status check. */
@Injectable({ providedIn: 'root' })
export class LoginDataService {
  private readonly http = inject(QoHttpService);

  login(request: LoginRequest): Observable<ApiReply<LoginResponse>> {
    return this.http.post(LOGIN_API, request).pipe(checkReply(LOGIN_REPLY));
  }

  getVersionStatus(): Observable<ApiReply<StatusResponse>> {
    return this.http.get(STATUS_API, STATUS_TIMEOUT_MS).pipe(checkReply(STATUS_REPLY));
  }
}
