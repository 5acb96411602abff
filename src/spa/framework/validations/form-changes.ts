import { Signal, computed, signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';

/**
 * A counter that moves on every value, status, touched or pristine event of `form` and of its
 * direct controls. Template state derived from the form reads it, so the screen follows a
 * change made from code (after an alert, a timer, a reply) as well as one typed by the user.
 * The subscription lives exactly as long as the form's own event channels.
 */
export function formChanges(form: AbstractControl): Signal<number> {
  const changes = signal(0);
  const children =
    form instanceof FormGroup || form instanceof FormArray ? Object.values(form.controls) : [];
  merge(form.events, ...children.map((control: AbstractControl) => control.events)).subscribe(() =>
    changes.update((count) => count + 1),
  );
  return changes.asReadonly();
}

/** The one-field PIN form of a PIN dialog. */
export type PinEntryForm = FormGroup<{ pin: FormControl<string> }>;

/** What a PIN dialog shows of its PIN form: Next enabled, and the PIN's error. */
export interface PinEntryState {
  /** The form is valid and no comparison runs. */
  canSubmit: Signal<boolean>;
  /** The user changed the PIN, left it, and it is not valid. */
  showsError: Signal<boolean>;
}

export function pinEntryState(form: PinEntryForm, isBusy: () => boolean): PinEntryState {
  const changes = formChanges(form);
  return {
    canSubmit: computed(() => {
      changes();
      return form.valid && !isBusy();
    }),
    showsError: computed(() => {
      changes();
      const pin = form.controls.pin;
      // Opening a dialog moves the focus through the field: being left alone is not a change.
      return pin.dirty && pin.touched && pin.invalid;
    }),
  };
}
