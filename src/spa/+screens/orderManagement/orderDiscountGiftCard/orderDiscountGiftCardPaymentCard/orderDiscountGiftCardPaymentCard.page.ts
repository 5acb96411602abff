/*
 * Runs the bank-card payment of a discounted gift-card order on top of the shared CardPaymentPage.
 * pay() leads through payNow() and startPayment to sendPayment, while bankPayment, paymentAmount
 * and threeDSecureParams supply the call, the amount and the parameters that belong to this kind
 * of order.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import { ScanCardNumberService } from '@shared/scan-card-number.service';
import {
  PaymentMethodService,
  BridgeProbeService,
  CARD_PAYMENT_IMPORTS,
  CardPaymentPage,
  BankPayment,
  CardPaymentRequest,
  giftCardPaymentAmount,
  PaymentVariant,
  PaymentStackService,
  ORDER_PAYMENT_TEXT_CODES,
} from '@features/cardPayment';
import { GeneratedOrder } from '@models/order-records';
import { OrderDiscountGiftCardPaymentCardService } from './order-discount-gift-card-payment-card.service';

export const ORDER_DISCOUNT_GIFT_CARD_3DS_PAGE = 'OrderDiscountGiftCard3DSPage';
/** The order's own pages beneath the payment; without the bridge the user lands below them. */
export const GIFT_CARD_ORDER_STEPS = [
  'OrderDiscountGiftCardDeliveryOption',
  'OrderDiscountGiftCardReviewYourOrder',
] as const;

/** The bank-card payment of a discounted gift-card order. */
@Component({
  selector: 'page-order-discount-gift-card-payment-card',
  imports: [...CARD_PAYMENT_IMPORTS],
  templateUrl: '../../../cardPayment/card-payment.page.html',
  styleUrl: '../../../cardPayment/card-payment.page.scss',
  providers: [
    PaymentMethodService,
    ScanCardNumberService,
    OrderDiscountGiftCardPaymentCardService,
    BridgeProbeService,
    PaymentStackService,
  ],
})
export class OrderDiscountGiftCardPaymentCardPage extends CardPaymentPage {
  readonly pageName = 'OrderDiscountGiftCardPaymentCardPage';
  private readonly payments = inject(OrderDiscountGiftCardPaymentCardService);

  readonly variant: PaymentVariant = 'order';
  protected readonly textRows = ORDER_PAYMENT_TEXT_CODES;
  protected readonly threeDSecurePage = ORDER_DISCOUNT_GIFT_CARD_3DS_PAGE;

  pay(): void {
    this.payNow();
  }

  payNow(): void {
    // makePayment goes in as a callback, so startPayment decides whether and when the payment is
    // sent; calling makePayment directly would bypass it.
    this.startPayment(() => this.makePayment());
  }

  makePayment(): void {
    this.sendPayment();
  }

  protected bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>> {
    return this.payments.bankPayment(request);
  }

  /** The order's amount with its delivery, in whole pence. */
  protected paymentAmount(): number {
    // Starts from subtotal(), not total(): 5295 pence for an order of £50 with £2.95 delivery.
    return giftCardPaymentAmount(this.subtotal());
  }

  protected threeDSecureParams(bankPayment: BankPayment, order: GeneratedOrder): NavParamsData {
    // total() counts in pence and this parameter in pounds, so 5345 goes out as 53.45.
    return {
      bankPayment,
      dataAfterGenerateOrder: order,
      deliveryMethod: this.deliveryMethod(),
      total: this.total() / 100,
      dataBeforeGenerateOrder: this.dataBeforeGenerateOrder(),
    };
  }

  /** Down to the basket: the order's delivery and review pages go with this one. */
  protected leaveWithoutBridge(): Promise<unknown> {
    // The stack learns from this list which pages to close, so a step added to the order beneath
    // the payment belongs in it.
    return this.stack.closeWithPagesBeneath(GIFT_CARD_ORDER_STEPS);
  }

  /**
   * A changed year comes through here too, so both date handlers end in the same expiry check.
   */
  changeDate(): void {
    this.checkExpiry();
  }

  changeExpiryYear(): void {
    this.changeDate();
  }
}
