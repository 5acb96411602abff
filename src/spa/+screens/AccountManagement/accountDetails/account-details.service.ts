import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { AccountProfile } from '@framework/account/account-profile';
import { ACCOUNT_API, ACCOUNT_PROFILE_REPLY } from '@framework/account/edit-account.service';

/** The details page's one server call: the profile as the platform holds it now. */
@Injectable()
export class AccountDetailsService {
  private readonly http = inject(QoHttpService);

  getUserDetails(): Observable<ApiReply<AccountProfile>> {
    return this.http.get(ACCOUNT_API).pipe(checkReply(ACCOUNT_PROFILE_REPLY));
  }
}
