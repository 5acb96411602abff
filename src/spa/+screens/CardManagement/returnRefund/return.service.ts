import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

export const RETURNS_CONTENT_TITLE = 'footer-returns-refunds';

/** The server call of the returns page: its fixed content page. */
@Injectable()
export class ReturnService {
  private readonly contentPages = inject(ContentPageService);

  getReturn(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(RETURNS_CONTENT_TITLE);
  }
}
