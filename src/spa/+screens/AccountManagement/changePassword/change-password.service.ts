import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import {
  PASSWORD_POLICY_API,
  PASSWORD_POLICY_REPLY,
} from '@features/AccountManagement/register/register-data.service';
import { PasswordPolicy } from '@state/register.models';

export const CHANGE_PASSWORD_API = 'account/password';

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

/** The change-of-password page's server calls. */
@Injectable()
export class ChangePasswordService {
  private readonly http = inject(QoHttpService);

  getPasswordPolicy(): Observable<ApiReply<PasswordPolicy>> {
    return this.http.get(PASSWORD_POLICY_API).pipe(checkReply(PASSWORD_POLICY_REPLY));
  }

  changePassword(request: ChangePasswordRequest): Observable<ApiReply> {
    return this.http.put(CHANGE_PASSWORD_API, request);
  }
}
