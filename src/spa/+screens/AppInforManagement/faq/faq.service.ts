/*
 * Fetches the questions text through the message text call of the content service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageService, MessageTextReply } from '@shared/content-page/content-page';

/**
 * Requested as cms/message/code=app.zvo.faqs, by the spec.
 */
export const FAQ_CODE = 'app.zvo.faqs';

/** The server call of `FAQPage`: the questions text. */
@Injectable()
export class FAQService {
  private readonly contentPages = inject(ContentPageService);

  getfaq(): Observable<MessageTextReply> {
    return this.contentPages.getMessageText(FAQ_CODE);
  }
}
