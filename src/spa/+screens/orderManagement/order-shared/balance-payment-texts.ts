/*
 * Pairs each local text name with the message code it stands for, in a constant list checked
 * against `MessageRow`. `as const` keeps the names as literals, so the union type is derived from
 * the rows and a new row widens it without a second edit.
 */
import type { MessageRow } from '@framework/services/message-texts';

/** The texts of a balance payment page, in the order they are asked for. */
export const BALANCE_PAYMENT_TEXT_CODES = [
  ['enterCsc', 'enter-csc'],
  ['cashCardEnding', 'vemo-api.your-duvoecash-card-ending'],
  ['ecodeCardEnding', 'vemo-api.your-duvoecode-card-ending'],
  ['valueOnCard', 'vemo-api.value-on-card'],
  ['orderDetails', 'vemo-api.order-details'],
  ['title', 'checkout-breadcrumb.payment'],
  ['paymentMethods', 'uk-navigation-payment-methods'],
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['expiry', 'wallet.view.label.expiry'],
  ['emailedTo', 'vemo-api.ecodes-will-be-emailed-to'],
  ['payNow', 'order.bank-payment.capture.default.label.pay-now'],
  ['price', 'catalogue-management.products.table.th.price'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['total', 'order.bank-payment.capture.default.label.total'],
] as const satisfies readonly MessageRow[];

/**
 * The first element of each row as a union, from 'enterCsc' to 'total'.
 */
export type BalancePaymentTextName = (typeof BALANCE_PAYMENT_TEXT_CODES)[number][0];
