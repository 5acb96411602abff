import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';

export const CHANGE_EMAIL_API = 'account/email';

/** The new login e-mail, confirmed with the account's current password. */
export interface ChangeEmailRequest {
  newEmailAddress: string;
  password: string;
}

/** The change-of-e-mail page's one server call. */
@Injectable()
export class ChangeEmailService {
  private readonly http = inject(QoHttpService);

  changeEmail(request: ChangeEmailRequest): Observable<ApiReply> {
    return this.http.put(CHANGE_EMAIL_API, request);
  }
}
