import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { CardListResponse } from '@models/wallet-card-record';
import { CARD_LIST_REPLY } from '@models/wallet-card-shape';

/** One per wallet page: the account's card list. */
@Injectable()
export class YourCardDetailsApiGateway {
  private readonly http = inject(QoHttpService);

  /** The cards in the platform's order, which is the order of the wallet's slides. */
  getListCards(): Observable<ApiReply<CardListResponse>> {
    return this.http.get('card').pipe(checkReply(CARD_LIST_REPLY));
  }
}
