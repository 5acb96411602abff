/*
 * Builds a group rule that compares two controls strictly and writes the password mismatch message
 * into the confirmation control.
 */
import { ValidatorFn } from '@angular/forms';
import { contentText } from './validation-core';
import { confirmationMatch, exactlyDiffer } from './match-verdict';

/** A new password and its confirmation. */
export function checkMatchWith(fieldName: string, confirmFieldName: string): ValidatorFn {
  return confirmationMatch(fieldName, confirmFieldName, exactlyDiffer, () =>
    contentText('vemo_api_password_no_match'),
  );
}
