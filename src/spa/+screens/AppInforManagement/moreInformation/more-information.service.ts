import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageService, MessageTextReply } from '@shared/content-page/content-page';

/** The server call of the information menu: the web address a message code holds. */
@Injectable()
export class MoreInformationService {
  private readonly contentPages = inject(ContentPageService);

  getInfo(code: string): Observable<MessageTextReply> {
    return this.contentPages.getMessageText(code);
  }
}
