import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NO_PRODUCT, ProductChoice } from './product-choice';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** The texts of the form; each page fetches them under its own codes. */
export interface ProductChooserTexts {
  /** Heading and placeholder of the product selector, heading of the value picker. */
  selectValue: string;
  quantityLabel: string;
  addToBasket: string;
  outOfStock: string;
  required: string;
  quantityInvalid: string;
  /** Under an amount that is not a number. */
  valueInvalid: string;
}

/** The typed fields' placeholder and the limits' labels are the app's own. */
export const OTHER_PLACEHOLDER = 'Other';

/**
 * The product form of the product pages: product selector, value picker for an "any-value"
 * product, quantity picker, and the add button (or the disabled out-of-stock one).
 */
@Component({
  selector: 'app-product-chooser',
  imports: [HiddenUntilTextDirective, ErrorLineComponent, IonButton],
  templateUrl: './product-chooser.component.html',
  styleUrl: './product-chooser.component.scss',
})
export class ProductChooserComponent {
  readonly choice = input.required<ProductChoice>();
  readonly texts = input.required<ProductChooserTexts>();
  /** False while the page cannot add: no paying card, or an add still running. */
  readonly canAdd = input(true);
  readonly add = output<void>();

  readonly noProduct = NO_PRODUCT;
  readonly otherPlaceholder = OTHER_PLACEHOLDER;

  isSelected(productId: string | number | undefined): boolean {
    return String(productId) === String(this.choice().selectedProductId());
  }

  fieldText(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }
}
