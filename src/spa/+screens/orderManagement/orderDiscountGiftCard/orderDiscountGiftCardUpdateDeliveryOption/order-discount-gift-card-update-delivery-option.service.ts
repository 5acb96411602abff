import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { DeliveryDetail } from '@models/order-records';

/** The alternate address page's own call; the address search goes through the shared lookup. */
@Injectable()
export class OrderDiscountGiftCardUpdateDeliveryOptionService {
  private readonly http = inject(QoHttpService);

  updateDeliveryOption(body: DeliveryDetail): Observable<ApiReply> {
    return this.http.put('order/delivery', body);
  }
}
