import { Component, computed, input } from '@angular/core';
import { formatPounds } from '@framework/money';

/** A row of the order table: an amount in pounds, shown as money. */
export interface OrderTableRow {
  description: string | undefined;
  quantity: number | string | undefined;
  amount: unknown;
}

/** The three column headings of the order table. */
export interface OrderTableHeadings {
  product: string;
  quantity: string;
  amount: string;
}

/** An order as a table: product, quantity and amount per row, the total in the footer. */
@Component({
  selector: 'app-order-table',
  templateUrl: './order-table.component.html',
  styleUrl: './order-table.component.scss',
})
export class OrderTableComponent {
  readonly headings = input.required<OrderTableHeadings>();
  readonly rows = input<readonly OrderTableRow[]>([]);
  readonly totalLabel = input('');
  /** In pounds. */
  readonly total = input<unknown>(undefined);

  readonly shownRows = computed(() =>
    this.rows().map((row) => ({
      description: row.description ?? '',
      quantity: row.quantity ?? '',
      amount: formatPounds(row.amount),
    })),
  );
  readonly shownTotal = computed(() => formatPounds(this.total()));
}
