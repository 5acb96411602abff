/*
 * Tests the rules that compare two controls and the rules that restrict a text's characters. The
 * match tests build real Angular form groups, because the verdict lands on a child control and
 * depends on the child's own validators running before the group's. The character tests pass
 * single values through the validate helper. All of them share the global message table, which is
 * filled before each test and put back after it, so expected texts can be computed from their
 * keys.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { AppConfig } from '@framework/app-config';
import * as CardNumberTescoMatch from './card-number-match.validator';
import {
  containsCharactersValidator,
  containsCharactersValidatorPostCode,
  containsOnlyLeterValidator,
  containsOnlyLettersAndSpecialKeysValidator,
  containsOnlyLettersNumbersAndHyphens,
  replaceSmartApostropheByFlatApostrophe,
} from './character-set.validators';
import * as EmailMatch from './email-match.validator';
import * as PasswordMatch from './password-match.validator';
import * as PinCodeMatch from './pin-code-match.validator';
import { requireValidator } from './required.validators';
import { serialNumberMatch } from './serial-number-match.validator';
import { fillContentMessages, textFor, validate } from './validation-test-helpers';

let restoreTexts: () => void;
beforeEach(() => (restoreTexts = fillContentMessages()));
// The arrow looks up restoreTexts when the hook runs; at registration it has no value yet.
afterEach(() => restoreTexts());

/**
 * Both controls carry the required rule, so a test can see whether the group rule replaces or
 * removes an error that was already on the confirmation.
 */
function pairForm(groupValidator: ValidatorFn, field = 'a', confirmation = 'b'): FormGroup {
  return new FormGroup(
    {
      [field]: new FormControl('', [requireValidator()]),
      [confirmation]: new FormControl('', [requireValidator()]),
    },
    { validators: groupValidator },
  );
}

describe('exact match validators', () => {
  // This list is built before any hook has filled the table, so it holds message keys; the tests
  // turn them into texts with textFor.
  const exactMatches = [
    ['card number', CardNumberTescoMatch.checkMatchWith('a', 'b'), 'vemo_api_card_number_no_match'],
    ['serial number', serialNumberMatch('a', 'b'), 'vemo_api_serial_number_no_match'],
    ['password', PasswordMatch.checkMatchWith('a', 'b'), 'vemo_api_password_no_match'],
  ] as const;

  it.each(exactMatches)('%s: both empty gives no entry on the confirmation', (_, rule) => {
    // Building the group already runs the rule once: the two empty values are equal, so the
    // required error on b is cleared while the one on a stays and keeps the form invalid.
    const form = pairForm(rule);
    expect(form.get('b')?.errors).toBeNull();
    expect(form.get('a')?.errors).toEqual({ required: textFor('required') });
    expect(form.valid).toBe(false);
    expect(form.errors).toBeNull();
  });

  it.each(exactMatches)('%s: letter case and a trailing space count', (_, rule, key) => {
    const form = pairForm(rule);
    form.get('a')?.setValue('Abc123');
    // Neither case nor blanks are normalised: "abc123" and "Abc123 " both differ from "Abc123"
    // under strict comparison.
    for (const confirmation of ['abc123', 'Abc123 ']) {
      form.get('b')?.setValue(confirmation);
      expect(form.get('b')?.errors).toEqual({ notEquivalent: textFor(key) });
    }
    form.get('b')?.setValue('Abc123');
    expect(form.get('b')?.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('the mismatch replaces the confirmation’s own errors, and a match removes them', () => {
    const form = pairForm(PasswordMatch.checkMatchWith('a', 'b'));
    form.get('a')?.setValue('secret');
    expect(form.get('b')?.errors).toEqual({ notEquivalent: textFor('vemo_api_password_no_match') });
    // Setting a reruns the validators of a and of the group, not those of b. The empty pair is
    // equal, so b ends without even its required error.
    form.get('a')?.setValue('');
    expect(form.get('b')?.errors).toBeNull();
  });

  it('reads the mismatch text when the group validates', () => {
    const form = pairForm(CardNumberTescoMatch.checkMatchWith('a', 'b'));
    // The table changes after the form exists, so the expected text proves that the rule does not
    // capture the message when it is created.
    AppConfig.Configuration.ContentMessage.vemo_api_card_number_no_match = 'Numbers differ';
    form.get('a')?.setValue('123');
    expect(form.get('b')?.errors).toEqual({ notEquivalent: 'Numbers differ' });
  });
});

describe('e-mail match', () => {
  const mismatch = { notEquivalent: textFor('confirmEmail_equal_to') };
  // Case is ignored. An empty text against an address is a mismatch, whereas null on either side
  // gives no entry, and the required rule passes null too.
  it.each([
    ['Jane@Example.com', 'jane@example.COM', null],
    ['', 'jane@example.com', mismatch],
    ['jane@example.com', '', mismatch],
    ['jane@example.com', 'john@example.com', mismatch],
    [null, 'jane@example.com', null],
    ['jane@example.com', null, null],
  ])('%j against %j', (address, confirmation, expected) => {
    const form = pairForm(EmailMatch.checkMatchWith('a', 'b', 'Email', 'Confirm email'));
    // Setting both values through the group updates the children first and then runs the group
    // rule on the complete pair.
    form.setValue({ a: address, b: confirmation });
    expect(form.get('b')?.errors).toEqual(expected);
  });
});

describe('PIN match', () => {
  const pairs = [1, 2, 3, 4, 5].map((k) => ({ Field: `pin${k}`, ConfirmField: `pinConfirm${k}` }));
  function pinForm(): FormGroup {
    const controls: Record<string, FormControl<string | null>> = {};
    for (const { Field, ConfirmField } of pairs) {
      controls[Field] = new FormControl('', [requireValidator(Field)]);
      // The confirmations have no validators of their own, so any error found on them was written
      // by the match rule.
      controls[ConfirmField] = new FormControl('');
    }
    return new FormGroup(controls, { validators: PinCodeMatch.checkMatchWith(pairs) });
  }

  it('marks every PIN position of a fresh form and leaves the confirmations alone', () => {
    const form = pinForm();
    for (const { Field, ConfirmField } of pairs) {
      // The marker has replaced the required error that each PIN control got from its own
      // validator.
      expect(form.get(Field)?.errors).toEqual({ notEquivalent: 'error' });
      expect(form.get(ConfirmField)?.errors).toBeNull();
    }
    expect(form.valid).toBe(false);
  });

  it('gives each empty confirmation the mismatch text once the PIN is set', () => {
    const form = pinForm();
    // Setting a PIN control reruns its own validator, which is what removes the marker; the match
    // rule then writes only to the confirmation, here "1" against "".
    pairs.forEach(({ Field }, i) => form.get(Field)?.setValue(String(i + 1)));
    for (const { Field, ConfirmField } of pairs) {
      expect(form.get(Field)?.errors).toBeNull();
      expect(form.get(ConfirmField)?.errors).toEqual({
        notEquivalent: textFor('PIN_and_confirm_do_not_match'),
      });
    }
  });

  it('keeps an earlier mismatch where both sides are emptied', () => {
    const form = pinForm();
    form.get('pin1')?.setValue('1');
    expect(form.get('pinConfirm1')?.errors).not.toBeNull();
    // Both sides are empty again, so the rule marks pin1 and does not touch pinConfirm1, whose
    // mismatch therefore survives.
    form.get('pin1')?.setValue('');
    expect(form.get('pinConfirm1')?.errors).toEqual({
      notEquivalent: textFor('PIN_and_confirm_do_not_match'),
    });
    expect(form.get('pin1')?.errors).toEqual({ notEquivalent: 'error' });
  });

  it('reads the mismatch text each time, so a table filled later is shown', () => {
    const form = pinForm();
    AppConfig.Configuration.ContentMessage.PIN_and_confirm_do_not_match = 'PINs differ';
    form.get('pin1')?.setValue('1');
    expect(form.get('pinConfirm1')?.errors).toEqual({ notEquivalent: 'PINs differ' });
  });
});

describe('character-set validators', () => {
  const invalid = (name: string) => ({ containsCharacters: `${name} contains invalid characters` });
  type Case = [value: string | null, passes: boolean];

  // Curly quotes and the grave accent count as apostrophes, but the accented letter in "José" is
  // refused. The empty text fails here, while null passes.
  it.each<Case>([
    ['O\u2019Brien-Smith', true],
    ['Anne Marie', true],
    ['d\u2018Arcy`s', true],
    ['R2D2', false],
    ['', false],
    [null, true],
    ['José', false],
  ])('containsOnlyLeterValidator %j', (value, passes) => {
    expect(validate(containsOnlyLeterValidator('Last Name'), value)).toEqual(
      passes ? null : invalid('Last Name'),
    );
  });

  // Digits and both slashes are allowed in an address line. A space passes but a tab does not, so
  // the set does not take in white space in general.
  it.each<Case>([
    ['', true],
    [null, true],
    ['12/3 Flat\\B, St. John’s & Co', true],
    ['Flat #2', false],
    ['Line;2', false],
    ['Tab\there', false],
  ])('containsCharactersValidator %j', (value, passes) => {
    expect(validate(containsCharactersValidator('Address Line 1'), value)).toEqual(
      passes ? null : invalid('Address Line 1'),
    );
  });

  // Narrower than the address line rule: digits and the slash fail, while the empty text still
  // passes.
  it.each<Case>([
    ['St. Helens, Merseyside & Co', true],
    ['', true],
    ['Kent;', false],
    ['Kent 2', false],
    ['Kent/Sussex', false],
  ])('containsOnlyLettersAndSpecialKeysValidator %j', (value, passes) => {
    expect(validate(containsOnlyLettersAndSpecialKeysValidator('County'), value)).toEqual(
      passes ? null : invalid('County'),
    );
  });

  // The message comes from the table, so the name "Card" does not appear in it.
  it.each<Case>([
    ['ABCD-1234-efgh', true],
    ['ABCD 1234', false],
    ['', false],
    [null, true],
  ])('containsOnlyLettersNumbersAndHyphens %j', (value, passes) => {
    expect(validate(containsOnlyLettersNumbersAndHyphens('Card'), value)).toEqual(
      passes ? null : { containsCharacters: textFor('vemo_api_cardID_invalid_characters') },
    );
  });

  // The spread adds one failing case per listed symbol, such as "SW1A$1AA", so a symbol that slips
  // through is reported by itself.
  it.each<Case>([
    ['SW1A 1AA', true],
    ['SW1A.1AA', true],
    ['SW1A-1AA', true],
    ['', true],
    [null, true],
    ...[...'$@!%*#?&,£()=+"'].map((c): Case => [`SW1A${c}1AA`, false]),
  ])('containsCharactersValidatorPostCode %j', (value, passes) => {
    expect(validate(containsCharactersValidatorPostCode('Postcode'), value)).toEqual(
      passes ? null : { containsCharacters: textFor('vemo_api_invalid_postcode') },
    );
  });
});

describe('replaceSmartApostropheByFlatApostrophe', () => {
  it('straightens every typographic apostrophe and the grave accent', () => {
    const control = new FormControl('O\u2019Ne\u2019il`s \u2018x\u201A\u201B');
    replaceSmartApostropheByFlatApostrophe(control);
    expect(control.value).toBe("O'Ne'il's 'x''");
  });

  it('leaves an absent value absent', () => {
    const control = new FormControl<string | null>(null);
    replaceSmartApostropheByFlatApostrophe(control);
    expect(control.value).toBeNull();
  });
});
