/*
 * Shows the e-money trust text as an information page. The reply is a message text, whose body the
 * spec puts under message rather than content, yet it goes through the same loadBody as the
 * content pages.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { EMoneyService } from './e-money-trust.service';

/** How customers' money is held in trust, the HTML text of its message code. */
@Component({
  selector: 'page-e-money-trust',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './eMoneyTrust.page.html',
  providers: [EMoneyService],
})
export class EMoneyTrustPage extends InformationPage {
  private readonly eMoneyService = inject(EMoneyService);

  /**
   * The row is looked up by this page's name in the shared table of information pages.
   */
  protected readonly row = INFORMATION_PAGES.EMoneyTrustPage;
  readonly uk_footer_e_money_trust = this.title.asReadonly();
  readonly eMoneyContent = this.body.asReadonly();

  getEMoneyContent(): void {
    this.loadBody(this.eMoneyService.getEMoneyTrust());
  }

  protected loadContent(): void {
    this.getEMoneyContent();
  }
}
