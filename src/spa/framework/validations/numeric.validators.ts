import { ContentMessageKey } from '@framework/app-config';
import {
  contentText,
  failWith,
  FieldValidatorFn,
  textOf,
  ValidatorErrorKey,
} from './validation-core';

const SIGNED_WHOLE_NUMBER = /^-?\d+$/;
const DECIMAL_NUMBER = /^\d+\.\d+$/;
const DIGITS_ONLY = /^\d+$/;

/** A number of zero or more, written as plain digits with an optional fraction ("-0" included). */
export function isNumber(value: string | null): boolean {
  if (value === null) return false;
  if (!SIGNED_WHOLE_NUMBER.test(value) && !DECIMAL_NUMBER.test(value)) return false;
  return Number(value) >= 0;
}

export function numericValidator(): FieldValidatorFn {
  return (control) =>
    isNumber(textOf(control))
      ? null
      : failWith(ValidatorErrorKey.numericInvalid, contentText('number_invalid_characters'));
}

/** Plain digits only: a count of things, 0 included; no sign, point or blank. */
export function wholeNumberValidator(): FieldValidatorFn {
  return (control) => {
    const text = textOf(control);
    return text !== null && DIGITS_ONLY.test(text)
      ? null
      : failWith(ValidatorErrorKey.numericInvalid, contentText('number_invalid_characters'));
  };
}

interface FixedLengthNumberTexts {
  notNumeric: ContentMessageKey;
  wrongLength: ContentMessageKey;
}

// Absent and empty values are left to the required rule.
function fixedLengthNumberValidator(
  length: number,
  texts: FixedLengthNumberTexts,
): FieldValidatorFn {
  return (control) => {
    const text = textOf(control);
    if (text === null || text === '') return null;
    if (!isNumber(text)) return failWith(ValidatorErrorKey.key, contentText(texts.notNumeric));
    if (text.length !== length)
      return failWith(ValidatorErrorKey.key, contentText(texts.wrongLength));
    return null;
  };
}

export function numericValidatorCSC(): FieldValidatorFn {
  return fixedLengthNumberValidator(3, {
    notNumeric: 'cardCsc_invalid_characters',
    wrongLength: 'cardCsc_less_than_min',
  });
}

export function numericValidatorSerial(): FieldValidatorFn {
  return fixedLengthNumberValidator(10, {
    notNumeric: 'vemo_api_10_digits',
    wrongLength: 'vemo_api_10_digits',
  });
}

export function numericValidatorPIN(): FieldValidatorFn {
  return fixedLengthNumberValidator(4, { notNumeric: 'PIN_4_digits', wrongLength: 'PIN_4_digits' });
}

/**
 * Digits only (no sign, no fraction), for codes printed on cards; the empty text is left to the
 * required rule. Fails with `key` and the given text.
 */
export function digitsOnlyValidator(text: ContentMessageKey): FieldValidatorFn {
  return (control) => {
    const value = textOf(control);
    if (value === null || value === '' || DIGITS_ONLY.test(value)) return null;
    return failWith(ValidatorErrorKey.key, contentText(text));
  };
}
