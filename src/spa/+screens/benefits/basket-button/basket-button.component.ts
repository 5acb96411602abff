import { Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';
import { NavService, reportFailedNavigation } from '../../../shared/nav.service';

export const MY_SHOPPING_BASKET_PAGE = 'MyShoppingBasketPage';

/** The title bar's basket button of the benefits pages, with the count badge while above 0. */
@Component({
  selector: 'app-basket-button',
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    <ion-button class="basket-button" [attr.aria-label]="label()" (click)="openBasket()">
      <ion-icon slot="icon-only" aria-hidden="true" [icon]="icons.basketOutline"></ion-icon>
      @if (count() > 0) {
        <ion-badge class="basket-button__badge" aria-hidden="true">{{ count() }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .basket-button {
      position: relative;
    }
    .basket-button__badge {
      position: absolute;
      top: 0;
      right: 0;
      font-size: var(--zvo-font-size-xs);
    }
  `,
})
export class BasketButtonComponent {
  private readonly nav = inject(NavService);
  readonly count = input(0);
  readonly icons = { basketOutline };

  label(): string {
    return this.count() > 0 ? `Basket, ${this.count()} items` : 'Basket';
  }

  openBasket(): void {
    this.nav.push(MY_SHOPPING_BASKET_PAGE).catch(reportFailedNavigation);
  }
}
