/*
 * Turns a length limit into validators for single form controls. Each exported factory hands
 * lengthValidator a test that says when a text fails, an error key and a function giving the
 * message; the validator that comes back reads the control on every run and keeps no state. The
 * factories differ in whether outer blanks count, in the key they report and in whether the
 * message is built from the limit or looked up in the shared table.
 */
import { ContentMessageKey } from '@framework/app-config';
import {
  contentText,
  failWith,
  FieldValidatorFn,
  textOf,
  ValidatorErrorKey,
} from './validation-core';
import { leadingWholeNumber } from './whole-number';

const DEFAULT_FIELD_NAME = 'field';

type LengthTest = (text: string) => boolean;

// Every length rule passes an absent value.
function lengthValidator(
  failsOn: LengthTest,
  key: ValidatorErrorKey,
  text: () => string,
): FieldValidatorFn {
  return (control) => {
    const value = textOf(control);
    // The text function runs only on a failure, so the message is the one the table holds at that
    // moment, not when the form was built.
    return value !== null && failsOn(value) ? failWith(key, text()) : null;
  };
}

/**
 * The limit itself is allowed and blanks count: with limit 4, "1234" passes while "1234 " fails at
 * 5.
 */
const longerThan =
  (limit: number): LengthTest =>
  (text) =>
    text.length > limit;
const shorterThan =
  (limit: number): LengthTest =>
  (text) =>
    text.length < limit;
const fromTable = (key: ContentMessageKey) => () => contentText(key);

export function maxlengthFieldValidator(
  limit: number,
  fieldName = DEFAULT_FIELD_NAME,
): FieldValidatorFn {
  // Outer blanks are dropped before counting, unlike in longerThan: with limit 4, " 1234 " passes
  // here.
  return lengthValidator(
    (text) => text.trim().length > limit,
    ValidatorErrorKey.maxLengthField,
    () => `${fieldName} can be no more than ${limit} characters in length.`,
  );
}

export function maxlengthFieldValidatorPostcode(
  limit: number,
  _fieldName?: string,
): FieldValidatorFn {
  return lengthValidator(
    longerThan(limit),
    ValidatorErrorKey.maxLengthField,
    fromTable('vemo_api_invalid_postcode'),
  );
}

export function maxlengthFieldValidatorCSC(limit: number, _fieldName?: string): FieldValidatorFn {
  return lengthValidator(
    longerThan(limit),
    ValidatorErrorKey.maxLengthField,
    fromTable('cardCsc_less_than_min'),
  );
}

export function maxlengthFieldValidatorPIN(limit: number, _fieldName?: string): FieldValidatorFn {
  return lengthValidator(
    longerThan(limit),
    ValidatorErrorKey.maxLengthField,
    fromTable('PIN_4_digits'),
  );
}

/** Compares the number the text begins with; a text that does not begin with one passes. */
export function maxlengthFieldValidatorExtraCard(limit: number): FieldValidatorFn {
  // With limit 5, "12 cards" reads as 12 and fails. A null reading becomes -Infinity, which
  // exceeds no finite limit; ?? keeps a real 0.
  return lengthValidator(
    (text) => (leadingWholeNumber(text) ?? -Infinity) > limit,
    ValidatorErrorKey.maxLengthField,
    () => `Maximum ${limit} extra gift cards.`,
  );
}

export function minlengthFieldValidator(
  limit: number,
  fieldName = DEFAULT_FIELD_NAME,
): FieldValidatorFn {
  // The empty text has length 0, so it fails any positive limit here.
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlengthField,
    () => `${fieldName} can be no less than ${limit} characters in length.`,
  );
}

export function minlengthFieldValidatorPostcode(
  limit: number,
  _fieldName?: string,
): FieldValidatorFn {
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlengthField,
    fromTable('vemo_api_invalid_postcode'),
  );
}

/** Leaves an empty or blank text to the required rule. */
export function minlengthValidator(
  limit: number,
  fieldName = DEFAULT_FIELD_NAME,
): FieldValidatorFn {
  // The trim serves only the blank test; the length is untrimmed, so with limit 3 "  a" passes.
  return lengthValidator(
    (text) => text.trim() !== '' && text.length < limit,
    ValidatorErrorKey.minlength,
    () => `${fieldName} must be at least ${limit} characters in length.`,
  );
}

export function minlengthValidatorCSC(limit: number, _fieldName?: string): FieldValidatorFn {
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlength,
    fromTable('cardCsc_less_than_min'),
  );
}

export function minlengthValidatorPIN(limit: number, _fieldName?: string): FieldValidatorFn {
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlength,
    fromTable('PIN_4_digits'),
  );
}

export function minlengthValidatorPostCode(limit: number, _fieldName?: string): FieldValidatorFn {
  // Differs from minlengthFieldValidatorPostcode only in its key; LOGIN_FIELD_ERROR_ORDER lists
  // minlengthField but not minlength.
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlength,
    fromTable('vemo_api_invalid_postcode'),
  );
}

export function minlengthValidatorSerialNumber(
  limit: number,
  _fieldName?: string,
): FieldValidatorFn {
  return lengthValidator(
    shorterThan(limit),
    ValidatorErrorKey.minlength,
    () => `Must be ${limit} digit numbers.`,
  );
}
