import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import {
  BALANCE_STATUS_API,
  BALANCE_STATUS_REPLY,
  BalanceStatusReply,
  BalanceStatusRequest,
} from '@features/CardManagement/checkBalance/balance-check.models';

/** The security-code step's calls. */
@Injectable()
export class ChangeBalanceStep2Service {
  private readonly http = inject(QoHttpService);

  /** A help text of the content service by its code. */
  getHelpCSC(code: string): Observable<ApiReply<{ message?: string }>> {
    return this.http
      .get('cms/message/code=' + encodeURIComponent(code))
      .pipe(checkReply(MESSAGE_TEXT_REPLY));
  }

  /** Before login: the base headers only, no token and no request type. */
  getBalanceCard(body: BalanceStatusRequest): Observable<ApiReply<BalanceStatusReply>> {
    return this.http
      .postWithoutAuthWithoutRequestType(BALANCE_STATUS_API, body)
      .pipe(checkReply(BALANCE_STATUS_REPLY));
  }
}
