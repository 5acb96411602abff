/** Package names of two earlier builds, which now only point users to the current app. */
export const RETIRED_APP_IDS: readonly string[] = ['io.ionic.zvo764678', 'io.ionic.kqx'];

/** One request on every entry; the answers are bound by position. */
export const WELCOME_TEXT_CODES = [
  'cv2-required',
  'order.bank-payment.capture.default.error.cardCsc-less-than-min',
  'order.bank-payment.capture.default.error.cardCsc-invalid-characters',
  'PIN-and-confirm-do-not-match',
  'required',
  'invalid-phone-format',
  'vemo-api.minimum-age',
  'vemo-api.date-of-birth',
  'vemo-api.card-number-no-match',
  'vemo-api.invalid-postcode',
  'email-invalid-email',
  'confirmEmail-equal-to',
  'PIN-4-digits',
  'vemo-api.10-digits',
  'password-invalid-characters',
  'vemo-api.password-no-match',
  'vemo-api.serial-number-no-match',
  'vemo-api.unexpected-error',
  'vemo-api.forgot-password',
  'vemo-api.check-my-balance',
  'vemo-api.add-my-card',
  'uk-footer-where-to-spend',
  'vemo-api.number-invalid-characters',
  'vemo-api.cardID-invalid-characters',
] as const;

/** Where the page's own texts sit in `WELCOME_TEXT_CODES` (0-based). */
export const WELCOME_TEXT_POSITION = {
  forgotPassword: 18,
  checkMyBalance: 19,
  addMyCard: 20,
  whereToSpend: 21,
} as const;
