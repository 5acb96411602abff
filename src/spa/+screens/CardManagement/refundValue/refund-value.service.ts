import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';
import { ContentPageReply, ContentPageService } from '../../../shared/content-page/content-page';

/** Body of the refund calls of a virtual prepaid Mastercard. */
export interface RefundRequest {
  cardID?: string;
}

/** Payload of the refund calls: the amount refunded, in pounds. */
export interface RefundReply {
  totalRefund?: number;
}

/** The refund calls of a virtual prepaid Mastercard; the wallet asks the amount before the refund page. */
@Injectable()
export class RefundValueService {
  private readonly http = inject(QoHttpService);
  private readonly contentPages = inject(ContentPageService);

  postValidateVirtualMasterCard(body: RefundRequest): Observable<ApiReply<RefundReply>> {
    return this.http.post<RefundReply>('card/mastercard/validate-refund', body);
  }

  postPerformVirtualMasterCard(body: RefundRequest): Observable<ApiReply<RefundReply>> {
    return this.http.post<RefundReply>('card/mastercard/refund', body);
  }

  /** The page explaining the refund, by its content title. */
  getContentFromRetreiveContent(title: string): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(title);
  }
}
