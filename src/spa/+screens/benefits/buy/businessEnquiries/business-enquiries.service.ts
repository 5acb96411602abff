import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';

export const BUSINESS_ENQUIRY_MESSAGE = 'cms/message/code=app.zvo.business-enquiry';

export interface BusinessEnquiryResponse {
  message?: string;
}

/** The business-enquiry page's one platform call: its text from the content service. */
@Injectable()
export class BusinessEnquiriesService {
  private readonly http = inject(QoHttpService);

  getBusinessEnquiry(): Observable<ApiReply<BusinessEnquiryResponse>> {
    return this.http.get<BusinessEnquiryResponse>(BUSINESS_ENQUIRY_MESSAGE);
  }
}
