import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import { BankPayment, CardPaymentRequest } from '../../card-payment/card-payment-request';

/** The gift-card payment page's own call. */
@Injectable()
export class OrderDiscountGiftCardPaymentCardService {
  private readonly http = inject(QoHttpService);

  bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>> {
    return this.http.post<BankPayment>('order/payment/card', request);
  }
}
