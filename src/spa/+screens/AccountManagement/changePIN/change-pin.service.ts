import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthenticateResponse, LoginRequest } from '@framework/login/login.models';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { ApiReply } from '@models/api-reply';

export const CHANGE_PIN_LOGIN_API = 'account/authenticate';

/** The server call of Change PIN: the platform checks the e-mail and password again. */
@Injectable()
export class ChangePINService {
  private readonly passwordCheck = inject(PasswordCheckService);

  /** The session keeps its own token: the one this check receives is ended at its reply. */
  login(request: LoginRequest): Observable<ApiReply<AuthenticateResponse>> {
    return this.passwordCheck.checkOnly<AuthenticateResponse>(CHANGE_PIN_LOGIN_API, request);
  }
}
