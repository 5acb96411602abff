/*
 * Builds form validators that test a control's text against a set of characters. The exported
 * factories hand a rule to characterSetValidator, which reads the text with textOf, lets an absent
 * value pass and reports a refusal under the containsCharacters key. The rules differ in their
 * pattern, their message and whether the empty text reaches the pattern. The last function is no
 * validator: it rewrites a control's value in place.
 */
import { AbstractControl } from '@angular/forms';
import {
  contentText,
  failWith,
  FieldValidatorFn,
  textOf,
  ValidatorErrorKey,
} from './validation-core';

// Address text: letters, digits, space, & - ' and its typographic forms, comma, full stop, \ and /.
const ADDRESS_CHARACTERS = /^[0-9a-zA-Z &\-'\u2018\u2019\u201A\u201B\u0060,.\\/]+$/;
const NAME_CHARACTERS = /^[a-zA-Z \-'\u2018\u2019\u201A\u201B\u0060]+$/;
const LETTERS_AND_SPECIAL_KEYS = /^[a-zA-Z \-'.,&\u2018\u2019\u201A\u201B\u0060]+$/;
const LETTERS_NUMBERS_AND_HYPHENS = /^[a-zA-Z0-9-]+$/;
/**
 * Unanchored, unlike the patterns above: one listed character anywhere refuses the text, and
 * whatever is not listed passes.
 */
const POSTCODE_REFUSED_CHARACTERS = /[$@!%*#?&,£()=+"]/;

/**
 * The g flag makes replace change every match. It also makes test() remember its position between
 * calls, so keep this pattern to replacing.
 */
const SMART_APOSTROPHES = /[\u2018\u2019\u201A\u201B\u0060]/g;

interface CharacterSetRule {
  /** Whether the empty text is tested (and may fail) or let pass. */
  testsEmptyText: boolean;
  accepts: (text: string) => boolean;
  /**
   * A function, so that the message is looked up when a check fails and not when the form is
   * built.
   */
  text: () => string;
}

function characterSetValidator(rule: CharacterSetRule): FieldValidatorFn {
  return (control) => {
    const text = textOf(control);
    if (text === null || (text === '' && !rule.testsEmptyText)) return null;
    return rule.accepts(text) ? null : failWith(ValidatorErrorKey.containsCharacters, rule.text());
  };
}

const invalidCharactersText = (fieldName: string) => () =>
  `${fieldName} contains invalid characters`;

export function containsCharactersValidator(fieldName: string): FieldValidatorFn {
  return characterSetValidator({
    testsEmptyText: false,
    accepts: (text) => ADDRESS_CHARACTERS.test(text),
    text: invalidCharactersText(fieldName),
  });
}

export function containsOnlyLeterValidator(fieldName: string): FieldValidatorFn {
  // The pattern needs at least one character, so the empty text fails here as well as under a
  // required rule.
  return characterSetValidator({
    testsEmptyText: true,
    accepts: (text) => NAME_CHARACTERS.test(text),
    text: invalidCharactersText(fieldName),
  });
}

export function containsOnlyLettersAndSpecialKeysValidator(fieldName: string): FieldValidatorFn {
  return characterSetValidator({
    testsEmptyText: false,
    accepts: (text) => LETTERS_AND_SPECIAL_KEYS.test(text),
    text: invalidCharactersText(fieldName),
  });
}

export function containsOnlyLettersNumbersAndHyphens(_fieldName?: string): FieldValidatorFn {
  return characterSetValidator({
    testsEmptyText: true,
    accepts: (text) => LETTERS_NUMBERS_AND_HYPHENS.test(text),
    text: () => contentText('vemo_api_cardID_invalid_characters'),
  });
}

export function containsCharactersValidatorPostCode(_fieldName?: string): FieldValidatorFn {
  // The empty text is tested but holds no refused character, so it passes.
  return characterSetValidator({
    testsEmptyText: true,
    accepts: (text) => !POSTCODE_REFUSED_CHARACTERS.test(text),
    text: () => contentText('vemo_api_invalid_postcode'),
  });
}

/** Straightens typographic apostrophes and the grave accent before a name or address is sent. */
export function replaceSmartApostropheByFlatApostrophe(control: AbstractControl): void {
  const value: unknown = control.value;
  if (typeof value !== 'string') return;
  control.setValue(value.replace(SMART_APOSTROPHES, "'"));
}
