/*
 * Makes the review page's two requests, one for a catalogue of designs or wallets and one that
 * creates the order, and passes each reply through checkReply with the shape expected of it. The
 * page provides the service itself and looks at the reply's ok flag before using it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { CATALOGUE_REPLY } from '@models/benefits-shapes';
import { GENERATED_ORDER_REPLY } from '@models/order-shapes';
import type { CatalogueRequest, CatalogueResponse } from '@models/benefits.models';
import type { GenerateOrderRequest, GeneratedOrder } from '@models/order-records';

/** The review page's platform calls. */
@Injectable()
export class OrderDiscountGiftCardReviewYourOrderService {
  private readonly http = inject(QoHttpService);

  getRetrieveCatalogue(body: CatalogueRequest): Observable<ApiReply<CatalogueResponse>> {
    return this.http.post('card/catalogue', body).pipe(checkReply(CATALOGUE_REPLY));
  }

  generateOrder(request: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', request).pipe(checkReply(GENERATED_ORDER_REPLY));
  }
}
