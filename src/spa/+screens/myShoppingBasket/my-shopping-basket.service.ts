import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { ApiReply } from '../../models/api-reply';
import type {
  CatalogueRequest,
  CatalogueResponse,
  FeeQuote,
  FeeQuoteRequest,
} from '../../models/benefits.models';
import type {
  BalancePaymentRequest,
  GenerateOrderRequest,
  GeneratedOrder,
} from '../../models/order-records';

/** The basket page's platform calls. */
@Injectable()
export class MyShoppingBasketService {
  private readonly http = inject(QoHttpService);

  generateOrder(body: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post<GeneratedOrder>('order', body);
  }

  calculateFee(body: FeeQuoteRequest): Observable<ApiReply<FeeQuote>> {
    return this.http.post<FeeQuote>('order/fees', body);
  }

  getRetrieveCatalogue(body: CatalogueRequest): Observable<ApiReply<CatalogueResponse>> {
    return this.http.post<CatalogueResponse>('card/catalogue', body);
  }

  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.http.post('order/payment/duvoecash', body);
  }

  getContentFromRetreiveContent(code: string): Observable<ApiReply> {
    return this.http.get('cms/message/code=' + encodeURIComponent(code));
  }
}
