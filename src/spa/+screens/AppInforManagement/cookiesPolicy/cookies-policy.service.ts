/*
 * Looks up the cookies policy in the content service by a fixed content title.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/**
 * Not the title shown on the page, which the spec expects from the message code
 * vemo-api.cookie-policy.
 */
export const COOKIES_POLICY_CONTENT_TITLE = 'app-cookie-policy';

/** The server call of `CookiesPolicyPage`: its content page. */
@Injectable()
export class CookiesPolicyService {
  private readonly contentPages = inject(ContentPageService);

  getCookiesPolicy(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(COOKIES_POLICY_CONTENT_TITLE);
  }
}
