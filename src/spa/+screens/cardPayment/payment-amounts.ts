import { toPence } from '@framework/money';
import { DeliveryMethod, GeneratedOrder, TokenizedCard } from '@models/order-records';
import { PaymentVariant } from './payment-forms';

// Every amount here is whole pence, so that 19.5 + 3.99 comes to 23.49 exactly.

/** What a payment page pays: the order, the delivery of a gift-card order. */
export interface PaymentOrder {
  variant: PaymentVariant;
  order: GeneratedOrder;
  deliveryMethod?: DeliveryMethod;
}

function deliveryPence({ variant, deliveryMethod }: PaymentOrder): number {
  return variant === 'order' ? toPence(deliveryMethod?.cost) : 0;
}

/** What is charged with a way to pay whose fee is `feePence`. */
export function totalPence(paying: PaymentOrder, feePence: number): number {
  const { order } = paying;
  return (
    toPence(order.orderValue) - toPence(order.totalDiscount) + feePence + deliveryPence(paying)
  );
}

/** A gift-card order's amount payable: the order's payment amount and its delivery. */
export function subtotalPence(paying: PaymentOrder): number {
  return toPence(paying.order.totalPaymentAmount) + deliveryPence(paying);
}

/** What a saved card's row says paying with it costs. */
export function savedCardTotalPence(paying: PaymentOrder, card: TokenizedCard): number {
  return subtotalPence(paying) + toPence(card.feeAmount);
}

/** A top-up's own amount: the order's value without its second (fee) line. */
export function topUpAmountPence(order: GeneratedOrder): number {
  const feeLine = order.orderlines?.[1];
  return toPence(order.orderValue) - (feeLine ? toPence(feeLine.paymentAmount) : 0);
}

/** The saved cards a payment page offers; a gift-card order only when saving cards is on. */
export function offeredCards(variant: PaymentVariant, order: GeneratedOrder): TokenizedCard[] {
  if (variant === 'order' && order.tokenizationEnabled !== true) return [];
  return order.tokenizedCards ?? [];
}

/** The card chosen on entry: the first default one, else the first (saved-card Pay needs one). */
export function preselectedCard(cards: readonly TokenizedCard[]): TokenizedCard | undefined {
  return cards.find((card) => card.default === true) ?? cards[0];
}
