import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline, cardOutline } from 'ionicons/icons';
import { ProductChooserComponent } from '../../product-choice/product-chooser.component';
import { ExchangeProductFlow } from './exchange-product-flow';

/** The body of an exchange product page: the paying card, the brand, the product form and its descriptions. */
@Component({
  selector: 'app-exchange-product-view',
  imports: [IonButton, IonIcon, ProductChooserComponent],
  templateUrl: './exchange-product-view.component.html',
  styleUrl: './exchange-product-view.component.scss',
})
export class ExchangeProductViewComponent {
  readonly flow = input.required<ExchangeProductFlow>();
  readonly icons = { basketOutline, cardOutline };
}
