/*
 * Lays out one order as a table with a single row and its total, followed by the address, one
 * paragraph per line. The inputs are signals, and the headings, rows and address lines are
 * computed from them, so a changed input recomputes just the values that read it. What goes into
 * the row and the lines is decided by two plain functions outside Angular, so those rules can be
 * tested without a component.
 */
import { Component, computed, input } from '@angular/core';
import type { GeneratedOrder } from '@models/order-records';
import { OrderTableComponent } from '@features/orderManagement/order-shared/order-table.component';
import { supermarketAddressLines, supermarketOrderRows } from './supermarket-order-summary';

/** The labels of the summary, from the page's texts. */
export interface SupermarketSummaryTexts {
  orderDescription: string;
  products: string;
  quantity: string;
  value: string;
  orderTotal: string;
  address: string;
}

/** A supermarket-card order: its one-row table and the billing and delivery address. */
@Component({
  selector: 'app-supermarket-order-summary',
  imports: [OrderTableComponent],
  template: `
    <p class="supermarket-summary__label">{{ texts().orderDescription }}</p>
    <app-order-table
      [headings]="headings()"
      [rows]="rows()"
      [totalLabel]="texts().orderTotal"
      [total]="order()?.totalPaymentAmount"
    />
    <p class="supermarket-summary__label">{{ texts().address }}</p>
    <div class="supermarket-summary__address">
      @for (line of addressLines(); track $index) {
        <p class="supermarket-summary__address-line">{{ line }}</p>
      }
    </div>
  `,
  styleUrl: './supermarket-order-summary.component.scss',
})
export class SupermarketOrderSummaryComponent {
  /**
   * While this is undefined the labels still show, but the rows and address lines are empty lists
   * and the total is undefined.
   */
  readonly order = input<GeneratedOrder | undefined>(undefined);
  readonly texts = input.required<SupermarketSummaryTexts>();
  /** The field whose presence shows the name line. */
  readonly nameShownWith = input.required<'title' | 'addressLine1'>();

  /**
   * The `value` text heads the `amount` column, so the keys of the two objects do not match one to
   * one.
   */
  readonly headings = computed(() => ({
    product: this.texts().products,
    quantity: this.texts().quantity,
    amount: this.texts().value,
  }));
  readonly rows = computed(() => supermarketOrderRows(this.order()));
  readonly addressLines = computed(() =>
    supermarketAddressLines(this.order(), this.nameShownWith()),
  );
}
