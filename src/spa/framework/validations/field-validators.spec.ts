/*
 * Pins down the single validators with tables of values and the exact failure expected, or null
 * for a pass. Values go through the validate helper, and expected texts come from the message
 * table that is filled before each test and restored afterwards. The tables concentrate on
 * boundaries: absent against empty text, trimmed against raw length, and limits hit exactly or
 * missed by one. Validators that look alike differ on these points, so a change in one table is a
 * change in what a form accepts.
 */
import { AppConfig } from '@framework/app-config';
import {
  ageValidator,
  emailValidator,
  getAge,
  passwordValidator,
  phoneValidator,
} from './format.validators';
import {
  maxlengthFieldValidator,
  maxlengthFieldValidatorCSC,
  maxlengthFieldValidatorExtraCard,
  maxlengthFieldValidatorPIN,
  maxlengthFieldValidatorPostcode,
  minlengthFieldValidator,
  minlengthFieldValidatorPostcode,
  minlengthValidator,
  minlengthValidatorCSC,
  minlengthValidatorPIN,
  minlengthValidatorPostCode,
  minlengthValidatorSerialNumber,
} from './length.validators';
import {
  numericValidator,
  numericValidatorCSC,
  numericValidatorPIN,
  numericValidatorSerial,
} from './numeric.validators';
import { requireStandardDropdownListValidator, requireValidator } from './required.validators';
import { FieldValidatorFn, ValidatorFailure } from './validation-core';
import { fillContentMessages, textFor, validate } from './validation-test-helpers';

type Case = [value: unknown, expected: ValidatorFailure | null];

/**
 * Holds the undo function returned by the latest fill. Some tests overwrite entries of the shared
 * AppConfig table, and those edits must not reach the next test.
 */
let restoreTexts: () => void;
beforeEach(() => (restoreTexts = fillContentMessages()));
afterEach(() => restoreTexts());

function expectCases(validator: FieldValidatorFn, cases: Case[]): void {
  for (const [value, expected] of cases) {
    // The value is passed as the assertion message, because one test runs many cases and a bare
    // mismatch would not tell which one failed.
    expect(validate(validator, value), JSON.stringify(value)).toEqual(expected);
  }
}

describe('requireValidator', () => {
  const required = { required: textFor('required') };
  // An absent value passes while blank text fails, and blank includes tabs, line breaks and the
  // no-break space.
  it.each<Case>([
    [null, null],
    [undefined, null],
    ['a', null],
    [' a ', null],
    ['', required],
    ['   ', required],
    ['\t\n\u00a0', required],
  ])('plain field: %j', (value, expected) => {
    expect(validate(requireValidator(), value)).toEqual(expected);
  });

  // The name is matched with its letter case: "CVV" falls back to the general required text.
  it.each([
    ['cvv', textFor('cardCsc_required')],
    ['csc', textFor('cardCsc_required')],
    ['CVV', textFor('required')],
    ['pin1', textFor('required')],
  ])('field %s gives its own text', (name, text) => {
    expect(validate(requireValidator(name), '')).toEqual({ required: text });
  });

  // The validator is built before the message changes, so a text captured at build time would fail
  // this test.
  it('reads the text when it validates, not when it is built', () => {
    const validator = requireValidator();
    AppConfig.Configuration.ContentMessage.required = 'Please fill this in';
    expect(validate(validator, '')).toEqual({ required: 'Please fill this in' });
  });

  // The failure is still reported with a blank message, so the field stays invalid whether or not
  // the texts have arrived.
  it('reports the empty text while the table is not filled yet', () => {
    AppConfig.Configuration.ContentMessage.required = '';
    expect(validate(requireValidator(), '')).toEqual({ required: '' });
  });
});

describe('requireStandardDropdownListValidator', () => {
  // The empty text and null pass, so this rule does not stand in for requireValidator.
  it('refuses only the placeholder choice', () => {
    expectCases(requireStandardDropdownListValidator('title'), [
      ['-1', { required: textFor('required') }],
      ['', null],
      [null, null],
      ['Mr', null],
    ]);
  });
});

describe('numeric validators', () => {
  const invalid = { numericInvalid: textFor('number_invalid_characters') };
  // Digits with an optional decimal part pass, but a point needs digits on both sides. The empty
  // text and null fail here, unlike in the CSC and serial variants below. Exponents, separators,
  // surrounding spaces and non-Latin digits are refused.
  it.each<Case>([
    ['007', null],
    ['0', null],
    ['1.5', null],
    ['-0', null],
    ['', invalid],
    [null, invalid],
    ['.5', invalid],
    ['1.', invalid],
    ['1e3', invalid],
    ['-1', invalid],
    ['+1', invalid],
    [' 1', invalid],
    ['1 ', invalid],
    ['1,000', invalid],
    ['١٢', invalid],
  ])('numericValidator %j', (value, expected) => {
    expect(validate(numericValidator(), value)).toEqual(expected);
  });

  // Both failures share the error name "key" and differ by text. "12a" and "-12" have three
  // characters yet get the non-number text, while "1.5" passes as a three-character number; the
  // field rules add a digits-only check for that.
  it('numericValidatorCSC tells a non-number from a wrong length', () => {
    const notNumeric = { key: textFor('cardCsc_invalid_characters') };
    const wrongLength = { key: textFor('cardCsc_less_than_min') };
    expectCases(numericValidatorCSC(), [
      ['', null],
      [null, null],
      ['123', null],
      ['1.5', null],
      ['12a', notNumeric],
      ['-12', notNumeric],
      ['12', wrongLength],
      ['1234', wrongLength],
    ]);
  });

  // "01234abcde" has the right length, so it shows that the characters are checked as well as the
  // count.
  it('numericValidatorSerial needs ten digits', () => {
    const failure = { key: textFor('vemo_api_10_digits') };
    expectCases(numericValidatorSerial(), [
      ['', null],
      [null, null],
      ['0123456789', null],
      ['012345678', failure],
      ['01234567890', failure],
      ['01234abcde', failure],
    ]);
  });

  it('numericValidatorPIN needs four digits', () => {
    const failure = { key: textFor('PIN_4_digits') };
    expectCases(numericValidatorPIN(), [
      ['', null],
      ['1234', null],
      ['123', failure],
      ['12345', failure],
      ['12a4', failure],
    ]);
  });
});

describe('emailValidator', () => {
  const invalid = { email: textFor('email_invalid_email') };
  // The last part of the domain takes two to five letters, so "museu" passes and "museum", with
  // six, fails. Outer spaces are trimmed before the test. Null passes but the empty text does not.
  it.each<Case>([
    [null, null],
    ['jane.doe@example.com', null],
    ['  jane@example.co.uk  ', null],
    ['j_a-n.e@mail.example.org', null],
    ['jane@example.museu', null],
    ['', invalid],
    ['jane+tag@example.com', invalid],
    ['jane@example.c', invalid],
    ['jane@example.museum', invalid],
    ['jané@example.com', invalid],
    ['jane@example', invalid],
    ['jane example@example.com', invalid],
  ])('%j', (value, expected) => {
    expect(validate(emailValidator(), value)).toEqual(expected);
  });
});

describe('phoneValidator', () => {
  const invalid = { phoneError: textFor('invalid_phone_format') };
  // Null is refused here, whereas emailValidator lets it pass.
  it.each<Case>([
    ['07400123456', null],
    ['+447400123456', null],
    [null, invalid],
    ['', invalid],
    ['02079460000', invalid],
    ['hello', invalid],
  ])('%j', (value, expected) => {
    expect(validate(phoneValidator(), value)).toEqual(expected);
  });
});

describe('passwordValidator', () => {
  const invalid = { passwordInvalid: textFor('password_invalid_characters') };
  // "Abcde1!" meets the character rules but has seven characters, one short of the minimum.
  // "Abcdef1_" has eight and fails because the underscore is allowed without counting as a symbol.
  // "Abcdef1!;" fails on the semicolon alone, which is outside the allowed set.
  it.each<Case>([
    ['Abcdef1!', null],
    ['Abcdef1£', null],
    ['Abcdef1"_', null],
    ['LongerPassword123(with)symbols', null],
    ['Abcde1!', invalid],
    ['Abcdef1_', invalid],
    ['abcdef1!', invalid],
    ['ABCDEF1!', invalid],
    ['Abcdefg!', invalid],
    ['Abcd ef1!', invalid],
    ['Abcdéf1!', invalid],
    ['Abcdef1!;', invalid],
    ['', invalid],
    [null, invalid],
  ])('%j', (value, expected) => {
    expect(validate(passwordValidator(), value)).toEqual(expected);
  });

  it('reads its text when it validates', () => {
    const validator = passwordValidator();
    AppConfig.Configuration.ContentMessage.password_invalid_characters = 'Too weak';
    expect(validate(validator, 'weak')).toEqual({ passwordInvalid: 'Too weak' });
  });
});

describe('ageValidator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 June 2026 at noon. The expected ages below hold for
    // that day only.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  });
  // Without this, the later tests would go on running with the frozen clock.
  afterEach(() => vi.useRealTimers());

  const noDate = { ageInvalid: textFor('vemo_api_date_of_birth') };
  const outOfRange = { ageInvalid: textFor('vemo_api_minimum_age') };
  // On the fixed day, someone born on 2008-06-15 turns 18 and passes, and one born a day later is
  // still 17. At the other end, 1926-06-16 gives 99 and passes, while 1926-06-15 gives 100. A
  // future date gives a negative age and so falls under the minimum.
  it.each<Case>([
    [null, noDate],
    ['', noDate],
    ['not a date', noDate],
    ['2008-06-15', null],
    ['2008-06-16', outOfRange],
    ['2008-06-15T00:00:00', null],
    ['1926-06-16', null],
    ['1926-06-15', outOfRange],
    ['2030-01-01', outOfRange],
    [new Date(1990, 0, 1), null],
  ])('%j', (value, expected) => {
    expect(validate(ageValidator(), value)).toEqual(expected);
  });

  // A birthday counts from the day itself: 15 June gives 26, and 16 June, still a day ahead, gives
  // 25.
  it('getAge counts whole years completed', () => {
    expect(getAge('2000-06-15')).toBe(26);
    expect(getAge('2000-06-16')).toBe(25);
    expect(getAge(undefined)).toBeUndefined();
  });
});

describe('length validators', () => {
  it('maxlengthFieldValidator measures the trimmed text and names the field', () => {
    const failure = { maxLengthField: 'Email can be no more than 3 characters in length.' };
    expectCases(maxlengthFieldValidator(3, 'Email'), [
      [null, null],
      ['abc', null],
      ['  abc  ', null],
      ['abcd', failure],
    ]);
    // Without a name, the message falls back to the word "field".
    expect(validate(maxlengthFieldValidator(2), 'abc')).toEqual({
      maxLengthField: 'field can be no more than 2 characters in length.',
    });
  });

  // "AB12 3CD" is exactly eight characters; the trailing space makes nine and fails, where
  // maxlengthFieldValidator would trim it first. The name passed in does not appear in these
  // messages.
  it.each([
    ['postcode', maxlengthFieldValidatorPostcode, 'vemo_api_invalid_postcode'],
    ['security code', maxlengthFieldValidatorCSC, 'cardCsc_less_than_min'],
    ['card PIN', maxlengthFieldValidatorPIN, 'PIN_4_digits'],
  ] as const)('the %s maximum counts the text as entered', (_, factory, key) => {
    expectCases(factory(8, 'x'), [
      [null, null],
      ['AB12 3CD', null],
      ['AB12 3CD ', { maxLengthField: textFor(key) }],
    ]);
  });

  // The limit applies to the number and not to the count of characters: "12abc" is read as 12 and
  // "1000abc" as 1000. Text with no leading number passes, so other rules must refuse it.
  it('maxlengthFieldValidatorExtraCard compares the number the text begins with', () => {
    const failure = { maxLengthField: 'Maximum 999 extra gift cards.' };
    expectCases(maxlengthFieldValidatorExtraCard(999), [
      [null, null],
      ['999', null],
      ['1000', failure],
      ['  1000', failure],
      ['+1000', failure],
      ['-5', null],
      ['12abc', null],
      ['1000abc', failure],
      ['abc', null],
      ['', null],
    ]);
  });

  it('minlengthFieldValidator refuses the empty text and passes an absent value', () => {
    const failure = { minlengthField: 'Email can be no less than 6 characters in length.' };
    expectCases(minlengthFieldValidator(6, 'Email'), [
      [null, null],
      ['', failure],
      ['abcde', failure],
      ['abcdef', null],
    ]);
  });

  // Blank text is let through, yet other text is measured with its spaces: " a" counts as two
  // characters and passes.
  it('minlengthValidator leaves empty and blank texts to the required rule', () => {
    const failure = { minlength: 'First Name must be at least 2 characters in length.' };
    expectCases(minlengthValidator(2, 'First Name'), [
      [null, null],
      ['', null],
      ['   ', null],
      ['a', failure],
      [' a', null],
      ['ab', null],
    ]);
  });

  // The two factories share a message but report under different error names, so a page's error
  // order must list the name its validator uses.
  it.each([
    ['minlengthFieldValidatorPostcode', minlengthFieldValidatorPostcode, 'minlengthField'],
    ['minlengthValidatorPostCode', minlengthValidatorPostCode, 'minlength'],
  ] as const)('%s refuses a short postcode', (_, factory, key) => {
    expectCases(factory(2, 'Postcode'), [
      [null, null],
      ['A', { [key]: textFor('vemo_api_invalid_postcode') }],
      ['AB', null],
    ]);
  });

  // These report under "minlength" as minlengthValidator does, but do not skip the empty text, so
  // an empty field can carry this error beside the required one.
  it.each([
    ['minlengthValidatorCSC', minlengthValidatorCSC, 'cardCsc_less_than_min'],
    ['minlengthValidatorPIN', minlengthValidatorPIN, 'PIN_4_digits'],
  ] as const)('%s refuses the empty text too', (_, factory, key) => {
    const failure = { minlength: textFor(key) };
    expectCases(factory(3, 'x'), [
      [null, null],
      ['', failure],
      ['12', failure],
      ['123', null],
    ]);
  });

  // The text is put together from the limit, here 10, and does not use the name.
  it('minlengthValidatorSerialNumber builds its text from the limit', () => {
    expect(validate(minlengthValidatorSerialNumber(10, 'Serial'), '123')).toEqual({
      minlength: 'Must be 10 digit numbers.',
    });
    expect(validate(minlengthValidatorSerialNumber(10), '0123456789')).toBeNull();
  });
});
