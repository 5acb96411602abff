import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isAbsent } from '@framework/services/absent';
import { AppConfig, ContentMessageKey } from '@framework/app-config';

/** The error keys the app's validators report; case matters. */
export const ValidatorErrorKey = {
  required: 'required',
  numericInvalid: 'numericInvalid',
  key: 'key',
  maxLengthField: 'maxLengthField',
  minlengthField: 'minlengthField',
  minlength: 'minlength',
  email: 'email',
  phoneError: 'phoneError',
  passwordInvalid: 'passwordInvalid',
  ageInvalid: 'ageInvalid',
  notEquivalent: 'notEquivalent',
  containsCharacters: 'containsCharacters',
} as const;

export type ValidatorErrorKey = (typeof ValidatorErrorKey)[keyof typeof ValidatorErrorKey];

/** One failing rule: its key mapped to the display text. */
export type ValidatorFailure = { [K in ValidatorErrorKey]?: string };

/** A validator of one control: nothing when the value is acceptable. */
export type FieldValidatorFn = (control: AbstractControl) => ValidatorFailure | null;

/** The order in which the login forms report the failing checks of e-mail and password. */
export const LOGIN_FIELD_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.minlengthField,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.email,
];

/** The order in which the address forms report the failing checks of a field. */
export const ADDRESS_FIELD_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.minlengthField,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.containsCharacters,
  ValidatorErrorKey.phoneError,
];

/** The text of the first check in `order` that fails, or "" when none of them does. */
export function firstFailureText(
  errors: ValidationErrors | null | undefined,
  order: readonly ValidatorErrorKey[],
): string {
  const key = order.find((name) => errors?.[name] !== undefined);
  return key === undefined ? '' : String(errors?.[key]);
}

export function failWith(key: ValidatorErrorKey, text: string): ValidatorFailure {
  return { [key]: text };
}

/** The global validation text of `key` as it is now; the table is refilled while the app runs. */
export function contentText(key: ContentMessageKey): string {
  return AppConfig.Configuration.ContentMessage[key];
}

/** The control's value as text, or null when absent. Other kinds are read as their text form. */
export function textOf(control: AbstractControl): string | null {
  const value: unknown = control.value;
  if (isAbsent(value)) return null;
  return typeof value === 'string' ? value : String(value);
}
