import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';
import type { CatalogueRequest, CatalogueResponse } from '../../../../models/benefits.models';
import type { GenerateOrderRequest, GeneratedOrder } from '../../../../models/order-records';

/** The review page's platform calls. */
@Injectable()
export class OrderDiscountGiftCardReviewYourOrderService {
  private readonly http = inject(QoHttpService);

  getRetrieveCatalogue(body: CatalogueRequest): Observable<ApiReply<CatalogueResponse>> {
    return this.http.post<CatalogueResponse>('card/catalogue', body);
  }

  generateOrder(request: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post<GeneratedOrder>('order', request);
  }
}
