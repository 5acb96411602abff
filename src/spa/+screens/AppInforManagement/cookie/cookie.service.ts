/*
 * Asks the content service for the cookies text and returns its observable as it is.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/**
 * Becomes cms/content/urlTitle=footer-cookies in the request the spec expects.
 */
export const COOKIE_CONTENT_TITLE = 'footer-cookies';

/** The server call of `CookiePage`: its content page. */
@Injectable()
export class CookieService {
  private readonly contentPages = inject(ContentPageService);

  getCookie(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(COOKIE_CONTENT_TITLE);
  }
}
