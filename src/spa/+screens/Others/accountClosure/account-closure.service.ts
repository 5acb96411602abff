import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';

export const ACCOUNT_CLOSE_API = 'account/close';

/** The server call of the account closure: the request carries nothing but the login's token. */
@Injectable()
export class AccountClosureService {
  private readonly http = inject(QoHttpService);

  closeAccount(): Observable<ApiReply> {
    return this.http.post(ACCOUNT_CLOSE_API, {});
  }
}
