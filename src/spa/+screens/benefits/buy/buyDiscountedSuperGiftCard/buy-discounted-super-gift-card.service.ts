import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import type { GenerateOrderRequest, GeneratedOrder } from '../../../../models/order-records';

/** The supermarket-card list's one platform call: the order of a card. */
@Injectable()
export class BuyDiscountedSuperGiftCardService {
  private readonly http = inject(QoHttpService);

  generateOrder(body: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post<GeneratedOrder>('order', body);
  }
}
