/*
 * Supplies the shared information page with the terms' row and body request. Its order puts the
 * login gate first, so without a login neither title nor body is requested. `loadBody` then takes
 * the text from the reply's `message` field.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { TermsConditionsService } from './terms-conditions.service';

/** The app's terms and conditions, the HTML text of their message code. */
@Component({
  selector: 'page-terms-conditions',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './termsConditions.page.html',
  providers: [TermsConditionsService],
})
export class TermsConditionsPage extends InformationPage {
  private readonly termsConditionsService = inject(TermsConditionsService);

  /**
   * Set only after the base constructor has run, so base field initialisers must not read it; the
   * base methods may.
   */
  protected readonly row = INFORMATION_PAGES.TermsConditionsPage;
  readonly catalogue_spend_online_tab2_label = this.title.asReadonly();
  readonly textContent = this.body.asReadonly();

  getTermCondition(): void {
    this.loadBody(this.termsConditionsService.getTermConditions());
  }

  protected loadContent(): void {
    this.getTermCondition();
  }
}
