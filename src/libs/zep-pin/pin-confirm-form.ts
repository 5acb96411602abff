import { Signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FIELD_RULES } from '@framework/validations/field-rules';
import { PinPair, checkMatchWith } from '@framework/validations/pin-code-match.validator';
import { formChanges } from '@framework/validations/form-changes';
import { PIN_LENGTH } from './zep-pin.component';

type PinPosition = 1 | 2 | 3 | 4 | 5;
export type PinControlName = `pin${PinPosition}`;
export type PinConfirmControlName = `pinConfirm${PinPosition}`;
export type PinConfirmFormControlName = PinControlName | PinConfirmControlName;
export type PinConfirmControls = Record<PinConfirmFormControlName, FormControl<string>>;

const POSITIONS: readonly PinPosition[] = [1, 2, 3, 4, 5];
export const PIN_CONTROL_NAMES: readonly PinControlName[] = POSITIONS.map(
  (k) => `pin${k}` as const,
);
export const PIN_CONFIRM_CONTROL_NAMES: readonly PinConfirmControlName[] = POSITIONS.map(
  (k) => `pinConfirm${k}` as const,
);

/** Each position of the new PIN against the same position of its confirmation, in order. */
export const PIN_CONFIRM_PAIRS: readonly PinPair[] = POSITIONS.map((k) => ({
  Field: `pin${k}`,
  ConfirmField: `pinConfirm${k}`,
}));

/**
 * A new app PIN and its confirmation, one character per control, fed from two PIN entries.
 * The form never writes back into the entries.
 */
export class PinConfirmForm {
  readonly form: FormGroup<PinConfirmControls>;
  /** Read by the getters, so a template showing them follows every change of the controls. */
  private readonly changes: Signal<number>;

  constructor() {
    const controls = {} as PinConfirmControls;
    for (const name of PIN_CONTROL_NAMES)
      controls[name] = new FormControl('', {
        nonNullable: true,
        validators: FIELD_RULES.appPinDigit(name),
      });
    for (const name of PIN_CONFIRM_CONTROL_NAMES)
      controls[name] = new FormControl('', { nonNullable: true });
    this.form = new FormGroup(controls, { validators: checkMatchWith(PIN_CONFIRM_PAIRS) });
    this.changes = formChanges(this.form);
  }

  /** Bound to `pinChange` of the new PIN's entry. */
  onPinChange(pin: string): void {
    this.feed(PIN_CONTROL_NAMES, pin);
  }

  /** Bound to `pinChange` of the confirmation's entry. */
  onConfirmPinChange(pin: string): void {
    this.feed(PIN_CONFIRM_CONTROL_NAMES, pin);
  }

  patchValue(controlName: PinConfirmFormControlName, value: string, updateState = false): void {
    const control = this.form.controls[controlName];
    control.setValue(value);
    if (updateState) {
      control.markAsTouched();
      control.markAsDirty();
    }
  }

  get valid(): boolean {
    this.changes();
    return this.form.valid;
  }

  /** A typed position of the new PIN is empty again or holds something other than a digit. */
  get showsPinDigitsError(): boolean {
    this.changes();
    return PIN_CONTROL_NAMES.some((name) => {
      const control = this.form.controls[name];
      return control.dirty && control.invalid;
    });
  }

  /** Both entries have been full at least once and now differ somewhere. */
  get showsPinMismatchError(): boolean {
    this.changes();
    const controls = Object.values(this.form.controls);
    return (
      controls.every((control) => control.dirty) &&
      PIN_CONFIRM_CONTROL_NAMES.some((name) => this.form.controls[name].invalid)
    );
  }

  /** The five digits of the new PIN, or null while the form is not valid. */
  pin(): string | null {
    if (!this.form.valid) return null;
    return PIN_CONTROL_NAMES.map((name) => this.form.controls[name].value).join('');
  }

  // Position 1 is marked on every change, position k only once the entry reaches it; marks stay.
  private feed(names: readonly PinConfirmFormControlName[], pin: string): void {
    const entry = pin.slice(0, PIN_LENGTH);
    names.forEach((name, i) => this.patchValue(name, entry.charAt(i), i === 0 || entry.length > i));
  }
}
