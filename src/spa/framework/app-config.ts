/*
 * Holds the app's fixed messages, codes and timers in one static object, together with the
 * validation texts that are replaced at run time. The key list drives both the type of the text
 * table and its empty starting state, and a second table maps content codes to those keys. When a
 * content reply arrives, fillValidationTexts pairs the posted codes with the returned texts by
 * index and writes each match into the shared object. Readers therefore see the built-in or empty
 * values until a fill has happened, and the latest fill wins.
 */
import { settings } from '@config/settings';

/** A global validation text: filled from the content service, read by the validators at validation time. */
export type ContentMessageKey = (typeof CONTENT_MESSAGE_KEYS)[number];

/**
 * The literal types kept by "as const" become the ContentMessageKey union, so removing or renaming
 * a key here makes typed uses of the old name fail to compile. The list must stay above AppConfig,
 * whose static initialiser loops over it while the module loads. Only some of the keys are targets
 * in ValidationMessageCodes; fillValidationTexts leaves the others untouched.
 */
export const CONTENT_MESSAGE_KEYS = [
  'cardCsc_required',
  'cardCsc_less_than_min',
  'cardCsc_invalid_characters',
  'number_invalid_characters',
  'enter_all_digits',
  'must_read_ts_cs',
  'confirm_removal',
  'wallet_remove_card_message',
  'confirm_top_up_amount',
  'applied_to_this_amount',
  'applied_to_card_load',
  'ecodes_mailed_to',
  'enter_csc',
  'reset_fingerprint',
  'use_of_fingerprint',
  'use_fingerprint_not_PIN',
  'use_same_finger',
  'changing_PIN',
  'forgot_password_success_email_sent',
  'forgot_password_enter_email_address_below',
  'order_gwp_default_section4_need_free_wallet_info',
  'order_gwp_default_section4_need_free_wallet',
  'order_gwp_default_section4_need_free_wallet_button',
  'order_gwp_default_section4_choice_h4_1',
  'order_gwp_default_section4_buying_multiple_vouchers_info',
  'order_gwp_default_section4_buying_multiple_vouchers_button',
  'order_gwp_default_section4_choice_h4_2',
  'order_gwp_default_section1_action_h2',
  'order_gwp_default_section1_choice_p',
  'order_gwp_default_section3_action_p',
  'order_gwp_default_section6_action_p',
  'personal_details',
  'account_login_details',
  'please_enter_your_email_and_password_below_which_will_be_used_to_login_to_your_account_in_the_future',
  'marketing_opt_out',
  'account_created',
  'five_digit_pin',
  'registration_successful',
  'registered_successful',
  'next_to_add_card',
  'confirm_pin',
  'PIN_5_digit',
  'PIN_and_confirm_do_not_match',
  'create_print_ID',
  'skip_id_setup',
  'wrong_touch_ID',
  'too_many_attempts',
  'setup_PIN',
  'token_expired',
  'fail_attempts',
  'wrong_PIN',
  'required',
  'quantity_invalid',
  'vemo_catalogue_product_out_of_stock',
  'invalid_phone_format',
  'gps_unavailable',
  'vemo_api_unexpected_error',
  'vemo_api_email_already_exists',
  'vemo_api_touch_ID_not_available',
  'vemo_api_user_id_no_match',
  'vemo_api_minimum_age',
  'vemo_api_date_of_birth',
  'vemo_api_card_number_no_match',
  'firstName_invalid_characters',
  'lastName_invalid_characters',
  'vemo_api_invalid_postcode',
  'email_invalid_email',
  'confirmEmail_equal_to',
  'PIN_4_digits',
  'vemo_api_invalid_number',
  'vemo_api_10_digits',
  'password_invalid_characters',
  'vemo_api_password_no_match',
  'vemo_api_serial_number_no_match',
  'vemo_api_enter_userid_password_to_change_pin',
  'current_email',
  'enter_postcode_or_search_for_an_address',
  'enter_address_manually',
  'add_card_important_card_info',
  'basket_form_checkout_current_product',
  'basket_form_no_products_basket',
  'basket_form_no_card_available',
  'account_management_confirm_user_of_card',
  'account_management_confirm_user',
  'account_management_new_ecode',
  'account_management_card_added_to_wallet',
  'account_management_to_add_card_register',
  'account_management_register_addcard',
  'account_management_already_have_account',
  'ForgotPassword_en_properties',
  'add_card_add_new_card',
  'add_card_use_saved_card',
  'order_datacash_payment_capture_default_cardNumber_label',
  'order_datacash_payment_capture_default_label_save_card',
  'order_confirmation_default_p_title',
  'order_confirmation_default_p_strapline',
  'order_confirmation_default_confirmation_SMS',
  'enter_account_password_to_view_card',
  'account_management_refund_full_value',
  'account_management_full_refund_being_processed',
  'account_management_click_to_refund_balance',
  'account_management_no_cards_available',
  'account_management_set_default_card',
  'purchasemastercard_form_label_card_details',
  'order_confirmation_card_tfoot',
  'empty_top_up_card_later',
  'use_current_location',
  'account_management_logout',
  'PIN_enter_5_digit',
  'suspend_card_portlet_suspend_card',
  'remove_card_confirm',
  'order_confirmation_default_p_delivery_times',
  'order_confirmation_default_table_delivery_times',
  'order_confirmation_default_p_delivery_times_accepted',
  'order_confirmation_default_follow_us',
  'order_confirmation_default_facebook_twitter',
  'vemo_api_ocr_permission',
  'vemo_api_cardID_invalid_characters',
] as const;

/**
 * Builds a fresh table with an entry for each key. The cast is needed because the object starts
 * without any properties; the loop then makes the declared type true, so a reader gets an empty
 * string and not undefined before the first fill.
 */
function emptyContentMessages(): Record<ContentMessageKey, string> {
  const table = {} as Record<ContentMessageKey, string>;
  for (const key of CONTENT_MESSAGE_KEYS) table[key] = '';
  return table;
}

/** Where one validation-text code is written: a global text key, or the client's fallback failure text. */
export type ValidationTextTarget = ContentMessageKey | 'DEFAULT_ERROR_MSG';

/** The twenty codes that fill the global validation texts, in table order, with their targets. */
export const ValidationMessageCodes: readonly {
  /**
   * The code as posted to the content service. It has to match exactly, including case and dots,
   * and be unique in the table, since the lookup map built from these rows would keep only the
   * last of two equal codes.
   */
  readonly code: string;
  /**
   * Stated for each row rather than computed from the code, because some targets do not follow
   * from it: cv2-required fills cardCsc_required, and vemo-api.number-invalid-characters drops its
   * prefix.
   */
  readonly target: ValidationTextTarget;
}[] = [
  { code: 'cv2-required', target: 'cardCsc_required' },
  {
    code: 'order.bank-payment.capture.default.error.cardCsc-less-than-min',
    target: 'cardCsc_less_than_min',
  },
  {
    code: 'order.bank-payment.capture.default.error.cardCsc-invalid-characters',
    target: 'cardCsc_invalid_characters',
  },
  { code: 'PIN-and-confirm-do-not-match', target: 'PIN_and_confirm_do_not_match' },
  { code: 'required', target: 'required' },
  { code: 'invalid-phone-format', target: 'invalid_phone_format' },
  { code: 'vemo-api.minimum-age', target: 'vemo_api_minimum_age' },
  { code: 'vemo-api.date-of-birth', target: 'vemo_api_date_of_birth' },
  { code: 'vemo-api.card-number-no-match', target: 'vemo_api_card_number_no_match' },
  { code: 'vemo-api.invalid-postcode', target: 'vemo_api_invalid_postcode' },
  { code: 'email-invalid-email', target: 'email_invalid_email' },
  { code: 'confirmEmail-equal-to', target: 'confirmEmail_equal_to' },
  { code: 'PIN-4-digits', target: 'PIN_4_digits' },
  { code: 'vemo-api.10-digits', target: 'vemo_api_10_digits' },
  { code: 'password-invalid-characters', target: 'password_invalid_characters' },
  { code: 'vemo-api.password-no-match', target: 'vemo_api_password_no_match' },
  { code: 'vemo-api.serial-number-no-match', target: 'vemo_api_serial_number_no_match' },
  { code: 'vemo-api.unexpected-error', target: 'DEFAULT_ERROR_MSG' },
  { code: 'vemo-api.number-invalid-characters', target: 'number_invalid_characters' },
  { code: 'vemo-api.cardID-invalid-characters', target: 'vemo_api_cardID_invalid_characters' },
];

/**
 * The process-wide table of fixed texts, codes and timers. Only `ContentMessage` and
 * `HttpService.DEFAULT_ERROR_MSG` change while the app runs; read them at the time of use.
 */
export class AppConfig {
  /**
   * Built once when the module loads, so values taken from settings, such as the store list
   * address, are fixed from then on. The readonly keyword protects only the reference to this
   * object; its properties stay writable, and fillValidationTexts depends on that. Code that
   * copies DEFAULT_ERROR_MSG into a variable of its own keeps the old string after a fill, whereas
   * a kept reference to HttpService or ContentMessage sees the new one.
   */
  static readonly Configuration = {
    HttpService: {
      viewFullListStoreUrl: settings.webSiteOrigin + '/COMMON/pdfs/zvo-cards-duvoecash-list.pdf',
      DEFAULT_ERROR_MSG: 'An unexpected error has occurred, please try again later.',
      NO_CONNECTION_MSG: 'Right now you do not have a connection.',
      SCHEDULED_MAINTENANCE:
        'Scheduled Maintenance - our app is currently unavailable. Apologies for any inconvenience caused.',
      TOKEN_INVALID: 'Token is invalid.',
      INVALID_PAYMENT_FEE_MSG: 'feeAmount-invalid',
      INVALID_PAYMENT_MSG: 'vemo.api.bank-payment.failed',
      CAPTURE_PAYMENT_FAIL_MSG: 'vemo.api.bank-payment-capture.failed',
      CARD_NOT_FOUND_MSG: 'vemo.api.bank-payment.card.not.found',
      time2ShowToast: 3000,
      INVALID_TOPUP_2192: '2192',
      INVALID_TOPUP_2187: '2187',
      CONNECTION_TIMEOUT_MSG:
        "Sorry, looks like there's no internet connection - please check and try again.",
      FULL_SPEND_INVALID: 'full-spend.remaining-balance.invalid',
      BASKET_TOTAL_GREATER_THAN_BALANCE: 'basket-total-greater-than-balance',
    },
    AppVersion: { code: '1.1.8' },
    LocationService: { PCA_KEY: settings.pcaKey },
    Where2SpendInStoreMap: {
      defaultLocation: { lat: 53.353, lng: -3.0075 },
      GPS_ERROR_MSG: 'Please enable GPS to use this function.',
      youAreHere: 'You are here.',
      checkGPSOnResume: 1000,
    },
    masterCardInfo: {
      urlSelectMasterCard: 'mycard/choose/mastercard/select',
      urlSelectAnyWhereMasterCard: 'mycard/choose/mastercard/anywhere',
    },
    MakeTopUp3DS: { submitIframe3D: 1000, autoSubmitResponse: 1500, checkPaymentResume: 1500 },
    OrderDiscountGiftCard3DS: {
      submitIframe3D: 1000,
      autoSubmitResponse: 1500,
      checkPaymentResume: 1500,
    },
    RegisterStep2Page: { AlertPasswordTitle: 'Creating your password' },
    ContentMessage: emptyContentMessages(),
  };

  /**
   * Everything is static, so the private constructor makes the compiler reject instances and
   * subclasses; the class serves as a namespace for the one shared object.
   */
  private constructor() {}
}

/**
 * Writes the n-th text of a content reply to the target of the n-th code. Codes that are not
 * validation codes (a page's own texts posted in the same request) are skipped; a short reply
 * leaves the targets it does not reach as they were.
 */
export function fillValidationTexts(
  postedCodes: readonly string[],
  texts: readonly (string | null | undefined)[],
): void {
  // Lookup from code to target, so the order of the posted codes need not follow the order of the
  // table.
  const targets = new Map(ValidationMessageCodes.map((row) => [row.code, row.target]));
  // The index runs over all posted codes, including those skipped below. Filtering the page codes
  // out first would shift the texts: with 18 validation codes, four page codes and two more
  // validation codes, the 23rd text belongs to the 23rd posted code, which is
  // vemo-api.number-invalid-characters. If a code is posted twice, the later text stays.
  postedCodes.forEach((code, i) => {
    const target = targets.get(code);
    // Reading past the end of a short reply gives undefined, which the type check below treats
    // like a null entry. Texts beyond the last posted code are never looked at. An empty string is
    // still a string and does overwrite the target.
    const text = texts[i];
    // an entry without text leaves the target as it was, like a missing entry
    if (target === undefined || typeof text !== 'string') return;
    // This one target is a property of HttpService and not a key of ContentMessage. The comparison
    // also narrows the type, so that the else branch can index the text table with a
    // ContentMessageKey.
    if (target === 'DEFAULT_ERROR_MSG')
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG = text;
    else AppConfig.Configuration.ContentMessage[target] = text;
  });
}
