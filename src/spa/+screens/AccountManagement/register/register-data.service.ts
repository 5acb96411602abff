import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthenticateResponse } from '../../../framework/login/login.models';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import {
  CreateAccountRequest,
  EmailCheckReply,
  EmailCheckRequest,
  PasswordPolicy,
} from './register.models';

export const PASSWORD_POLICY_API = 'account/password-policy';
export const EMAIL_CHECK_API = 'account/email';
export const CREATE_ACCOUNT_API = 'account';

/** The wizard's platform calls, made before the new user is logged in. Each step page has its own. */
@Injectable()
export class RegisterDataService {
  private readonly http = inject(QoHttpService);

  getPasswordValidationRules(): Observable<ApiReply<PasswordPolicy>> {
    return this.http.get<PasswordPolicy>(PASSWORD_POLICY_API);
  }

  validateEmailAddress(body: EmailCheckRequest): Observable<ApiReply<EmailCheckReply>> {
    return this.http.post<EmailCheckReply>(EMAIL_CHECK_API, body);
  }

  /** Creates the account; the reply logs the new user in. */
  createAccount(request: CreateAccountRequest): Observable<ApiReply<AuthenticateResponse>> {
    return this.http.post<AuthenticateResponse>(CREATE_ACCOUNT_API, request);
  }
}
