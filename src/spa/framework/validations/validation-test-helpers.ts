import { FormControl } from '@angular/forms';
import { AppConfig, CONTENT_MESSAGE_KEYS, ContentMessageKey } from '@framework/app-config';
import { FieldValidatorFn, ValidatorFailure } from './validation-core';

/** The text the tests write into the global table for each key. */
export const textFor = (key: ContentMessageKey): string => `text of ${key}`;

/** Fills every global validation text with a recognisable one; returns the undo. */
export function fillContentMessages(): () => void {
  const table = AppConfig.Configuration.ContentMessage;
  const saved = { ...table };
  for (const key of CONTENT_MESSAGE_KEYS) table[key] = textFor(key);
  return () => Object.assign(table, saved);
}

export function validate(validator: FieldValidatorFn, value: unknown): ValidatorFailure | null {
  return validator(new FormControl(value));
}
