/*
 * Sends the two requests of the balance check's number step: first the card's kind, then, for
 * kinds that need no security code, the balance. Each reply is piped through `checkReply` with the
 * shape its payload must have, so the page works with typed payloads.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import {
  BALANCE_CARD_TYPE_REPLY,
  BALANCE_STATUS_API,
  BALANCE_STATUS_REPLY,
  BalanceCardTypeRequest,
  BalanceCardTypeResponse,
  BalanceStatusReply,
  BalanceStatusRequest,
  CARD_TYPE_API,
} from '@features/CardManagement/checkBalance/balance-check.models';

/** The number step's calls; both go out before login, without a token. */
@Injectable()
export class ChangeBalanceStep1Service {
  private readonly http = inject(QoHttpService);

  /** The kind of card, asked for the purpose "BALANCE". */
  retrieveCardType(body: BalanceCardTypeRequest): Observable<ApiReply<BalanceCardTypeResponse>> {
    return this.http
      .postWithoutAuthWithRequestType(CARD_TYPE_API, body)
      .pipe(checkReply(BALANCE_CARD_TYPE_REPLY));
  }

  /**
   * The number step passes only `cardID`; `csc` stays out of the body here.
   */
  getBalanceCard(body: BalanceStatusRequest): Observable<ApiReply<BalanceStatusReply>> {
    return this.http
      .postWithoutAuthWithoutRequestType(BALANCE_STATUS_API, body)
      .pipe(checkReply(BALANCE_STATUS_REPLY));
  }
}
