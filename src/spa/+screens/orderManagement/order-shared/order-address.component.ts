import { Component, computed, input } from '@angular/core';
import type { OrderAddress } from '@models/order-records';
import { NameLineRule, addressLinesOf } from '@models/order-address';

/** An order's address under a heading: the name line by its rule, then the lines that are not empty. */
@Component({
  selector: 'app-order-address',
  template: `
    <p class="order-address__heading">{{ heading() }}</p>
    @for (line of lines(); track $index) {
      <p class="order-address__line">{{ line }}</p>
    }
  `,
  styles: `
    p {
      margin: 0;
    }
    .order-address__heading {
      margin-bottom: var(--zvo-space-1);
      font-weight: var(--zvo-font-weight-bold);
    }
  `,
})
export class OrderAddressComponent {
  readonly heading = input('');
  readonly address = input<OrderAddress | undefined>(undefined);
  readonly nameLine = input<NameLineRule>('always');
  readonly lines = computed(() => addressLinesOf(this.address(), this.nameLine()));
}
