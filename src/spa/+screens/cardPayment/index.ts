// What the top-up and the gift-card order take from the card payment.
export { BridgeProbeService } from './bridge-probe.service';
export { CARD_PAYMENT_IMPORTS } from './card-payment-imports';
export { CardPaymentPage } from './card-payment-page';
export {
  BANK_PAYMENT_REPLY,
  type BankPayment,
  type CardPaymentRequest,
  giftCardPaymentAmount,
  topUpPaymentAmount,
} from './card-payment-request';
export type { PaymentVariant } from './payment-forms';
export {
  PaymentMethodService,
  type PaymentMethodsReply,
  savedCardImageAddress,
  tokenizedCardRequest,
} from './payment-method.service';
export { PaymentResumeService } from './payment-resume.service';
export { PaymentStackService } from './payment-stack.service';
export {
  CSC_HELP_CODE,
  ORDER_PAYMENT_TEXT_CODES,
  TOP_UP_PAYMENT_TEXT_CODES,
} from './payment-texts';
export { ThreeDSecurePage } from './three-d-secure-page';
