import { Signal, computed } from '@angular/core';
import { formatPence, toPence } from '@framework/money';
import { DeliveryMethod, GeneratedOrder, OrderLine, TokenizedCard } from '@models/order-records';
import { WalletCardRecord } from '@models/wallet-card-record';
import {
  PaymentOrder,
  savedCardTotalPence,
  subtotalPence,
  topUpAmountPence,
  totalPence,
} from './payment-amounts';
import { PaymentVariant } from './payment-forms';

/** What a payment page's figures are made of. */
export interface FigureSources {
  /** Read only once a figure is asked for: the page class sets it after its base. */
  variant: () => PaymentVariant;
  order: Signal<GeneratedOrder | undefined>;
  deliveryMethod: Signal<DeliveryMethod | undefined>;
  /** The fee of the chosen way to pay, in pence. */
  feePence: Signal<number>;
  cardPrimary: Signal<WalletCardRecord | undefined>;
  /** The top-up's discount notice for a card's percentage, in the page's texts. */
  discountText: (percentage: string) => string;
}

/** The figures a payment page shows of its order; amounts in pence unless formatted. */
export interface PaymentFigures {
  /** The order's value less its discount, with the fee (and the delivery). */
  total: Signal<number>;
  /** What a gift-card order charges, its delivery included. */
  subtotal: Signal<number>;
  /** The top-up's own amount, formatted; "" without an order. */
  topUpAmount: Signal<string>;
  /** The top-up's discount shows for a card with a percentage, when the order has a discount. */
  showsTopUpDiscount: Signal<boolean>;
  topUpDiscountText: Signal<string>;
  secondOrderLine: Signal<OrderLine | undefined>;
  /** A saved card's total in its row, formatted: the amount payable with its fee. */
  cardTotal(card: TokenizedCard): string;
}

export function paymentFigures(from: FigureSources): PaymentFigures {
  const paying = computed<PaymentOrder | undefined>(() => {
    const order = from.order();
    if (!order) return undefined;
    return { variant: from.variant(), order, deliveryMethod: from.deliveryMethod() };
  });
  return {
    total: computed(() => {
      const order = paying();
      return order ? totalPence(order, from.feePence()) : 0;
    }),
    subtotal: computed(() => {
      const order = paying();
      return order ? subtotalPence(order) : 0;
    }),
    topUpAmount: computed(() => {
      const order = from.order();
      return order ? formatPence(topUpAmountPence(order)) : '';
    }),
    showsTopUpDiscount: computed(
      () => !!from.cardPrimary()?.discountPercentage && toPence(from.order()?.totalDiscount) > 0,
    ),
    topUpDiscountText: computed(() => {
      const percentage = from.cardPrimary()?.discountPercentage;
      return percentage ? from.discountText(String(percentage)) : '';
    }),
    secondOrderLine: computed(() => from.order()?.orderlines?.[1]),
    cardTotal: (card) => {
      const order = paying();
      return order ? formatPence(savedCardTotalPence(order, card)) : '';
    },
  };
}
