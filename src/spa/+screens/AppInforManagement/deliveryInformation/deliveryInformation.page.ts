/*
 * Shows the delivery text as an information page. The base class keeps the title and body; this
 * class names the row, makes the request through its service and offers both signals read-only.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { DeliveryInfomationService } from './delivery-information.service';

/** How cards are delivered, a page of the content service. */
@Component({
  selector: 'page-delivery-information',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './deliveryInformation.page.html',
  providers: [DeliveryInfomationService],
})
export class DeliveryInformationPage extends InformationPage {
  /**
   * Comes from the component's own providers, so each page instance gets its own service object,
   * which goes away with the page.
   */
  private readonly deliveryInfomationService = inject(DeliveryInfomationService);

  protected readonly row = INFORMATION_PAGES.DeliveryInformationPage;
  readonly uk_footer_delivery = this.title.asReadonly();
  readonly deliveryInformationContent = this.body.asReadonly();

  getDeliveryInformationContent(): void {
    this.loadBody(this.deliveryInfomationService.getDeliveryInfomationService());
  }

  protected loadContent(): void {
    this.getDeliveryInformationContent();
  }
}
