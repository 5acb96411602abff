/*
 * Turns basket lines into rows ready for the template. A computed signal rebuilds the rows when
 * the `lines` input changes, formatting each amount from pence and building each picture's address
 * from the API base URL.
 */
import { Component, computed, inject, input } from '@angular/core';
import { formatPence } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardImageAddress } from '@models/card-display';
import type { BasketLine } from '@models/basket-data';
import { lineAmountPence } from '@features/myShoppingBasket';

/** The basket's lines as the mixed-basket pages list them: picture, name, quantity and amount. */
@Component({
  selector: 'app-basket-lines',
  templateUrl: './basket-lines.component.html',
  styleUrl: './order-lines.component.scss',
})
export class BasketLinesComponent {
  private readonly environment = inject(EnvironmentService);
  readonly lines = input<readonly BasketLine[] | undefined>([]);
  /** Shown before each line's quantity. */
  readonly quantityLabel = input('');

  /**
   * A missing list gives no rows and a missing name an empty text. The base URL is read once for
   * all lines.
   */
  readonly shown = computed(() => {
    const apiBaseUrl = this.environment.getEnvironmentVariable('api_baseurl');
    return (this.lines() ?? []).map((line) => ({
      name: line.name ?? '',
      quantity: line.quantity,
      amount: formatPence(lineAmountPence(line)),
      image: cardImageAddress(apiBaseUrl, line.subCategory?.image),
    }));
  });
}
