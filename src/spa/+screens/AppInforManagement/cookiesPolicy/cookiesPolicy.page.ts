/*
 * Shows the cookies policy by giving its service's reply to the loader of the information page
 * base class. What this class adds is the table row, the service and its own names for the title
 * and body signals.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { CookiesPolicyService } from './cookies-policy.service';

/** The cookies policy, a page of the content service. */
@Component({
  selector: 'page-cookies-policy',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './cookiesPolicy.page.html',
  providers: [CookiesPolicyService],
})
export class CookiesPolicyPage extends InformationPage {
  private readonly cookiesPolicyService = inject(CookiesPolicyService);

  protected readonly row = INFORMATION_PAGES.CookiesPolicyPage;
  readonly vemo_api_cookie_policy = this.title.asReadonly();
  readonly cookiesContent = this.body.asReadonly();

  /**
   * The text requested here is the cookies policy; the privacy policy is a page of its own with
   * another content title.
   */
  getPrivacyContent(): void {
    this.loadBody(this.cookiesPolicyService.getCookiesPolicy());
  }

  protected loadContent(): void {
    this.getPrivacyContent();
  }
}
