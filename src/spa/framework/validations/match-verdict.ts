import { AbstractControl, ValidatorFn } from '@angular/forms';
import { failWith, ValidatorErrorKey } from './validation-core';

/**
 * A group rule that compares two of its controls and writes its verdict into the confirmation:
 * the mismatch entry replaces the confirmation's own errors, a match empties them. The group
 * itself never carries an error.
 */
export function confirmationMatch(
  fieldName: string,
  confirmFieldName: string,
  differ: (field: unknown, confirmation: unknown) => boolean,
  mismatchText: () => string,
): ValidatorFn {
  return (group: AbstractControl) => {
    const field = group.get(fieldName);
    const confirmation = group.get(confirmFieldName);
    if (!field || !confirmation) return null;
    const mismatch = differ(field.value, confirmation.value);
    confirmation.setErrors(
      mismatch ? failWith(ValidatorErrorKey.notEquivalent, mismatchText()) : null,
    );
    return null;
  };
}

export const exactlyDiffer = (field: unknown, confirmation: unknown): boolean =>
  field !== confirmation;
