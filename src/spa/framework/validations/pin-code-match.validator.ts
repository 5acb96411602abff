import { AbstractControl, ValidatorFn } from '@angular/forms';
import { contentText, failWith, ValidatorErrorKey } from './validation-core';

/** One position of a PIN and its confirmation. */
export interface PinPair {
  readonly Field: string;
  readonly ConfirmField: string;
}

// Keeps an untouched form invalid; never shown.
const UNTOUCHED_MARKER = 'error';

/**
 * Compares a PIN with its confirmation position by position. A position empty on both sides
 * marks the PIN control and leaves the confirmation as it was, so a mismatch found earlier stays.
 */
export function checkMatchWith(pairs: readonly PinPair[]): ValidatorFn {
  return (group: AbstractControl) => {
    for (const pair of pairs) applyPairVerdict(group, pair);
    return null;
  };
}

function applyPairVerdict(group: AbstractControl, pair: PinPair): void {
  const pin = group.get(pair.Field);
  const confirmation = group.get(pair.ConfirmField);
  if (!pin || !confirmation) return;
  if (pin.value !== confirmation.value) {
    confirmation.setErrors(
      failWith(ValidatorErrorKey.notEquivalent, contentText('PIN_and_confirm_do_not_match')),
    );
  } else if (pin.value === '' && confirmation.value === '') {
    pin.setErrors(failWith(ValidatorErrorKey.notEquivalent, UNTOUCHED_MARKER));
  } else {
    confirmation.setErrors(null);
  }
}
