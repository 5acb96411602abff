import { Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';

/**
 * The basket button of a product page's title bar, with the item count while above 0; the page
 * opens the basket so that it can say how the basket is to return.
 */
@Component({
  selector: 'app-product-basket-button',
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    <ion-button class="product-basket-button" [attr.aria-label]="label()" (click)="open.emit()">
      <ion-icon slot="icon-only" aria-hidden="true" [icon]="icons.basketOutline"></ion-icon>
      @if (count() > 0) {
        <ion-badge class="product-basket-button__badge" aria-hidden="true">{{ count() }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .product-basket-button {
      position: relative;
    }
    .product-basket-button__badge {
      position: absolute;
      top: 0;
      right: 0;
      font-size: var(--zvo-font-size-xs);
    }
  `,
})
export class ProductBasketButtonComponent {
  readonly count = input(0);
  readonly open = output<void>();
  readonly icons = { basketOutline };

  label(): string {
    return this.count() > 0 ? `Basket, ${this.count()} items` : 'Basket';
  }
}
