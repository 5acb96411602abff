import * as v from 'valibot';
import { toPence } from '@framework/money';
import { GeneratedOrder, TokenizedCard } from '@models/order-records';
import { maybeText, replyShape } from '@models/reply-shape';
import { NewCardForm, expiryOf } from './payment-forms';

/** Body of POST "order/payment/card"; members in the order the platform documents them. */
export interface CardPaymentRequest {
  orderNumber?: string;
  authenticationMethod: 'CARD_NUMBER' | 'TOKEN';
  /** The card number typed, or the saved card's token. */
  authenticationValue?: string;
  cv2: string;
  /** MM/YY. */
  expiryDate?: string;
  /** Pounds. */
  paymentAmount: number;
  /** Pounds: the fee of paying with a saved card, 0 for a new card. */
  paymentMethodFee?: number;
  /** Only for a new card. */
  saveCard?: boolean;
}

/** Payload of a payment the platform accepted: the card issuer's 3-D Secure page. */
export interface BankPayment {
  redirectURL?: string;
}

/** Without an address the 3-D Secure page shows only its title; one of another type loads nothing. */
export const BANK_PAYMENT_REPLY = replyShape<BankPayment>(v.object({ redirectURL: maybeText() }));

/** Body of POST "order/payment/card/resume". */
export interface PaymentResumeRequest {
  orderNumber?: string;
  ckoSessionId: string;
}

/** The way to pay chosen on the page, with the security code typed for it. */
export type ChosenWayToPay =
  { kind: 'newCard'; form: NewCardForm } | { kind: 'savedCard'; card: TokenizedCard; cvv: string };

/**
 * The request for the order as the page holds it. The fee of a saved card travels on its own and
 * is never part of `paymentAmount`.
 */
export function buildCardPaymentRequest(
  order: GeneratedOrder,
  way: ChosenWayToPay,
  paymentAmount: number,
): CardPaymentRequest {
  if (way.kind === 'newCard') {
    const { cardnumber, cvv, saveCard } = way.form.getRawValue();
    return {
      orderNumber: order.orderNumber,
      authenticationMethod: 'CARD_NUMBER',
      authenticationValue: cardnumber,
      cv2: cvv,
      expiryDate: expiryOf(way.form),
      paymentAmount,
      paymentMethodFee: 0,
      saveCard: saveCard === true,
    };
  }
  return {
    orderNumber: order.orderNumber,
    authenticationMethod: 'TOKEN',
    authenticationValue: way.card.token,
    cv2: way.cvv,
    expiryDate: way.card.expiryDate,
    paymentAmount,
    paymentMethodFee: way.card.feeAmount,
  };
}

/** A top-up pays the order's amount exactly as the platform gave it. */
export function topUpPaymentAmount(order: GeneratedOrder): number {
  return order.totalPaymentAmount ?? 0;
}

/** A gift-card order pays its amount and its delivery, in whole pence (19.5 + 3.99 is 23.49). */
export function giftCardPaymentAmount(subtotalPence: number): number {
  return Math.round(subtotalPence) / 100;
}

/** The fee of a way to pay, in pence: a saved card's own, none for a new card. */
export function feePence(way: ChosenWayToPay): number {
  return way.kind === 'newCard' ? 0 : toPence(way.card.feeAmount);
}

/** The fee the order record carries to the pages after the payment, in pounds. */
export function feeInPounds(way: ChosenWayToPay): number {
  return feePence(way) / 100;
}
