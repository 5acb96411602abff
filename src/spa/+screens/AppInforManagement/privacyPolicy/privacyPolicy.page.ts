/*
 * Supplies the shared information page with the privacy policy's row and body request. On entry
 * the base class asks for the title first, and calls `loadContent` only past the login gate;
 * `loadBody` then fills the signal behind `privacyContent`.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { PrivacyPolicyService } from './privacy-policy.service';

/** The privacy policy, a page of the content service. */
@Component({
  selector: 'page-privacy-policy',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './privacyPolicy.page.html',
  providers: [PrivacyPolicyService],
})
export class PrivacyPolicyPage extends InformationPage {
  private readonly privacyPolicyService = inject(PrivacyPolicyService);

  protected readonly row = INFORMATION_PAGES.PrivacyPolicyPage;
  /**
   * Base class fields are initialised before these, so `title` and `body` already exist here.
   */
  readonly uk_footer_privacy_policy = this.title.asReadonly();
  readonly privacyContent = this.body.asReadonly();

  getPrivacyContent(): void {
    this.loadBody(this.privacyPolicyService.getPrivacyPolicy());
  }

  protected loadContent(): void {
    this.getPrivacyContent();
  }
}
