import { Signal, computed } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { formChanges } from '@framework/validations/form-changes';
import { FIELD_RULES, ValidatorErrorKey } from '@framework/validations';

/** The order in which a failing security code's checks are reported. */
export const ORDER_CSC_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.minlengthField,
  ValidatorErrorKey.key,
] as const;

export type CscForm = FormGroup<{ cvv: FormControl<string | null> }>;

/** The security code of a balance payment, taken and checked when the field loses focus. */
export function createCscForm(): CscForm {
  return new FormGroup(
    {
      cvv: new FormControl<string | null>('', {
        validators: FIELD_RULES.paymentCardSecurityCode(),
        updateOn: 'blur',
      }),
    },
    { updateOn: 'blur' },
  );
}

/** A security code was typed and passes every check: three digits. */
export function hasCommittedCsc(form: CscForm): boolean {
  const value = form.controls.cvv.value;
  return typeof value === 'string' && value !== '' && form.valid;
}

/**
 * `hasCommittedCsc` as a signal that follows every event of the form, so a button bound to it
 * changes when a valid code replaces an empty one (the form's validity alone may not change).
 */
export function committedCsc(form: CscForm): Signal<boolean> {
  const changes = formChanges(form);
  return computed(() => {
    changes();
    return hasCommittedCsc(form);
  });
}
