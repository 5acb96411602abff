/*
 * Fetches the business-enquiry text with one GET and checks the reply's shape before handing it
 * on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';

/**
 * Used whole as the request path; the message code is part of the path, not a separate parameter.
 */
export const BUSINESS_ENQUIRY_MESSAGE = 'cms/message/code=app.zvo.business-enquiry';

export interface BusinessEnquiryResponse {
  /**
   * Optional, so a reader has to allow for a reply without text.
   */
  message?: string;
}

/** The business-enquiry page's one platform call: its text from the content service. */
@Injectable()
export class BusinessEnquiriesService {
  private readonly http = inject(QoHttpService);

  getBusinessEnquiry(): Observable<ApiReply<BusinessEnquiryResponse>> {
    return this.http.get(BUSINESS_ENQUIRY_MESSAGE).pipe(checkReply(MESSAGE_TEXT_REPLY));
  }
}
