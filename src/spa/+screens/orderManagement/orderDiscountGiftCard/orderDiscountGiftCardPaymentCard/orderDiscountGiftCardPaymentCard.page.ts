import { Component } from '@angular/core';
import { ScanCardNumberService } from '../../../CardManagement/addcard/addCardNumber/scan-card-number.service';
import { PaymentMethodService } from '../../../CardManagement/changePaymentMethods/payment-method.service';
import { CARD_PAYMENT_IMPORTS } from '../../card-payment/card-payment-imports';
import { CardPaymentPage } from '../../card-payment/card-payment-page';
import { PaymentVariant } from '../../card-payment/payment-forms';
import { ORDER_PAYMENT_TEXT_CODES } from '../../card-payment/payment-texts';

/** The bank-card payment of a discounted gift-card order. */
@Component({
  selector: 'page-order-discount-gift-card-payment-card',
  imports: [...CARD_PAYMENT_IMPORTS],
  templateUrl: '../../card-payment/card-payment.page.html',
  styleUrl: '../../card-payment/card-payment.page.scss',
  providers: [PaymentMethodService, ScanCardNumberService],
})
export class OrderDiscountGiftCardPaymentCardPage extends CardPaymentPage {
  readonly pageName = 'OrderDiscountGiftCardPaymentCardPage';

  readonly variant: PaymentVariant = 'order';
  protected readonly textRows = ORDER_PAYMENT_TEXT_CODES;

  pay(): void {
    this.payNow();
  }

  /** The pay step of the gift-card order takes over here. */
  payNow(): void {
    // Payment by card comes with the pay step; until then the button does nothing.
  }

  changeDate(): void {
    this.checkExpiry();
  }

  changeExpiryYear(): void {
    this.changeDate();
  }
}
