import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../../models/api-reply';
import type { GenerateOrderRequest, GeneratedOrder } from '../../../../../models/order-records';

/** The virtual-card order page's one platform call: the order, paid later from the card's balance. */
@Injectable()
export class MasterCardExchangeService {
  private readonly http = inject(QoHttpService);

  generateOrder(request: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post<GeneratedOrder>('order', request);
  }
}
