import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybeText, replyShape } from '@models/reply-shape';
import { AccountProfile, UpdateAccountRequest } from './account-profile';

export const ACCOUNT_API = 'account';

/** GET "account": the profile's texts, each of which may be missing. */
export const ACCOUNT_PROFILE_REPLY = replyShape<AccountProfile>(
  v.object({
    title: maybeText(),
    firstName: maybeText(),
    lastName: maybeText(),
    addressLine1: maybeText(),
    addressLine2: maybeText(),
    town: maybeText(),
    county: maybeText(),
    postcode: maybeText(),
    country: maybeText(),
    telephoneNumbers: maybeText(),
  }),
);

/** The account profile on the platform: read it, replace it. One per page that provides it. */
@Injectable()
export class EditAccountService {
  private readonly http = inject(QoHttpService);

  getUserData(): Observable<ApiReply<AccountProfile>> {
    return this.http.get(ACCOUNT_API).pipe(checkReply(ACCOUNT_PROFILE_REPLY));
  }

  /** Sends all ten fields; only the reply's `ok` tells anything. */
  updateAccount(request: UpdateAccountRequest): Observable<ApiReply<unknown>> {
    return this.http.put(ACCOUNT_API, request);
  }
}
