import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../services/qo-http.service';
import { ApiReply } from '../../models/api-reply';
import { AccountProfile, UpdateAccountRequest } from './account-profile';

export const ACCOUNT_API = 'account';

/** The account profile on the platform: read it, replace it. One per page that provides it. */
@Injectable()
export class EditAccountService {
  private readonly http = inject(QoHttpService);

  getUserData(): Observable<ApiReply<AccountProfile>> {
    return this.http.get<AccountProfile>(ACCOUNT_API);
  }

  /** Sends all ten fields; only the reply's `ok` tells anything. */
  updateAccount(request: UpdateAccountRequest): Observable<ApiReply<unknown>> {
    return this.http.put(ACCOUNT_API, request);
  }
}
