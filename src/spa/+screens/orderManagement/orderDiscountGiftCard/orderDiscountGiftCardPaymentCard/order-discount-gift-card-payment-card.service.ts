/*
 * Sends the card payment of a discounted gift-card order to the platform and passes the reply
 * through checkReply. The payment page provides this service itself and calls it from its
 * bankPayment().
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { BANK_PAYMENT_REPLY, BankPayment, CardPaymentRequest } from '@features/cardPayment';

/** The gift-card payment page's own call. */
@Injectable()
export class OrderDiscountGiftCardPaymentCardService {
  private readonly http = inject(QoHttpService);

  bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>> {
    return this.http.post('order/payment/card', request).pipe(checkReply(BANK_PAYMENT_REPLY));
  }
}
