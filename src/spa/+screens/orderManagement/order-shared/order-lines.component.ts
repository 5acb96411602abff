import { Component, computed, inject, input } from '@angular/core';
import { formatPounds } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardImageAddress } from '@models/card-display';
import type { OrderLine } from '@models/order-records';

/** A line of a created order as the order pages list it. */
interface ShownOrderLine {
  description: string;
  quantity: number | undefined;
  amount: string;
  image: string | null;
}

/** The product lines (those with a picture) of a created order. */
export function productLinesOf(lines: readonly OrderLine[] | undefined): OrderLine[] {
  return (lines ?? []).filter((line) => !!line.imgUrl);
}

/** The fee, delivery and other lines (no picture) of a created order. */
export function otherLinesOf(lines: readonly OrderLine[] | undefined): OrderLine[] {
  return (lines ?? []).filter((line) => !line.imgUrl);
}

/**
 * The lines of a created order: `products` lists the lines with a picture, with their quantity;
 * `others` the fee and other lines in small type, description and amount only.
 */
@Component({
  selector: 'app-order-lines',
  templateUrl: './order-lines.component.html',
  styleUrl: './order-lines.component.scss',
})
export class OrderLinesComponent {
  private readonly environment = inject(EnvironmentService);
  readonly lines = input<readonly OrderLine[] | undefined>([]);
  readonly kind = input<'products' | 'others'>('products');
  /** Shown before a product line's quantity. */
  readonly quantityLabel = input('');

  readonly shown = computed<ShownOrderLine[]>(() => {
    const apiBaseUrl = this.environment.getEnvironmentVariable('api_baseurl');
    const lines =
      this.kind() === 'products' ? productLinesOf(this.lines()) : otherLinesOf(this.lines());
    return lines.map((line) => ({
      description: line.productDescription ?? '',
      quantity: line.quantity,
      amount: formatPounds(line.paymentAmount),
      image: cardImageAddress(apiBaseUrl, line.imgUrl),
    }));
  });
}
