import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';
import { fillContentMessages } from '@framework/validations/validation-test-helpers';
import { query } from './kind-page-fakes';

export { changeField } from '@shared/testing/change-field';

/** The page's main button. */
export function addButtonOf(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
  return query<HTMLIonButtonElement>(fixture, '.add-card-kind__submit')!;
}

/** The validators' texts for each test, the saved ones put back after it. */
export function useValidationTexts(): void {
  let restoreTexts: () => void = () => undefined;
  beforeEach(() => (restoreTexts = fillContentMessages()));
  afterEach(() => restoreTexts());
}
