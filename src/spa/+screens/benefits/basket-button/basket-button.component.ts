/*
 * Shows a basket button whose count comes in through an input, and opens the basket page on a
 * click. A parent owns the count and the optional navigation parameters; the component keeps no
 * state of its own. A click goes through openBasket to the navigation service, and a failed push
 * ends in the shared reporter.
 */
import { Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';
import { NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';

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
  /** How the basket is opened; a product page asks it to return past itself. */
  readonly params = input<NavParamsData | undefined>(undefined);
  readonly icons = { basketOutline };

  /**
   * The badge is hidden from screen readers, so the label carries the number: a count of 3 gives
   * "Basket, 3 items", and 0 gives plain "Basket".
   */
  label(): string {
    return this.count() > 0 ? `Basket, ${this.count()} items` : 'Basket';
  }

  openBasket(): void {
    const params = this.params();
    // Without parameters the push gets one argument, not an explicit undefined as its second.
    const opened = params
      ? this.nav.push(MY_SHOPPING_BASKET_PAGE, params)
      : this.nav.push(MY_SHOPPING_BASKET_PAGE);
    // The click handler does not wait for the push, so a rejection must be caught here or it would
    // go unhandled.
    opened.catch(reportFailedNavigation);
  }
}
