import { AppConfig } from '@framework/app-config';
import { ApiDataError, ApiErrorEntry } from '@models/api-reply';

const CODES = AppConfig.Configuration.HttpService;

/** What the payment page does after a refused payment; several parts can apply at once. */
export interface PaymentFailureOutcome {
  /** The number the platform issued for the next attempt. */
  newOrderNumber?: string;
  /** Shown in the page's payment error box. */
  errorObject?: ApiErrorEntry;
  /** The top-up page's fee error box. */
  feeAmountError?: { message: string; invalid: true };
  /** The saved card was not found: the list is fetched again. */
  reloadSavedCards: boolean;
}

/** What a failed payment resume hands to the fresh payment page. */
export interface ResumeFailureOutcome {
  newOrderNumber?: string;
  errorObject?: ApiErrorEntry;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A number only when it is a text: a failure without one leaves the order's own number. */
function newOrderNumberOf(failure: ApiDataError): string | undefined {
  const response = failure.data.response as { orderNumber?: unknown } | null | undefined;
  const orderNumber = response?.orderNumber;
  return isText(orderNumber) ? orderNumber : undefined;
}

function firstErrorOf(failure: ApiDataError): ApiErrorEntry | undefined {
  const errors = failure.data.errors;
  return Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
}

/** The failure's own code: a shown failure, or an error entry passed on without a toast. */
function ownEntryOf(failure: unknown): ApiErrorEntry | undefined {
  if (failure instanceof ApiDataError || typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  const { code, message } = failure as ApiErrorEntry;
  return typeof code === 'string' ? { code, message } : undefined;
}

/** Reads a refused payment request, as the platform client delivered it. */
export function analysePaymentFailure(failure: unknown): PaymentFailureOutcome {
  const outcome: PaymentFailureOutcome = { reloadSavedCards: false };
  if (failure instanceof ApiDataError) {
    outcome.newOrderNumber = newOrderNumberOf(failure);
    const first = firstErrorOf(failure);
    // The client shows no toast for a declined payment: the box is the only word the user gets.
    if (first?.code === CODES.INVALID_PAYMENT_MSG) outcome.errorObject = first;
  }
  const own = ownEntryOf(failure);
  const textOf = (entry: ApiErrorEntry) => (isText(entry.message) ? entry.message : entry.code);
  if (own?.code === CODES.INVALID_PAYMENT_FEE_MSG) {
    outcome.feeAmountError = { message: textOf(own) ?? '', invalid: true };
  }
  if (own?.code === CODES.CARD_NOT_FOUND_MSG) outcome.reloadSavedCards = true;
  // Passed on without a toast (the top-up's daily limit): without the box nothing would show.
  if (own?.code === CODES.INVALID_TOPUP_2192) {
    outcome.errorObject = { code: own.code, message: textOf(own) };
  }
  return outcome;
}

/** Reads a refused payment resume: the new number and the first error, when the body came. */
export function analyseResumeFailure(failure: unknown): ResumeFailureOutcome {
  if (!(failure instanceof ApiDataError)) return {};
  return { newOrderNumber: newOrderNumberOf(failure), errorObject: firstErrorOf(failure) };
}
