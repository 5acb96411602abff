import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import { ContentPageReply, ContentPageService } from '../../../shared/content-page/content-page';

export const VALIDATE_REFUND_API = 'card/mastercard/validate-refund';
export const REFUND_API = 'card/mastercard/refund';

/** Names the virtual Mastercard of a refund call by its platform identifier. */
export interface RefundRequest {
  cardID?: string;
}

/** The payload of the validate-refund call: what the refund would pay. */
export interface ValidateRefundResponse {
  totalRefund?: number;
}

/** The refund of a virtual Mastercard's balance: the wallet asks the amount, the page refunds. */
@Injectable({ providedIn: 'root' })
export class RefundValueService {
  private readonly http = inject(QoHttpService);
  private readonly contentPages = inject(ContentPageService);

  postValidateVirtualMasterCard(body: RefundRequest): Observable<ApiReply<ValidateRefundResponse>> {
    return this.http.post<ValidateRefundResponse>(VALIDATE_REFUND_API, body);
  }

  postPerformVirtualMasterCard(body: RefundRequest): Observable<ApiReply> {
    return this.http.post(REFUND_API, body);
  }

  getContentFromRetreiveContent(title: string): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(title);
  }
}
