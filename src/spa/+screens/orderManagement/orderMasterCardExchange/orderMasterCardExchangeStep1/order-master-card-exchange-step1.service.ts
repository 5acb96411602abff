import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import type {
  BalancePaymentRequest,
  GenerateOrderRequest,
  GeneratedOrder,
  VirtualCardDetails,
} from '../../../../models/order-records';

/** The virtual-card payment page's platform calls. */
@Injectable()
export class OrderMasterCardExchangeStep1Service {
  private readonly http = inject(QoHttpService);

  /** Pays the order from the card's balance; the reply carries the card just issued. */
  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply<VirtualCardDetails>> {
    return this.http.post<VirtualCardDetails>('order/payment/duvoecash', body);
  }

  /** The amount page creates the order itself; kept beside the payment for completeness. */
  generateOrder(order: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post<GeneratedOrder>('order', order);
  }
}
