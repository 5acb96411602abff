import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';
import { CatalogueCardHeaderComponent } from '@features/benefits/catalogue-list/catalogue-card-header.component';
import { ProductChooserComponent } from '@features/benefits/product-choice/product-chooser.component';
import { ExchangeProductFlow } from './exchange-product-flow';

/** The body of an exchange product page: the paying card, the brand, the product form and its descriptions. */
@Component({
  selector: 'app-exchange-product-view',
  imports: [IonIcon, CatalogueCardHeaderComponent, ProductChooserComponent],
  templateUrl: './exchange-product-view.component.html',
  styleUrl: './exchange-product-view.component.scss',
})
export class ExchangeProductViewComponent {
  readonly flow = input.required<ExchangeProductFlow>();
  readonly icons = { basketOutline };
}
