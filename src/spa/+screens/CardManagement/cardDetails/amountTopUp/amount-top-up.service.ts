import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { GENERATED_ORDER_REPLY } from '@models/order-shapes';
import { GenerateOrderRequest, GeneratedOrder } from '@models/order-records';

/** The top-up order call of the amount page. */
@Injectable()
export class AmountTopUpService {
  private readonly http = inject(QoHttpService);

  /** Raw errors on: the daily-limit error reaches the page itself, without a toast. */
  generateOrder(request: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', request, true).pipe(checkReply(GENERATED_ORDER_REPLY));
  }
}
