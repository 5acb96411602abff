/*
 * Posts the order of a card to the platform and checks the reply's shape before the caller
 * receives it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { GENERATED_ORDER_REPLY } from '@models/order-shapes';
import type { GenerateOrderRequest, GeneratedOrder } from '@models/order-records';

/** The supermarket-card list's one platform call: the order of a card. */
@Injectable()
export class BuyDiscountedSuperGiftCardService {
  private readonly http = inject(QoHttpService);

  /**
   * No error is handled here: a failed call reaches the subscriber, which has to end its own busy
   * state.
   */
  generateOrder(body: GenerateOrderRequest): Observable<ApiReply<GeneratedOrder>> {
    return this.http.post('order', body).pipe(checkReply(GENERATED_ORDER_REPLY));
  }
}
