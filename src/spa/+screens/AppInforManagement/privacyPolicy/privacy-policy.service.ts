/*
 * Requests one fixed content page, the privacy policy, by its title and returns the reply stream
 * for the page to run under its loading indicator.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

export const PRIVACY_POLICY_CONTENT_TITLE = 'app-privacy-policy-content';

/** The server call of `PrivacyPolicyPage`: its content page. */
@Injectable()
export class PrivacyPolicyService {
  private readonly contentPages = inject(ContentPageService);

  getPrivacyPolicy(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(PRIVACY_POLICY_CONTENT_TITLE);
  }
}
