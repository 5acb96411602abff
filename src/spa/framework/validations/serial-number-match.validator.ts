/*
 * Builds a group rule that compares two serial-number controls strictly, so "0012" and "12"
 * differ, and marks the confirmation.
 */
import { ValidatorFn } from '@angular/forms';
import { contentText } from './validation-core';
import { confirmationMatch, exactlyDiffer } from './match-verdict';

/** A store-card serial number typed twice. */
export function serialNumberMatch(fieldName: string, confirmFieldName: string): ValidatorFn {
  return confirmationMatch(fieldName, confirmFieldName, exactlyDiffer, () =>
    contentText('vemo_api_serial_number_no_match'),
  );
}
