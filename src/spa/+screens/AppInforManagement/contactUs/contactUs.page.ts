/*
 * Shows the customer support text from ContactUsService as an information page. Its row comes from
 * the common table, the request from its service, and the base class keeps the loaded title and
 * body.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { ContactUsService } from './contact-us.service';

/** Customer support, a page of the content service. */
@Component({
  selector: 'page-contact-us',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './contactUs.page.html',
  providers: [ContactUsService],
})
export class ContactUsPage extends InformationPage {
  private readonly contactUsService = inject(ContactUsService);

  protected readonly row = INFORMATION_PAGES.ContactUsPage;
  readonly uk_footer_contact_us = this.title.asReadonly();
  readonly contactUsContent = this.body.asReadonly();

  /**
   * By the spec, the title is requested only after this body has arrived with an ok reply, so a
   * failed load leaves the title as it was.
   */
  getContactUsContent(): void {
    this.loadBody(this.contactUsService.getContactUs());
  }

  protected loadContent(): void {
    this.getContactUsContent();
  }
}
