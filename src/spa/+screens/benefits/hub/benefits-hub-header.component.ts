import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { BasketButtonComponent } from '@features/benefits/basket-button/basket-button.component';

// On Ionic's own header element (page transitions look for it as a direct child of the page), so
// no Ionic header component defines the element here: this does.
defineIonHeader();

/**
 * The title bar of the two hub pages, the roots of the benefits tab: the title, without a back
 * arrow, and the basket button with its count.
 *
 *     <ion-header appBenefitsHubHeader [title]="texts().title"
 *       [basketCount]="hub.productsOnBasket()"></ion-header>
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on Ionic's header element
  selector: 'ion-header[appBenefitsHubHeader]',
  imports: [IonToolbar, IonTitle, IonButtons, BasketButtonComponent],
  templateUrl: './benefits-hub-header.component.html',
})
export class BenefitsHubHeaderComponent {
  readonly title = input('');
  readonly basketCount = input(0);
}
