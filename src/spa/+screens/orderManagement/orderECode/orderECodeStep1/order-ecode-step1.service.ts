/*
 * Sends the two writes of the e-code payment page, a PUT that sets the delivery and a POST that
 * pays, and returns their observables unsubscribed, so loading state and failures are the caller's
 * work.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { BalancePaymentRequest, DeliveryDetail } from '@models/order-records';

/** The e-code payment page's platform calls. */
@Injectable()
export class OrderEcodeStep1Service {
  private readonly http = inject(QoHttpService);

  updateDeliveryMethod(body: DeliveryDetail): Observable<ApiReply> {
    return this.http.put('order/delivery', body);
  }

  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.http.post('order/payment/duvoecash', body);
  }
}
