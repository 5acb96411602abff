/*
 * Shows the questions text from FAQService as an information page, with the title and body held by
 * the base class.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { FAQService } from './faq.service';

/** The frequently asked questions, the HTML text of their message code. */
@Component({
  selector: 'page-faq',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './faq.page.html',
  providers: [FAQService],
})
export class FAQPage extends InformationPage {
  private readonly fAQService = inject(FAQService);

  protected readonly row = INFORMATION_PAGES.FAQPage;
  readonly uk_footer_faq = this.title.asReadonly();
  readonly textContent = this.body.asReadonly();

  /**
   * By the spec, an empty or missing text on a later entry leaves the earlier questions on screen,
   * where the other pages tested there go blank.
   */
  getContent(): void {
    this.loadBody(this.fAQService.getfaq());
  }

  protected loadContent(): void {
    this.getContent();
  }
}
