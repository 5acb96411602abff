import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';

export const PASSWORD_POLICY_API = 'account/password-policy';
export const MESSAGE_BY_CODE_API = 'cms/message/code=';

/** Server calls of the welcome screen: the password policy and one text by its code. */
@Injectable()
export class WelcomeService {
  private readonly http = inject(QoHttpService);

  getPasswordPolicy<T = unknown>(): Observable<ApiReply<T>> {
    return this.http.get<T>(PASSWORD_POLICY_API);
  }

  getContentFromRetreiveContent<T = unknown>(code: string): Observable<ApiReply<T>> {
    return this.http.get<T>(MESSAGE_BY_CODE_API + encodeURIComponent(code));
  }
}
