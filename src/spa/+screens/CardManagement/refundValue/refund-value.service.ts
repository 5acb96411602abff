import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { maybe, maybeNumber, replyShape } from '@models/reply-shape';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/** Body of the refund calls of a virtual prepaid Mastercard. */
export interface RefundRequest {
  cardID?: string;
}

/** Payload of the refund calls: the amount refunded, in pounds. */
export interface RefundReply {
  totalRefund?: number;
}

/** The wallet opens the refund page only for a reply that carries the amount's record. */
export const REFUND_REPLY = replyShape<RefundReply>(
  maybe(v.object({ totalRefund: maybeNumber() })),
);

/** The refund calls of a virtual prepaid Mastercard; the wallet asks the amount before the refund page. */
@Injectable()
export class RefundValueService {
  private readonly http = inject(QoHttpService);
  private readonly contentPages = inject(ContentPageService);

  postValidateVirtualMasterCard(body: RefundRequest): Observable<ApiReply<RefundReply>> {
    return this.http.post('card/mastercard/validate-refund', body).pipe(checkReply(REFUND_REPLY));
  }

  postPerformVirtualMasterCard(body: RefundRequest): Observable<ApiReply<RefundReply>> {
    return this.http.post<RefundReply>('card/mastercard/refund', body);
  }

  /** The page explaining the refund, by its content title. */
  getContentFromRetreiveContent(title: string): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(title);
  }
}
