import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { AUTHENTICATE_REPLY, AuthenticateResponse } from '@framework/login/login.models';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybeFlag, maybeText, replyShape } from '@models/reply-shape';
import {
  CreateAccountRequest,
  EmailCheckReply,
  EmailCheckRequest,
  PasswordPolicy,
} from '@state/register.models';

export const PASSWORD_POLICY_API = 'account/password-policy';
export const EMAIL_CHECK_API = 'account/email';
export const CREATE_ACCOUNT_API = 'account';

/** GET "account/password-policy": only the message is read; the record is kept as sent. */
export const PASSWORD_POLICY_REPLY = replyShape<PasswordPolicy>(
  v.object({ passwordPolicyFriendlyMessage: maybeText() }),
);

export const EMAIL_CHECK_REPLY = replyShape<EmailCheckReply>(
  v.object({ validEmailAddress: maybeFlag() }),
);

/** The wizard's platform calls, made before the new user is logged in. Each step page has its own. */
@Injectable()
export class RegisterDataService {
  private readonly http = inject(QoHttpService);

  getPasswordValidationRules(): Observable<ApiReply<PasswordPolicy>> {
    return this.http.get(PASSWORD_POLICY_API).pipe(checkReply(PASSWORD_POLICY_REPLY));
  }

  validateEmailAddress(body: EmailCheckRequest): Observable<ApiReply<EmailCheckReply>> {
    return this.http.post(EMAIL_CHECK_API, body).pipe(checkReply(EMAIL_CHECK_REPLY));
  }

  /** Creates the account; the reply logs the new user in. */
  createAccount(request: CreateAccountRequest): Observable<ApiReply<AuthenticateResponse>> {
    return this.http.post(CREATE_ACCOUNT_API, request).pipe(checkReply(AUTHENTICATE_REPLY));
  }
}
