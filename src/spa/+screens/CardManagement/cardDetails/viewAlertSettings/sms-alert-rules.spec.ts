/*
 * Checks the rules behind the SMS alert form as plain functions, with no page or Angular set-up.
 * The tables follow a model through its life: the phone and threshold checks, the number
 * conversions, the switching of choices, the condition for registering and finally the body that
 * is sent. Rows start from the empty model and name just the fields that matter to them.
 */
import {
  EMPTY_MODEL,
  SmsAlertModel,
  SmsCheckTexts,
  buildSmsAlertUpdate,
  canRegister,
  convertCountryCode,
  phoneCheck,
  readNumber,
  thresholdCheck,
  withChoice,
  withSavedSetting,
} from './sms-alert-rules';

/**
 * Distinct texts, so a failing row shows which check answered.
 */
const TEXTS: SmsCheckTexts = {
  required: 'required',
  invalidPhoneFormat: 'invalid format',
  phoneMustBeNumeric: 'phone numeric',
  thresholdNumeric: 'threshold numeric',
  thresholdGreaterThanZero: 'above zero',
  thresholdAboveBalance: 'above balance',
};

const model = (fields: Partial<SmsAlertModel>): SmsAlertModel => ({ ...EMPTY_MODEL, ...fields });

describe('the SMS alert checks', () => {
  // An empty last column means the check passes. The numeric test runs before the format test:
  // "7400123456e1" reads as a number because of its exponent and fails on format, while the inner
  // blank in "07400 123456" already fails as not numeric.
  it.each<[string, Partial<SmsAlertModel>, string]>([
    ['07400123456', {}, ''],
    ['', {}, 'required'],
    ['0740012345', {}, 'invalid format'],
    ['074001234567', {}, 'invalid format'],
    ['08400123456', {}, 'invalid format'],
    ['447400123456', {}, 'invalid format'],
    ['07.12345678', {}, 'invalid format'],
    ['07400123456 ', {}, 'invalid format'],
    ['7400123456e1', {}, 'invalid format'],
    ['07400 123456', {}, 'phone numeric'],
    ['abc', {}, 'phone numeric'],
    ['', { optOut: true }, ''],
    ['abc', { optOut: true }, ''],
  ])('the phone %j (%j) gives %j', (telephoneNumber, fields, error) => {
    const result = phoneCheck(model({ ...fields, telephoneNumber }), TEXTS);
    expect(result).toEqual({ valid: error === '', errMsg: error });
  });

  // The balance itself is allowed: 100 passes and 100.01 fails. "-5" reads as a number, so it is
  // reported as not above zero rather than as not numeric.
  it.each<[string, Partial<SmsAlertModel>, string]>([
    ['25', {}, ''],
    ['100', {}, ''],
    ['0.01', {}, ''],
    ['100.01', {}, 'above balance'],
    ['0', {}, 'above zero'],
    ['-5', {}, 'above zero'],
    ['', {}, 'required'],
    ['ten', {}, 'threshold numeric'],
    ['1 0', {}, 'threshold numeric'],
    ['', { alertThreshold: false }, ''],
    ['ten', { optOut: true, alertThreshold: false }, ''],
  ])(
    'the threshold %j (%j) against a balance of 100 gives %j',
    (thresholdAmount, fields, error) => {
      // The threshold choice comes before the spread so that a row can switch it off; the amount
      // comes after it so that the first column wins.
      const result = thresholdCheck(
        model({ alertThreshold: true, ...fields, thresholdAmount }),
        100,
        TEXTS,
      );
      expect(result).toEqual({ valid: error === '', errMsg: error });
    },
  );

  // `Number` alone would turn "0x10" into 16 and the empty text into 0; the decimal pattern
  // rejects both first.
  it.each([
    [' 12.5 ', 12.5],
    ['1e2', 100],
    ['.5', 0.5],
    ['0x10', null],
    ['', null],
    ['1,000', null],
  ])('reads %j as the number %j', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });

  // "447400123456" loses its first two characters and gains a "0". A lone "4" does not start with
  // "44" and is kept.
  it.each([
    ['447400123456', '07400123456'],
    ['07400123456', '07400123456'],
    ['4', '4'],
    ['', ''],
    [undefined, ''],
  ])('shows the saved number %j as %j', (saved, shown) => {
    expect(convertCountryCode(saved)).toBe(shown);
  });
});

describe('the SMS alert choices', () => {
  it('switches the other two off when one is switched on, and nothing else when switched off', () => {
    // Starts with two choices on, which the form itself does not allow, to show that both are
    // cleared.
    const threshold = withChoice(
      model({ alertBalance: true, optOut: true }),
      'alertThreshold',
      true,
    );
    expect(threshold).toMatchObject({ alertBalance: false, alertThreshold: true, optOut: false });
    expect(withChoice(threshold, 'alertThreshold', false)).toMatchObject({
      alertBalance: false,
      alertThreshold: false,
      optOut: false,
    });
  });

  it('takes a saved threshold alert in national form', () => {
    expect(
      withSavedSetting(EMPTY_MODEL, {
        alertType: 'THRESHOLD_NOTIFICATION',
        thresholdAmount: 25,
        phoneNumber: '447400123456',
      }),
    ).toEqual({
      ...EMPTY_MODEL,
      alertThreshold: true,
      thresholdAmount: '25',
      telephoneNumber: '07400123456',
      currentPhoneNumber: '07400123456',
    });
  });

  // The columns after the fields are the phone result, the threshold result and the expected
  // answer. A balance alert ignores a failed threshold check, and two passed checks do not suffice
  // without a choice.
  it.each<[Partial<SmsAlertModel>, boolean, boolean, boolean]>([
    [{ alertBalance: true }, true, false, true],
    [{ alertThreshold: true }, true, true, true],
    [{ alertThreshold: true }, true, false, false],
    [{ alertBalance: true }, false, true, false],
    [{}, true, true, false],
  ])(
    'with %j, a phone check %s and a threshold check %s, may register: %s',
    (fields, phone, threshold, may) => {
      const result = (valid: boolean) => ({ valid, errMsg: '' });
      expect(canRegister(model(fields), result(phone), result(threshold))).toBe(may);
    },
  );
});

describe('the SMS alert body', () => {
  const card = '6338001234567890123';
  // The empty model has no current number, so rows without one take the registration form. In the
  // update form the typed number moves to `newPhoneNumber`, which is sent even when it equals the
  // current one.
  it.each<[string, Partial<SmsAlertModel>, object]>([
    [
      'registration, payment',
      { alertBalance: true, telephoneNumber: '07400654321' },
      { cardNumber: card, currentPhoneNumber: '07400654321', alertType: 'PAYMENT', optOut: false },
    ],
    [
      'registration, threshold',
      { alertThreshold: true, telephoneNumber: '07400654321', thresholdAmount: '12.50' },
      {
        cardNumber: card,
        currentPhoneNumber: '07400654321',
        alertType: 'THRESHOLD',
        thresholdAmount: 12.5,
        optOut: false,
      },
    ],
    [
      'update, payment',
      { alertBalance: true, telephoneNumber: '07400654321', currentPhoneNumber: '07400123456' },
      {
        cardNumber: card,
        currentPhoneNumber: '07400123456',
        newPhoneNumber: '07400654321',
        alertType: 'PAYMENT',
        optOut: false,
      },
    ],
    [
      'update, threshold',
      {
        alertThreshold: true,
        telephoneNumber: '07400123456',
        currentPhoneNumber: '07400123456',
        thresholdAmount: '30',
      },
      {
        cardNumber: card,
        currentPhoneNumber: '07400123456',
        newPhoneNumber: '07400123456',
        alertType: 'THRESHOLD',
        thresholdAmount: 30,
        optOut: false,
      },
    ],
  ])('%s sends its fields in order', (_case, fields, body) => {
    const sent = buildSmsAlertUpdate(model(fields), card);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
