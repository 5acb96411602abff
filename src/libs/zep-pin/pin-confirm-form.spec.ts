/*
 * Drives `PinConfirmForm` without any component, by replaying entry texts through its two change
 * handlers. The table cases compare both message getters and the validity in one object, so a
 * message that shows unexpectedly fails a case just as a missing one does. The later tests look at
 * what the getters hide: the assembled PIN, the dirty marks and the error objects on single
 * controls.
 */
import { AppConfig } from '@framework/app-config';
import { PinConfirmForm } from './pin-confirm-form';

/**
 * The text is what the whole entry holds after the change, not the character just added, so a
 * deletion is simply a step with a shorter text.
 */
type Step = ['pin' | 'confirm', string];

function feed(form: PinConfirmForm, steps: Step[]): void {
  for (const [entry, text] of steps) {
    if (entry === 'pin') form.onPinChange(text);
    else form.onConfirmPinChange(text);
  }
}

/** Each character typed one at a time, as the entry reports it. */
function typed(entry: 'pin' | 'confirm', text: string): Step[] {
  // `typed('pin', '123')` gives the texts '1', '12' and '123', three steps in that order.
  return [...text].map((_, i): Step => [entry, text.slice(0, i + 1)]);
}

describe('PinConfirmForm', () => {
  let saved: string;
  // The mismatch text sits in the global configuration, and one test below overwrites it. Without
  // the restore, tests that run afterwards would see the changed text.
  beforeEach(() => (saved = AppConfig.Configuration.ContentMessage.PIN_and_confirm_do_not_match));
  afterEach(() => (AppConfig.Configuration.ContentMessage.PIN_and_confirm_do_not_match = saved));

  // The digits line needs a PIN position that is dirty and invalid, the mismatch line needs all
  // ten controls dirty and an invalid confirmation position. Marks outlive a deletion, so after
  // '12345' twice a confirmation cut to '1234' still shows the mismatch, now at position 5. Two
  // equal entries of four characters also count as a mismatch once both have been full.
  it.each<[string, Step[], { digitsLine: boolean; mismatchLine: boolean; valid: boolean }]>([
    ['a fresh form', [], { digitsLine: false, mismatchLine: false, valid: false }],
    [
      'five digits and no confirmation',
      typed('pin', '12345'),
      { digitsLine: false, mismatchLine: false, valid: false },
    ],
    [
      'the same five digits twice',
      [...typed('pin', '12345'), ...typed('confirm', '12345')],
      { digitsLine: false, mismatchLine: false, valid: true },
    ],
    [
      'both full, one position differs',
      [...typed('pin', '12345'), ...typed('confirm', '12355')],
      { digitsLine: false, mismatchLine: true, valid: false },
    ],
    [
      'three typed and one deleted',
      [...typed('pin', '123'), ['pin', '12']],
      { digitsLine: true, mismatchLine: false, valid: false },
    ],
    [
      'one typed and deleted again',
      [
        ['pin', '1'],
        ['pin', ''],
      ],
      { digitsLine: true, mismatchLine: false, valid: false },
    ],
    [
      'a non-digit among five',
      [...typed('pin', '12#45'), ...typed('confirm', '12#45')],
      { digitsLine: true, mismatchLine: false, valid: false },
    ],
    [
      'confirmation first, then the same PIN',
      [...typed('confirm', '24680'), ...typed('pin', '24680')],
      { digitsLine: false, mismatchLine: false, valid: true },
    ],
    [
      'both full, then the confirmation shortened',
      [...typed('pin', '12345'), ...typed('confirm', '12345'), ['confirm', '1234']],
      { digitsLine: false, mismatchLine: true, valid: false },
    ],
    [
      'both full, then the new PIN shortened',
      [...typed('pin', '12345'), ...typed('confirm', '12345'), ['pin', '1234']],
      { digitsLine: true, mismatchLine: true, valid: false },
    ],
    [
      'both full, both shortened to the same four',
      [
        ...typed('pin', '12345'),
        ...typed('confirm', '12345'),
        ['confirm', '1234'],
        ['pin', '1234'],
      ],
      { digitsLine: true, mismatchLine: true, valid: false },
    ],
    [
      'both shortened and then completed again',
      [
        ...typed('pin', '12345'),
        ...typed('confirm', '12345'),
        ['confirm', '1234'],
        ['pin', '1234'],
        ['pin', '12345'],
        ['confirm', '12345'],
      ],
      { digitsLine: false, mismatchLine: false, valid: true },
    ],
  ])('%s', (_, steps, expected) => {
    // A new form for each row, because dirty marks are never taken back and would carry over into
    // the next case.
    const form = new PinConfirmForm();
    feed(form, steps);
    expect({
      digitsLine: form.showsPinDigitsError,
      mismatchLine: form.showsPinMismatchError,
      valid: form.valid,
    }).toEqual(expected);
  });

  it('builds the PIN from the five positions in order once valid', () => {
    const form = new PinConfirmForm();
    feed(form, typed('pin', '90210'));
    // Five good digits are not enough: the confirmation is still empty, so the form is invalid and
    // no PIN is handed out.
    expect(form.pin()).toBeNull();
    feed(form, typed('confirm', '90210'));
    expect(form.pin()).toBe('90210');
  });

  it('marks position k only once the entry reaches it, and never unmarks', () => {
    const form = new PinConfirmForm();
    // Even an empty text marks position 1, since `feed` marks index 0 whatever the length.
    form.onPinChange('');
    const dirty = () => [1, 2, 3, 4, 5].map((k) => form.form.get(`pin${k}`)?.dirty);
    expect(dirty()).toEqual([true, false, false, false, false]);
    form.onPinChange('123');
    // Going back from '123' to '1' empties positions 2 and 3 but leaves them dirty, which is how a
    // deleted digit gets reported.
    form.onPinChange('1');
    expect(dirty()).toEqual([true, true, true, false, false]);
    expect(form.form.get('pin3')?.value).toBe('');
  });

  it('gives a differing confirmation position the mismatch text as it is when validating', () => {
    const form = new PinConfirmForm();
    // Set after the form was built, which proves that the validator reads the text at each run and
    // does not keep a copy.
    AppConfig.Configuration.ContentMessage.PIN_and_confirm_do_not_match = 'PINs do not match';
    form.onPinChange('12');
    expect(form.form.controls.pinConfirm1.errors).toEqual({ notEquivalent: 'PINs do not match' });
    AppConfig.Configuration.ContentMessage.PIN_and_confirm_do_not_match = 'Try again';
    // Position 1 now matches and loses its error. Position 2 still compares '2' with an empty
    // value and picks up the new text.
    form.onConfirmPinChange('1');
    expect(form.form.controls.pinConfirm1.errors).toBeNull();
    expect(form.form.controls.pinConfirm2.errors).toEqual({ notEquivalent: 'Try again' });
  });

  it('keeps a fresh form invalid with the untouched marker on the PIN positions only', () => {
    const form = new PinConfirmForm();
    // `toEqual` compares the whole error object, so a second error key on this position would fail
    // too.
    expect(form.form.controls.pin3.errors).toEqual({ notEquivalent: 'error' });
    expect(form.form.controls.pinConfirm3.errors).toBeNull();
  });

  it('patchValue marks the control only when asked', () => {
    const form = new PinConfirmForm();
    // `setValue` alone leaves dirty and touched as they were; `feed` relies on this for the
    // positions the entry has not reached.
    form.patchValue('pinConfirm2', '7');
    expect(form.form.controls.pinConfirm2.value).toBe('7');
    expect(form.form.controls.pinConfirm2.dirty).toBe(false);
    form.patchValue('pinConfirm2', '8', true);
    expect(form.form.controls.pinConfirm2.dirty).toBe(true);
    expect(form.form.controls.pinConfirm2.touched).toBe(true);
  });
});
