/*
 * Sends the basket page's requests through QoHttpService and hands back the replies as
 * observables. Replies go through checkReply with the shape expected for that call, apart from the
 * payment confirmation, which is passed on as it comes. The class has no providedIn, so a page or
 * module must list it in its providers before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import { CATALOGUE_REPLY, FEE_QUOTE_REPLY } from '@models/benefits-shapes';
import { GENERATED_ORDER_REPLY } from '@models/order-shapes';
import type {
  CatalogueRequest,
  CatalogueResponse,
  FeeQuote,
  FeeQuoteRequest,
} from '@models/benefits.models';
import type {
  BalancePaymentRequest,
  GenerateOrderRequest,
  GeneratedOrder,
} from '@models/order-records';

/** The basket page's platform calls. */
@Injectable()
export class MyShoppingBasketService {
  private readonly http = inject(QoHttpService);

  generateOrder(body: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', body).pipe(checkReply(GENERATED_ORDER_REPLY));
  }

  calculateFee(body: FeeQuoteRequest): Observable<ApiReply<FeeQuote>> {
    return this.http.post('order/fees', body).pipe(checkReply(FEE_QUOTE_REPLY));
  }

  getRetrieveCatalogue(body: CatalogueRequest): Observable<ApiReply<CatalogueResponse>> {
    return this.http.post('card/catalogue', body).pipe(checkReply(CATALOGUE_REPLY));
  }

  /**
   * No checkReply here: the ApiReply has no body type, so a caller that reads its data must check
   * it first.
   */
  confirmOrder(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.http.post('order/payment/duvoecash', body);
  }

  /**
   * The code becomes part of the address, so it is encoded; a '/', '?' or '&' inside it would
   * otherwise change which address is asked.
   */
  getContentFromRetreiveContent(code: string): Observable<ApiReply> {
    return this.http
      .get('cms/message/code=' + encodeURIComponent(code))
      .pipe(checkReply(MESSAGE_TEXT_REPLY));
  }
}
