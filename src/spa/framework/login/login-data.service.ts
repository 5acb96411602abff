import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { QoHttpService } from '../services/qo-http.service';
import { LoginRequest, LoginResponse } from './login.models';

export const LOGIN_API = 'account/authenticate/retrieve';
export const STATUS_API = 'status';
/** The status check must not hold up the welcome page for the client's usual minute. */
export const STATUS_TIMEOUT_MS = 3000;

/** The server calls of the password login and the service-status check. */
@Injectable({ providedIn: 'root' })
export class LoginDataService {
  private readonly http = inject(QoHttpService);

  login(request: LoginRequest): Observable<ApiReply<LoginResponse>> {
    return this.http.post<LoginResponse>(LOGIN_API, request);
  }

  getVersionStatus<T = unknown>(): Observable<ApiReply<T>> {
    return this.http.get<T>(STATUS_API, STATUS_TIMEOUT_MS);
  }
}
