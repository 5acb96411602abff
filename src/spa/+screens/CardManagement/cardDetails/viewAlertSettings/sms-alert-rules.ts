import type {
  SmsAlertSetting,
  SmsAlertUpdate,
} from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';

/** The page's choices and fields. At most one of the three choices is on. */
export interface SmsAlertModel {
  alertBalance: boolean;
  alertThreshold: boolean;
  optOut: boolean;
  thresholdAmount: string;
  telephoneNumber: string;
  /** The platform's number in national form; once set it stays for the life of the page. */
  currentPhoneNumber: string;
}

/** The last result of a check: `valid`, or the text of what is wrong. */
export interface CheckResult {
  valid: boolean;
  errMsg: string;
}

export type SmsChoice = 'alertBalance' | 'alertThreshold' | 'optOut';

export const NOT_CHECKED: CheckResult = { valid: false, errMsg: '' };
const PASSED: CheckResult = { valid: true, errMsg: '' };
const failed = (errMsg: string): CheckResult => ({ valid: false, errMsg });

export const EMPTY_MODEL: SmsAlertModel = {
  alertBalance: false,
  alertThreshold: false,
  optOut: false,
  thresholdAmount: '',
  telephoneNumber: '',
  currentPhoneNumber: '',
};

/** The texts the checks report. */
export interface SmsCheckTexts {
  required: string;
  invalidPhoneFormat: string;
  phoneMustBeNumeric: string;
  thresholdNumeric: string;
  thresholdGreaterThanZero: string;
  thresholdAboveBalance: string;
}

// The usual decimal reading: surrounding blanks, a sign, a decimal point and an exponent.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const UK_MOBILE = /^07\d{9}$/;

/** The number a text reads as, or null when it does not read as one. */
export function readNumber(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** "44…" becomes "0…"; any other number, the empty one too, is kept. */
export function convertCountryCode(number: string | null | undefined): string {
  const text = typeof number === 'string' ? number : '';
  return text.startsWith('44') ? '0' + text.slice(2) : text;
}

/** Only a national UK mobile number of eleven digits passes: no blanks, points or exponents. */
export function phoneCheck(model: SmsAlertModel, texts: SmsCheckTexts): CheckResult {
  const value = model.telephoneNumber;
  if (model.optOut) return PASSED;
  if (value === '') return failed(texts.required);
  if (readNumber(value) === null) return failed(texts.phoneMustBeNumeric);
  return UK_MOBILE.test(value) ? PASSED : failed(texts.invalidPhoneFormat);
}

/** A threshold above zero and at most the card's balance. */
export function thresholdCheck(
  model: SmsAlertModel,
  balance: number | undefined,
  texts: SmsCheckTexts,
): CheckResult {
  const value = model.thresholdAmount;
  if (model.optOut || !model.alertThreshold) return PASSED;
  if (value === '') return failed(texts.required);
  const amount = readNumber(value);
  if (amount === null) return failed(texts.thresholdNumeric);
  if (amount <= 0) return failed(texts.thresholdGreaterThanZero);
  if (typeof balance === 'number' && amount > balance) return failed(texts.thresholdAboveBalance);
  return PASSED;
}

/** Switching one choice on switches the other two off; switching one off changes nothing else. */
export function withChoice(model: SmsAlertModel, choice: SmsChoice, on: boolean): SmsAlertModel {
  if (!on) return { ...model, [choice]: false };
  return { ...model, alertBalance: false, alertThreshold: false, optOut: false, [choice]: true };
}

/** The choice and number of a saved alert; `currentPhoneNumber` follows the number. */
export function withSavedSetting(model: SmsAlertModel, saved: SmsAlertSetting): SmsAlertModel {
  const number = convertCountryCode(saved.phoneNumber);
  let next: SmsAlertModel = { ...model, currentPhoneNumber: number, telephoneNumber: number };
  if (saved.alertType === 'PAYMENT_NOTIFICATION') next = withChoice(next, 'alertBalance', true);
  if (saved.alertType === 'THRESHOLD_NOTIFICATION') {
    const amount = saved.thresholdAmount;
    next = {
      ...withChoice(next, 'alertThreshold', true),
      thresholdAmount: amount === undefined || amount === null ? '' : String(amount),
    };
  }
  return next;
}

/** Whether the registration button may send: a valid number and a complete choice. */
export function canRegister(
  model: SmsAlertModel,
  phone: CheckResult,
  threshold: CheckResult,
): boolean {
  return phone.valid && (model.alertBalance || (model.alertThreshold && threshold.valid));
}

/**
 * The body of a registration or an update: the update form once the platform has given a number,
 * the registration form before.
 */
export function buildSmsAlertUpdate(model: SmsAlertModel, cardNumber: string): SmsAlertUpdate {
  const body: SmsAlertUpdate =
    model.currentPhoneNumber === ''
      ? { cardNumber, currentPhoneNumber: model.telephoneNumber, optOut: false }
      : {
          cardNumber,
          currentPhoneNumber: model.currentPhoneNumber,
          newPhoneNumber: model.telephoneNumber,
          optOut: false,
        };
  // Field order as the platform lists them: the type, the amount, then the opt-out.
  const { optOut, ...numbers } = body;
  if (model.alertThreshold) {
    return {
      ...numbers,
      alertType: 'THRESHOLD',
      thresholdAmount: readNumber(model.thresholdAmount) ?? 0,
      optOut,
    };
  }
  return { ...numbers, alertType: 'PAYMENT', optOut };
}
