import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { ZeroValueOrderRequest } from '@models/order-records';

/** The supermarket-card order page's platform call. */
@Injectable()
export class OrderSupermarketStep1Service {
  private readonly http = inject(QoHttpService);

  /** Confirms the order, which costs nothing now: the card comes to be topped up later. */
  confirmOrder(body: ZeroValueOrderRequest): Observable<ApiReply> {
    return this.http.post('order/zero-value', body);
  }
}
