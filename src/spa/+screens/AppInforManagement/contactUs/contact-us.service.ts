/*
 * Requests the customer support text from the content service under one fixed title.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/**
 * The information pages' spec expects it in the path as urlTitle=footer-customer-support.
 */
export const CONTACT_US_CONTENT_TITLE = 'footer-customer-support';

/** The server call of `ContactUsPage`: its content page. */
@Injectable()
export class ContactUsService {
  private readonly contentPages = inject(ContentPageService);

  getContactUs(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(CONTACT_US_CONTENT_TITLE);
  }
}
