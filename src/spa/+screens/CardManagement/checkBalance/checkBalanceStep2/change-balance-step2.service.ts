import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import {
  BALANCE_STATUS_API,
  BalanceStatusReply,
  BalanceStatusRequest,
} from '../balance-check.models';

/** The security-code step's calls. */
@Injectable()
export class ChangeBalanceStep2Service {
  private readonly http = inject(QoHttpService);

  /** A help text of the content service by its code. */
  getHelpCSC(code: string): Observable<ApiReply<{ message?: string }>> {
    return this.http.get<{ message?: string }>('cms/message/code=' + encodeURIComponent(code));
  }

  /** Before login: the base headers only, no token and no request type. */
  getBalanceCard(body: BalanceStatusRequest): Observable<ApiReply<BalanceStatusReply>> {
    return this.http.postWithoutAuthWithoutRequestType<BalanceStatusReply>(
      BALANCE_STATUS_API,
      body,
    );
  }
}
