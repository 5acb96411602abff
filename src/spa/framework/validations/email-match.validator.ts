import { ValidatorFn } from '@angular/forms';
import { contentText } from './validation-core';
import { confirmationMatch } from './match-verdict';
import { isAbsent } from '@framework/services/absent';

// Addresses are compared without letter case; nothing to compare while either is absent.
function addressesDiffer(field: unknown, confirmation: unknown): boolean {
  if (isAbsent(field) || isAbsent(confirmation)) return false;
  return String(field).toLowerCase() !== String(confirmation).toLowerCase();
}

/** An e-mail address and its confirmation; the display names enter no text. */
export function checkMatchWith(
  fieldName: string,
  confirmFieldName: string,
  _fieldDisplayName?: string,
  _confirmFieldDisplayName?: string,
): ValidatorFn {
  return confirmationMatch(fieldName, confirmFieldName, addressesDiffer, () =>
    contentText('confirmEmail_equal_to'),
  );
}
