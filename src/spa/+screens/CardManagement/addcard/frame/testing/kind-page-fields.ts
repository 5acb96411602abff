import { ComponentFixture } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { fillContentMessages } from '../../../../../framework/validations/validation-test-helpers';
import { query } from './kind-page-fakes';

/** The page's main button. */
export function addButtonOf(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
  return query<HTMLIonButtonElement>(fixture, '.add-card-kind__submit')!;
}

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

/** The validators' texts for each test, the saved ones put back after it. */
export function useValidationTexts(): void {
  let restoreTexts: () => void = () => undefined;
  beforeEach(() => (restoreTexts = fillContentMessages()));
  afterEach(() => restoreTexts());
}
