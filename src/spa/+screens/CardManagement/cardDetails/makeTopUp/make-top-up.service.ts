import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import { BANK_PAYMENT_REPLY, BankPayment, CardPaymentRequest } from '@features/cardPayment';

export const BANK_PAYMENT_PATH = 'order/payment/card';

/** The top-up payment page's own calls: the payment, and the help text of a field. */
@Injectable()
export class MakeTopUpService {
  private readonly http = inject(QoHttpService);

  /** The fee and daily-limit refusals come back as they are, without a toast. */
  bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>> {
    return this.http.post(BANK_PAYMENT_PATH, request, true).pipe(checkReply(BANK_PAYMENT_REPLY));
  }

  getHelpCSC(code: string): Observable<ApiReply<{ message?: string }>> {
    return this.http
      .get(`cms/message/code=${encodeURIComponent(code)}`)
      .pipe(checkReply(MESSAGE_TEXT_REPLY));
  }
}
