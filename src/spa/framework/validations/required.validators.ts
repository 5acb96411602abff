import {
  contentText,
  failWith,
  FieldValidatorFn,
  textOf,
  ValidatorErrorKey,
} from './validation-core';

// Security-code fields share a text of their own.
const SECURITY_CODE_FIELD_NAMES: readonly string[] = ['cvv', 'csc'];

/** Passes an absent value (a cleared field) and any text that is not blank once trimmed. */
export function requireValidator(fieldName?: string): FieldValidatorFn {
  return (control) => {
    const text = textOf(control);
    if (text === null || text.trim() !== '') return null;
    const isSecurityCode = fieldName !== undefined && SECURITY_CODE_FIELD_NAMES.includes(fieldName);
    return failWith(
      ValidatorErrorKey.required,
      contentText(isSecurityCode ? 'cardCsc_required' : 'required'),
    );
  };
}

/** A drop-down list whose placeholder choice holds "-1". */
export function requireStandardDropdownListValidator(_fieldName?: string): FieldValidatorFn {
  return (control) =>
    textOf(control) === '-1' ? failWith(ValidatorErrorKey.required, contentText('required')) : null;
}
