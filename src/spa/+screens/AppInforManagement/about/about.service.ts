/*
 * Fetches the about text by its fixed title and hands the reply on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/**
 * Sent as cms/content/urlTitle=footer-about-us, as the information pages' spec expects.
 */
export const ABOUT_US_CONTENT_TITLE = 'footer-about-us';

/** The server call of `AboutPage`: its content page. */
@Injectable()
export class AboutUsService {
  private readonly contentPages = inject(ContentPageService);

  getAboutUs(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(ABOUT_US_CONTENT_TITLE);
  }
}
