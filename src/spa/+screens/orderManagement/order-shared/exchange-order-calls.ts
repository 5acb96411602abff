import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { BalancePaymentRequest, DeliveryDetail } from '@models/order-records';

/** PUT "order/delivery" of an exchange order, as the delivery steps' data services send it. */
@Injectable()
export class ExchangeDeliveryCalls {
  private readonly http = inject(QoHttpService);

  updateDeliveryMethod(body: DeliveryDetail): Observable<ApiReply> {
    return this.http.put('order/delivery', body);
  }
}

/** POST "order/payment/duvoecash", as the balance payments' data services send it. */
@Injectable()
export class ExchangePaymentCalls {
  private readonly http = inject(QoHttpService);

  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.http.post('order/payment/duvoecash', body);
  }
}
