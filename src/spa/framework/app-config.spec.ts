/*
 * These tests pin the table of validation texts and the function that fills it from a content
 * reply. They write to the real process-wide AppConfig object rather than a copy, so a reset after
 * each test puts the touched texts back. The request used in most fill tests mixes validation
 * codes with a page's own codes, which shows that texts are matched by position and that foreign
 * codes still take up a position.
 */
import {
  AppConfig,
  CONTENT_MESSAGE_KEYS,
  ValidationMessageCodes,
  fillValidationTexts,
} from './app-config';

/**
 * Both names refer to the live objects inside AppConfig, so writes made by fillValidationTexts
 * show up here without reading them again.
 */
const { ContentMessage, HttpService } = AppConfig.Configuration;
const BUILT_IN_ERROR = 'An unexpected error has occurred, please try again later.';
const codes = ValidationMessageCodes.map((row) => row.code);

// The welcome page's request: rows 1-18, four page texts, rows 19-20.
const WELCOME_CODES = [
  ...codes.slice(0, 18),
  'vemo-api.forgot-password',
  'vemo-api.check-my-balance',
  'vemo-api.add-my-card',
  'uk-footer-where-to-spend',
  ...codes.slice(18),
];

/**
 * The keys are emptied one by one because the object itself is shared; swapping in a new one would
 * leave other holders with the old texts.
 */
function resetTable(): void {
  for (const key of CONTENT_MESSAGE_KEYS) ContentMessage[key] = '';
  HttpService.DEFAULT_ERROR_MSG = BUILT_IN_ERROR;
}

describe('AppConfig', () => {
  afterEach(resetTable);

  it('holds 118 distinct validation-text keys, all empty at load', () => {
    expect(CONTENT_MESSAGE_KEYS).toHaveLength(118);
    expect(new Set(CONTENT_MESSAGE_KEYS).size).toBe(118);
    expect(Object.values(ContentMessage).every((text) => text === '')).toBe(true);
  });

  it('targets follow the naming rule apart from its three exceptions', () => {
    const exceptions = new Map([
      ['cv2-required', 'cardCsc_required'],
      ['order.bank-payment.capture.default.error.cardCsc-less-than-min', 'cardCsc_less_than_min'],
      [
        'order.bank-payment.capture.default.error.cardCsc-invalid-characters',
        'cardCsc_invalid_characters',
      ],
      ['vemo-api.unexpected-error', 'DEFAULT_ERROR_MSG'],
      ['vemo-api.number-invalid-characters', 'number_invalid_characters'],
    ]);
    expect(ValidationMessageCodes).toHaveLength(20);
    for (const { code, target } of ValidationMessageCodes) {
      // A listed code takes its target from the map; any other has each hyphen and dot turned into
      // an underscore, so vemo-api.10-digits must give vemo_api_10_digits.
      expect(target).toBe(exceptions.get(code) ?? code.replace(/[-.]/g, '_'));
      if (target !== 'DEFAULT_ERROR_MSG') expect(CONTENT_MESSAGE_KEYS).toContain(target);
    }
  });

  it('fills by position and skips the page texts of the welcome request', () => {
    const texts = WELCOME_CODES.map((code) => `text of ${code}`);
    fillValidationTexts(WELCOME_CODES, texts);

    expect(ContentMessage.required).toBe('text of required');
    expect(ContentMessage.cardCsc_required).toBe('text of cv2-required');
    expect(ContentMessage.number_invalid_characters).toBe(
      'text of vemo-api.number-invalid-characters',
    );
    expect(ContentMessage.vemo_api_cardID_invalid_characters).toBe(
      'text of vemo-api.cardID-invalid-characters',
    );
    expect(HttpService.DEFAULT_ERROR_MSG).toBe('text of vemo-api.unexpected-error');
    // the page's own texts reach no global key
    expect(ContentMessage.ForgotPassword_en_properties).toBe('');
    // Twenty codes are answered, but one of them goes to HttpService.DEFAULT_ERROR_MSG, which
    // leaves 19 filled entries here.
    expect(Object.values(ContentMessage).filter((t) => t !== '')).toHaveLength(19);
  });

  it('binds the n-th text to the n-th code, not to a code the reply might name', () => {
    fillValidationTexts(['required', 'email-invalid-email'], ['first', 'second']);
    expect(ContentMessage.required).toBe('first');
    expect(ContentMessage.email_invalid_email).toBe('second');
  });

  it('leaves the targets a short reply does not reach as they were', () => {
    ContentMessage.vemo_api_cardID_invalid_characters = 'earlier';
    ContentMessage.required = 'earlier';
    // The request has 24 codes, so 23 texts stop just before the last one,
    // vemo-api.cardID-invalid-characters.
    const texts = WELCOME_CODES.slice(0, 23).map(() => 'new');

    fillValidationTexts(WELCOME_CODES, texts);

    expect(ContentMessage.required).toBe('new');
    expect(ContentMessage.number_invalid_characters).toBe('new'); // the 23rd answer
    expect(ContentMessage.vemo_api_cardID_invalid_characters).toBe('earlier');
  });

  it('leaves a target whose entry has no text as it was', () => {
    ContentMessage.required = 'earlier';
    // The null still holds the first position, so 'four' goes to the second code and does not
    // slide down to the first.
    fillValidationTexts(['required', 'PIN-4-digits'], [null, 'four']);
    expect(ContentMessage.required).toBe('earlier');
    expect(ContentMessage.PIN_4_digits).toBe('four');
  });

  it('lets a later fill overwrite an earlier one', () => {
    fillValidationTexts(['required'], ['one']);
    fillValidationTexts(['required'], ['two']);
    expect(ContentMessage.required).toBe('two');
  });
});
