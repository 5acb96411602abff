import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import {
  BALANCE_STATUS_API,
  BalanceCardTypeRequest,
  BalanceCardTypeResponse,
  BalanceStatusReply,
  BalanceStatusRequest,
  CARD_TYPE_API,
} from '../balance-check.models';

/** The number step's calls; both go out before login, without a token. */
@Injectable()
export class ChangeBalanceStep1Service {
  private readonly http = inject(QoHttpService);

  /** The kind of card, asked for the purpose "BALANCE". */
  retrieveCardType(body: BalanceCardTypeRequest): Observable<ApiReply<BalanceCardTypeResponse>> {
    return this.http.postWithoutAuthWithRequestType<BalanceCardTypeResponse>(CARD_TYPE_API, body);
  }

  getBalanceCard(body: BalanceStatusRequest): Observable<ApiReply<BalanceStatusReply>> {
    return this.http.postWithoutAuthWithoutRequestType<BalanceStatusReply>(
      BALANCE_STATUS_API,
      body,
    );
  }
}
