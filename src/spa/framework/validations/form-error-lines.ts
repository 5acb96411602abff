import { Signal, computed } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { formChanges } from './form-changes';
import { ValidatorErrorKey, firstFailureText } from './validation-core';

/** What a form page shows of its form: the main button's state and each field's error line. */
export interface FormErrorLines<Name extends string> {
  /** The whole form is valid: the page's main button is enabled. */
  readonly valid: Signal<boolean>;
  /** The field has been changed and is invalid: its error line shows. */
  showsError(name: Name): boolean;
  /** The field is invalid, changed or not (a line the page shows for values it set itself). */
  isInvalid(name: Name): boolean;
  /** The text of the field's first failing check in the page's order, or "" while it passes. */
  errorMessage(name: Name): string;
}

/**
 * Error lines of `form` for its template. Every read follows the form's events, so the screen
 * keeps up with values the page sets from code (a looked-up address, a picked date) as well as
 * typed ones.
 */
export function formErrorLines<Name extends string>(
  form: FormGroup,
  order: readonly ValidatorErrorKey[],
): FormErrorLines<Name> {
  const changes = formChanges(form);
  const control = (name: Name): AbstractControl | null => {
    changes();
    return form.get(name);
  };
  return {
    valid: computed(() => {
      changes();
      return form.valid;
    }),
    showsError: (name) => {
      const field = control(name);
      return field !== null && field.dirty && field.invalid;
    },
    isInvalid: (name) => control(name)?.invalid ?? false,
    errorMessage: (name) => firstFailureText(control(name)?.errors, order),
  };
}
