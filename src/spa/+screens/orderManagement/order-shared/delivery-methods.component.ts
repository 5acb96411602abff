import { Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { formatPounds } from '@framework/money';
import { htmlToPlainText } from '@framework/services/html-text';
import type { DeliveryMethod } from '@models/order-records';

interface ShownMethod {
  title: string;
  description: string;
  marked: boolean;
}

/**
 * The delivery methods of an order, one card each. With `selectable` a tap chooses a method and
 * the chosen one is framed and checked; without it every method is shown checked, its cost as
 * the plain number.
 */
@Component({
  selector: 'app-delivery-methods',
  imports: [IonIcon, NgTemplateOutlet],
  templateUrl: './delivery-methods.component.html',
  styleUrl: './delivery-methods.component.scss',
})
export class DeliveryMethodsComponent {
  readonly methods = input<readonly DeliveryMethod[] | undefined>([]);
  readonly selectable = input(true);
  readonly selectedIndex = input(-1);
  readonly choose = output<number>();
  readonly checkIcon = checkmarkCircle;

  readonly shown = computed<ShownMethod[]>(() =>
    (this.methods() ?? []).map((method, index) => ({
      title: this.selectable()
        ? `${method.title ?? ''} - ${formatPounds(method.cost)}`
        : `${method.title ?? ''} ${method.cost ?? ''}`,
      description: htmlToPlainText(method.description ?? ''),
      marked: !this.selectable() || index === this.selectedIndex(),
    })),
  );
}
