import { ComponentFixture } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';

/** A value as a field hands it over when the user leaves it: changed, so its error line may show. */
export function changeField(
  fixture: ComponentFixture<unknown>,
  control: AbstractControl,
  value: unknown,
): void {
  control.setValue(value);
  control.markAsDirty();
  fixture.detectChanges();
}
