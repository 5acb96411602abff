import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { GENERATED_ORDER_REPLY } from '@models/order-shapes';
import type { GenerateOrderRequest, GeneratedOrder } from '@models/order-records';

/** The virtual-card order page's one platform call: the order, paid later from the card's balance. */
@Injectable()
export class MasterCardExchangeService {
  private readonly http = inject(QoHttpService);

  generateOrder(request: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', request).pipe(checkReply(GENERATED_ORDER_REPLY));
  }
}
