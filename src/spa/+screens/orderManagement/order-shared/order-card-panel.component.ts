import { Component, computed, inject, input } from '@angular/core';
import { formatPounds } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { Utils } from '@framework/services/utils';
import { cardImageAddress } from '@models/card-display';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { cardEnding } from './card-ending';

/** The labels of the card panel, from the page's texts. */
export interface OrderCardPanelTexts {
  endOfCardNumber: string;
  /** Shown before the expiry date. */
  expiry: string;
  valueOnCard: string;
}

/** The card an order is paid from: logo, name, ending and expiry, and its balance. */
@Component({
  selector: 'app-order-card-panel',
  templateUrl: './order-card-panel.component.html',
  styleUrl: './order-card-panel.component.scss',
})
export class OrderCardPanelComponent {
  private readonly environment = inject(EnvironmentService);
  readonly card = input.required<WalletCardRecord>();
  readonly texts = input.required<OrderCardPanelTexts>();

  readonly logo = computed(() =>
    cardImageAddress(
      this.environment.getEnvironmentVariable('api_baseurl'),
      this.card().cardLogoPath,
    ),
  );
  readonly ending = computed(() => cardEnding(this.card()));
  readonly balance = computed(() => formatPounds(this.card().balance));
}

/** The card panel's labels from a page's texts; the expiry label loses its "{0}". */
export function cardPanelTexts(texts: OrderCardPanelTexts): OrderCardPanelTexts {
  return {
    endOfCardNumber: texts.endOfCardNumber,
    expiry: Utils.convertHTMLWithReplacePlaceholder(texts.expiry),
    valueOnCard: texts.valueOnCard,
  };
}
