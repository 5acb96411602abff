import { MessageRow } from '@framework/services/message-texts';

/** The top-up page's texts, requested in this order on every entry. */
export const TOP_UP_PAYMENT_TEXT_CODES = [
  ['appliedToCardLoad', 'applied-to-card-load'],
  ['addNewCard', 'add-card.add-new-card'],
  ['useSavedCard', 'add-card.use-saved-card'],
  ['cardNumberLabel', 'order.bank-payment.capture.default.cardNumber.label'],
  ['saveCardLabel', 'order.bank-payment.capture.default.label.save-card'],
  ['total', 'total'],
  ['expiryLabel', 'order.bank-payment.capture.default.expiry.label'],
  ['cscLabel', 'order.bank-payment.capture.default.csc.label'],
  ['panMask', 'order.bank-payment.capture.default.label.pan-mask'],
  ['expires', 'order.bank-payment.capture.default.label.expires'],
  ['cardTotal', 'order.bank-payment.capture.default.label.total'],
  ['cardFee', 'order.bank-payment.capture.default.label.card-fee'],
  ['topUp', 'wallet.view.label.topup'],
  ['expiryNotInPast', 'vemo-api.expiry-date-not-in-past'],
  ['totalToPay', 'vemo-api.total-to-pay'],
  ['cardDiscount', 'wallet.card-discount'],
] as const satisfies readonly MessageRow[];

/** The gift-card order page's texts, requested in this order on every entry. */
export const ORDER_PAYMENT_TEXT_CODES = [
  ['addNewCard', 'add-card.add-new-card'],
  ['useSavedCard', 'add-card.use-saved-card'],
  ['cardNumberLabel', 'order.bank-payment.capture.default.cardNumber.label'],
  ['saveCardLabel', 'order.bank-payment.capture.default.label.save-card'],
  ['quantity', 'vemo-api.quantity'],
  ['payment', 'checkout-breadcrumb.payment'],
  ['heading', 'order.bank-payment.capture.default.h4'],
  ['weAccept', 'tokenized-cards.manage.label.we-accept'],
  ['totalAmountPayable', 'order.bank-payment.capture.default.label.total-amount-payable'],
  ['cardFee', 'order.bank-payment.capture.default.label.card-fee'],
  ['payNow', 'order.bank-payment.capture.default.label.pay-now'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['amount', 'order.bank-payment.capture.default.label.total'],
  ['totalDiscounts', 'order-summary.table.td-total-discounts'],
  ['delivery', 'catalogue.ecommerce.tab2.label'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['expiryNotInPast', 'vemo-api.expiry-date-not-in-past'],
] as const satisfies readonly MessageRow[];

type TextName =
  (typeof TOP_UP_PAYMENT_TEXT_CODES)[number][0] | (typeof ORDER_PAYMENT_TEXT_CODES)[number][0];

/** Every text of either page; those the page does not ask for stay empty. */
export type PaymentTexts = Record<TextName, string>;

export function emptyPaymentTexts(): PaymentTexts {
  const texts = {} as PaymentTexts;
  for (const [name] of [...TOP_UP_PAYMENT_TEXT_CODES, ...ORDER_PAYMENT_TEXT_CODES])
    texts[name] = '';
  return texts;
}

/** The security-code field's placeholder: the top-up page's text, the order page's own words. */
export const ORDER_CSC_PLACEHOLDER = 'Security code (3 digit number)';

/** The help text of the security code, asked for from the top-up page's picture. */
export const CSC_HELP_CODE = 'order.bank-payment.capture.default.csc.help';
