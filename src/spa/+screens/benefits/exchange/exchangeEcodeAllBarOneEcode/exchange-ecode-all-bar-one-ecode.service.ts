import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { FEE_QUOTE_REPLY } from '@models/benefits-shapes';
import type { FeeQuote, FeeQuoteRequest } from '@models/benefits.models';

/** The e-code product page's one platform call: the fee quote of the basket with the new line. */
@Injectable()
export class ExchangeEcodeAllBarOneEcodeService {
  private readonly http = inject(QoHttpService);

  calculateFee(body: FeeQuoteRequest): Observable<ApiReply<FeeQuote>> {
    return this.http.post('order/fees', body).pipe(checkReply(FEE_QUOTE_REPLY));
  }
}
