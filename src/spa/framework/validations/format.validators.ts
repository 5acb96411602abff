import { differenceInYears, isValid, parseISO } from 'date-fns';
import { Utils } from '@framework/services/utils';
import {
  contentText,
  failWith,
  FieldValidatorFn,
  textOf,
  ValidatorErrorKey,
} from './validation-core';

const EMAIL_PATTERN = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

// Letters, digits, the underscore and 16 symbols; the underscore does not count as a symbol.
const PASSWORD_ALLOWED = /^[A-Za-z0-9_$@!%*#?&.,£()=+"]+$/;
const PASSWORD_SYMBOL = /[$@!%*#?&.,£()=+"]/;
const PASSWORD_MIN_LENGTH = 8;

const MINIMUM_AGE = 18;
const MAXIMUM_AGE = 99;

/** Only the check trims; the form keeps the text as entered. */
export function emailValidator(): FieldValidatorFn {
  return (control) => {
    const text = textOf(control);
    if (text === null || EMAIL_PATTERN.test(text.trim())) return null;
    return failWith(ValidatorErrorKey.email, contentText('email_invalid_email'));
  };
}

export function phoneValidator(): FieldValidatorFn {
  return (control) =>
    Utils.isValidMobileNumber(textOf(control))
      ? null
      : failWith(ValidatorErrorKey.phoneError, contentText('invalid_phone_format'));
}

export function isStrongPassword(text: string | null): boolean {
  return (
    text !== null &&
    text.length >= PASSWORD_MIN_LENGTH &&
    PASSWORD_ALLOWED.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /\d/.test(text) &&
    PASSWORD_SYMBOL.test(text)
  );
}

export function passwordValidator(): FieldValidatorFn {
  return (control) =>
    isStrongPassword(textOf(control))
      ? null
      : failWith(ValidatorErrorKey.passwordInvalid, contentText('password_invalid_characters'));
}

/**
 * Whole years completed on the current date for a date of birth (a date or an ISO date text, as
 * the date picker gives it); undefined when the value is absent or not a date.
 */
export function getAge(dateOfBirth: unknown, today: Date = new Date()): number | undefined {
  const date = readDate(dateOfBirth);
  return date === undefined ? undefined : differenceInYears(today, date);
}

function readDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value.trim() !== '') date = parseISO(value.trim());
  return date !== undefined && isValid(date) ? date : undefined;
}

export function ageValidator(): FieldValidatorFn {
  return (control) => {
    const age = getAge(control.value);
    if (age === undefined)
      return failWith(ValidatorErrorKey.ageInvalid, contentText('vemo_api_date_of_birth'));
    if (age < MINIMUM_AGE || age > MAXIMUM_AGE)
      return failWith(ValidatorErrorKey.ageInvalid, contentText('vemo_api_minimum_age'));
    return null;
  };
}
