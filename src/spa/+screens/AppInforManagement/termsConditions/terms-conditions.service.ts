/*
 * Requests the terms text by one fixed message code; the text arrives in the reply's `message`,
 * the field that the page's row names.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageService, MessageTextReply } from '@shared/content-page/content-page';

export const TERMS_CONDITIONS_CODE = 'app.zvo.tcs';

/** The server call of `TermsConditionsPage`: the terms text. */
@Injectable()
export class TermsConditionsService {
  private readonly contentPages = inject(ContentPageService);

  getTermConditions(): Observable<MessageTextReply> {
    return this.contentPages.getMessageText(TERMS_CONDITIONS_CODE);
  }
}
