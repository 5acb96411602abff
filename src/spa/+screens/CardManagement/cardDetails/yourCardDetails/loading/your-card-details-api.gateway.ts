import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../../models/api-reply';
import { CardListResponse } from '../../../../../models/wallet-card-record';

/** One per wallet page: the account's card list. */
@Injectable()
export class YourCardDetailsApiGateway {
  private readonly http = inject(QoHttpService);

  /** The cards in the platform's order, which is the order of the wallet's slides. */
  getListCards(): Observable<ApiReply<CardListResponse>> {
    return this.http.get<CardListResponse>('card');
  }
}
