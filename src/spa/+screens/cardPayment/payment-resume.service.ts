import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { PaymentResumeRequest } from './card-payment-request';

/** The 3-D Secure pages' one call; each page has its own, without state. */
@Injectable()
export class PaymentResumeService {
  private readonly http = inject(QoHttpService);

  paymentResume(request: PaymentResumeRequest): Observable<ApiReply> {
    return this.http.post('order/payment/card/resume', request);
  }
}
