import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { GENERATED_ORDER_REPLY, VIRTUAL_CARD_REPLY } from '@models/order-shapes';
import type {
  BalancePaymentRequest,
  GenerateOrderRequest,
  GeneratedOrder,
  VirtualCardDetails,
} from '@models/order-records';

/** The virtual-card payment page's platform calls. */
@Injectable()
export class OrderMasterCardExchangeStep1Service {
  private readonly http = inject(QoHttpService);

  /** Pays the order from the card's balance; the reply carries the card just issued. */
  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply<VirtualCardDetails>> {
    return this.http.post('order/payment/duvoecash', body).pipe(checkReply(VIRTUAL_CARD_REPLY));
  }

  /** The amount page creates the order itself; kept beside the payment for completeness. */
  generateOrder(order: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', order).pipe(checkReply(GENERATED_ORDER_REPLY));
  }
}
