import { Signal, signal } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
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
