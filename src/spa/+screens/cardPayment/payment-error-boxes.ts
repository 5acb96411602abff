import { computed, signal } from '@angular/core';
import { ApiErrorEntry } from '@models/api-reply';
import { PaymentFailureOutcome } from './payment-failure';

/** The payment failures whose message the page shows above the card choice. */
export const PAYMENT_ERROR_CODES: readonly string[] = [
  'vemo.api.bank-payment.failed',
  'vemo.api.bank-payment-capture.failed',
  // The top-up's daily limit comes without a toast; the box is where the user reads it.
  '2192',
];

/** The top-up page's box for a card fee the platform refused. */
export interface FeeAmountError {
  message: string;
  invalid: boolean;
}

/** The payment page's two error boxes above the card choice. */
export class PaymentErrorBoxes {
  /** A refused payment, or the one that brought the user back. */
  readonly errorObject = signal<ApiErrorEntry | undefined>(undefined);
  /** The platform refused the card's fee (top-up only). */
  readonly feeAmountError = signal<FeeAmountError>({ message: '', invalid: false });
  readonly showsPaymentError = computed(() =>
    PAYMENT_ERROR_CODES.includes(this.errorObject()?.code ?? ''),
  );

  /** A new attempt starts without the last one's words. */
  clear(): void {
    this.errorObject.set(undefined);
    this.feeAmountError.set({ message: '', invalid: false });
  }

  /** On entry of the top-up: both boxes hidden, the fee's text kept. */
  hide(): void {
    this.errorObject.set(undefined);
    this.feeAmountError.update((error) => ({ ...error, invalid: false }));
  }

  show({ errorObject, feeAmountError }: PaymentFailureOutcome): void {
    if (errorObject) this.errorObject.set(errorObject);
    if (feeAmountError) this.feeAmountError.set(feeAmountError);
  }
}
