import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';

export const PASSWORD_RESET_API = 'account/password/reset';

/** The body of the reset request: the address as typed. */
export interface PasswordResetRequest {
  emailAddress: string;
}

/** The forgotten-password page's server call; no login needed. */
@Injectable()
export class ForgotPasswordService {
  private readonly http = inject(QoHttpService);

  forgotPassword(request: PasswordResetRequest): Observable<ApiReply> {
    return this.http.post(PASSWORD_RESET_API, request);
  }
}
