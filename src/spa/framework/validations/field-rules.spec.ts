/*
 * Checks the validator lists of FIELD_RULES as a whole, by putting them on real form controls and
 * looking at the errors that remain after Angular has merged the results. The message table is
 * filled before each test and restored after it, so expected texts come from textFor. The cases
 * centre on which rules fail together and on values that one rule lets through and another stops.
 */
import { FormControl } from '@angular/forms';
import { FIELD_RULES, ruleControl } from './field-rules';
import { fillContentMessages, textFor } from './validation-test-helpers';

let restoreTexts: () => void;
beforeEach(() => (restoreTexts = fillContentMessages()));
afterEach(() => restoreTexts());

/**
 * Sorted, so the expected lists do not depend on the order in which the validators run.
 */
function errorKeys(control: FormControl): string[] {
  return Object.keys(control.errors ?? {}).sort();
}

describe('field rule sets', () => {
  // The maximum length is the one rule of the four that the empty text passes.
  it('an empty e-mail field fails every rule that applies to it at once', () => {
    const control = new FormControl('', FIELD_RULES.emailAddress());
    expect(errorKeys(control)).toEqual(['email', 'minlengthField', 'required']);
  });

  it.each([
    ['cvv', 'cardCsc_required'],
    ['csc', 'cardCsc_required'],
  ] as const)('the %s security code reports its own required text', (name, key) => {
    const control = new FormControl('', FIELD_RULES.cardSecurityCode(name));
    expect(control.errors?.['required']).toBe(textFor(key));
    // numericValidatorCSC lets the empty text pass, so its error is not among these.
    expect(errorKeys(control)).toEqual(['minlength', 'required']);
  });

  // Account editing uses minlengthValidator, which ignores the empty text and leaves it to the
  // required rule.
  it.each([
    ['registration', ['minlengthField', 'required']],
    ['delivery', ['minlengthField', 'required']],
    ['accountEditing', ['required']],
  ] as const)('address line 1 of %s counts its minimum as that form does', (form, keys) => {
    const control = new FormControl('', FIELD_RULES.addressLine1(form));
    expect(errorKeys(control)).toEqual(keys);
  });

  it('a PIN position needs a digit', () => {
    const control = new FormControl('', FIELD_RULES.appPinDigit('pin1'));
    expect(errorKeys(control)).toEqual(['numericInvalid', 'required']);
    control.setValue('7');
    expect(control.valid).toBe(true);
    control.setValue('#');
    expect(errorKeys(control)).toEqual(['numericInvalid']);
  });

  it('the PIN dialog takes five digits only', () => {
    const control = new FormControl('1234', FIELD_RULES.appPin());
    expect(control.valid).toBe(false);
    control.setValue('12345');
    expect(control.valid).toBe(true);
    // Five characters long, so the length rules pass and the letter alone makes it fail.
    control.setValue('1234a');
    expect(control.valid).toBe(false);
  });

  it('ruleControl takes the value when the field loses focus unless told otherwise', () => {
    expect(ruleControl('', FIELD_RULES.password()).updateOn).toBe('blur');
    expect(ruleControl('', FIELD_RULES.password(), 'change').updateOn).toBe('change');
  });

  // The failing values have the right length: "1.5" has three characters, "-123" four and
  // "01234567.9" ten. They show that counting characters is not enough to guarantee digits.
  it.each([
    ['addedCardSecurityCode', '123', '1.5', 'cardCsc_invalid_characters'],
    ['addedCardPin', '0123', '-123', 'PIN_4_digits'],
    ['addedCardSerialNumber', '0123456789', '01234567.9', 'vemo_api_10_digits'],
  ] as const)(
    '%s takes digits only: %s passes, the number %s fails with its text',
    (rule, digits, number, key) => {
      const control = new FormControl<string>(digits, FIELD_RULES[rule]());
      expect(control.valid).toBe(true);
      control.setValue(number);
      // Compares the whole error object, so a length error beside the digits error would fail the
      // test.
      expect(control.errors).toEqual({ key: textFor(key) });
    },
  );
});
