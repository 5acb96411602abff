/*
 * Puts the delivery body to "order/delivery" and passes the reply on as it comes; refusals and
 * errors are left to the caller, which must also provide this service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { DeliveryDetail } from '@models/order-records';

/** The delivery option page's platform call. */
@Injectable()
export class OrderDiscountGiftCardDeliveryOptionService {
  private readonly http = inject(QoHttpService);

  updateDeliveryOption(body: DeliveryDetail): Observable<ApiReply> {
    return this.http.put('order/delivery', body);
  }
}
