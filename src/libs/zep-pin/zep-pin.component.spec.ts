/*
 * Renders `ZepPinComponent` with its real template inside three small hosts: two entries feeding a
 * `PinConfirmForm`, one entry bound to a form control, and one given its value as an input. A test
 * acts on the hidden field as a user would, by changing its text and dispatching an `input` event,
 * because setting `value` from a script fires none. It then checks the rendered boxes and carets,
 * and what the host recorded from the outputs.
 */
import { Component, signal, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ZEP_PIN_IMPORTS } from './index';
import { PinConfirmForm } from './pin-confirm-form';
import { ZepPinComponent } from './zep-pin.component';

/**
 * Data runs one way here, from the entries into `pinForm`; no binding leads back. The focus
 * handlers put 'in:' or 'out:' before the emitted PIN, so a single array shows both the order of
 * the events and the value each one carried.
 */
@Component({
  imports: [...ZEP_PIN_IMPORTS],
  template: `
    <zep-pin
      class="new-pin"
      (pinChange)="changes.push($event); pinForm.onPinChange($event)"
      (focusIntoInput)="focusEvents.push('in:' + $event)"
      (focusOutInput)="focusEvents.push('out:' + $event)"
    />
    <zep-pin
      class="confirm-pin"
      label="Confirm PIN"
      (pinChange)="pinForm.onConfirmPinChange($event)"
    />
    <button [disabled]="!pinForm.valid">Next</button>
  `,
})
class SetupHostComponent {
  readonly pinForm = new PinConfirmForm();
  readonly changes: string[] = [];
  readonly focusEvents: string[] = [];
  readonly entries = viewChildren(ZepPinComponent);
}

/**
 * Uses the entry as a `ControlValueAccessor`. `pinChange` is recorded apart from the control, so a
 * test can tell a user's edit from a value the form wrote. The control's type admits numbers and
 * null because the entry has to cope with both.
 */
@Component({
  imports: [...ZEP_PIN_IMPORTS, ReactiveFormsModule],
  template: `<zep-pin [formControl]="pin" (pinChange)="changes.push($event)" />`,
})
class DialogHostComponent {
  readonly pin = new FormControl<string | number | null>('');
  readonly changes: string[] = [];
}

/**
 * The value comes from a signal, so a test can replace it after the first render.
 */
@Component({
  imports: [...ZEP_PIN_IMPORTS],
  template: `<zep-pin [value]="shown()" type="password" (pinChange)="changes.push($event)" />`,
})
class ValueHostComponent {
  readonly shown = signal<string | number>('12');
  readonly changes: string[] = [];
}

/**
 * The elements are looked up once, while the counts are functions that query the page again on
 * each call, because discs and carets change as the test goes on.
 */
function parts(root: HTMLElement, selector: string) {
  const host = root.querySelector(selector) as HTMLElement;
  return {
    host,
    field: host.querySelector('input.zep-pin') as HTMLInputElement,
    label: host.querySelector('label.zep-pin-input-wrapper') as HTMLLabelElement,
    discs: () => host.querySelectorAll('.zep-pin-disc').length,
    // Box numbers counted from 1, so [4] means the caret stands in the fourth box.
    caretBoxes: () =>
      [...host.querySelectorAll('.flash')].flatMap((mark, i) =>
        mark.classList.contains('show') ? [i + 1] : [],
      ),
    // A caret that is shown but not counted here is a steady one.
    blinking: () => host.querySelectorAll('.flash.animated').length,
  };
}

describe('ZepPinComponent', () => {
  let fixture: ComponentFixture<SetupHostComponent>;
  let newPin: ReturnType<typeof parts>;
  let confirmPin: ReturnType<typeof parts>;

  beforeEach(() => {
    fixture = TestBed.createComponent(SetupHostComponent);
    // The first render has to come before `parts`, which looks for elements inside the entries.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    newPin = parts(root, '.new-pin');
    confirmPin = parts(root, '.confirm-pin');
  });

  // Sends one event per character, as a keypad does, so `pinChange` emits once for each. The text
  // is added to what the field already holds, so a second call continues the entry.
  function type(field: HTMLInputElement, text: string): void {
    for (const character of text) {
      field.value += character;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
    }
  }

  function erase(field: HTMLInputElement): void {
    field.value = field.value.slice(0, -1);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  // Reads the button on the page and not the form, so it also proves that the template followed
  // the change.
  function nextDisabled(): boolean {
    return ((fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement)
      .disabled;
  }

  it('starts empty, unfocused and without a caret, on a numeric-keypad password field of five', () => {
    expect(newPin.discs()).toBe(0);
    expect(newPin.caretBoxes()).toEqual([]);
    // A password field tells assistive technology how many characters it holds, never which.
    expect(newPin.field.type).toBe('password');
    expect(newPin.field.inputMode).toBe('numeric');
    expect(newPin.field.maxLength).toBe(5);
  });

  it('emits each edit and draws a disc per character, never the characters', () => {
    newPin.field.focus();
    type(newPin.field, '739');
    expect(fixture.componentInstance.changes).toEqual(['7', '73', '739']);
    expect(newPin.discs()).toBe(3);
    expect(newPin.host.querySelector('label')?.textContent).not.toMatch(/[0-9]/);
    // Three characters fill boxes 1 to 3, so the caret stands in box 4, the one that takes the
    // next character.
    expect(newPin.caretBoxes()).toEqual([4]);
    expect(newPin.blinking()).toBe(1);
  });

  // The entry does not filter its input. Whether a character is a digit is decided by the rules of
  // the form it feeds.
  it('passes the keypad’s other signs on unchanged', () => {
    type(newPin.field, '1*#');
    expect(fixture.componentInstance.changes.at(-1)).toBe('1*#');
    expect(newPin.discs()).toBe(3);
  });

  it('holds five characters at most, with no caret once full', () => {
    newPin.field.focus();
    type(newPin.field, '1234');
    expect(newPin.host.querySelector('.zep-pin-full')).toBeNull();
    type(newPin.field, '5');
    expect(newPin.caretBoxes()).toEqual([]);
    // Without a caret the last box shows where the focus is.
    expect(newPin.host.querySelector('.zep-pin-full')).not.toBeNull();
    // `maxLength` limits typing only, so a script can put six characters into the field.
    // `updatePIN` cuts them to five and writes the shorter text back.
    newPin.field.value = '123456';
    newPin.field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(newPin.field.value).toBe('12345');
    expect(fixture.componentInstance.entries()[0].value).toBe('12345');
    expect(newPin.discs()).toBe(5);
  });

  // The caret of the first box depends on the focus, that of a later box only on the length of the
  // entry. That is why '123' keeps its caret in box 4 after the blur while an empty entry loses
  // the one in box 1.
  it('leaves a steady caret when focus leaves a part entry, none when it leaves an empty one', () => {
    newPin.field.focus();
    fixture.detectChanges();
    expect(newPin.caretBoxes()).toEqual([1]);
    newPin.field.blur();
    fixture.detectChanges();
    expect(newPin.caretBoxes()).toEqual([]);

    newPin.field.focus();
    type(newPin.field, '123');
    newPin.field.blur();
    fixture.detectChanges();
    expect(newPin.caretBoxes()).toEqual([4]);
    expect(newPin.blinking()).toBe(0);
    // Each event carries the PIN as it was at that moment: the second 'in:' is still empty, and
    // '123' appears only when the focus leaves.
    expect(fixture.componentInstance.focusEvents).toEqual(['in:', 'out:', 'in:', 'out:123']);
  });

  it('names its hidden field for screen readers, "PIN" unless the page says otherwise', () => {
    expect(newPin.field.getAttribute('aria-label')).toBe('PIN');
    expect(confirmPin.field.getAttribute('aria-label')).toBe('Confirm PIN');
  });

  it('gives each entry its own field id, and its boxes point at that field', () => {
    expect(newPin.field.id).toMatch(/^zep-pin-\d+$/);
    expect(newPin.field.id).not.toBe(confirmPin.field.id);
    expect(newPin.label.htmlFor).toBe(newPin.field.id);
    expect(confirmPin.label.htmlFor).toBe(confirmPin.field.id);
    const [first, second] = fixture.componentInstance.entries();
    // The counter runs on across all instances, so the absolute numbers depend on how many entries
    // earlier tests created. Only the difference of one is certain.
    expect(Number(second.compId.split('-')[2])).toBe(Number(first.compId.split('-')[2]) + 1);
  });

  it('setFocus gives its own hidden field the focus', () => {
    // Takes the second entry, so that a focus landing in the first one would be noticed.
    fixture.componentInstance.entries()[1].setFocus();
    expect(document.activeElement).toBe(confirmPin.field);
  });

  it('setFocus does nothing before the view exists', () => {
    // No change detection runs for this fixture. An absent field has to make `setFocus` do
    // nothing, not throw.
    const entry = TestBed.createComponent(ZepPinComponent).componentInstance;
    expect(() => entry.setFocus()).not.toThrow();
  });

  it('filling the first entry does not move the focus to the second', () => {
    newPin.field.focus();
    type(newPin.field, '12345');
    expect(document.activeElement).toBe(newPin.field);
  });

  it('enables Next only once both entries hold the same five digits', () => {
    type(newPin.field, '13579');
    expect(nextDisabled()).toBe(true);
    // With '1357' the fifth position is still empty against '9', so the button stays disabled
    // although nothing typed so far differs.
    type(confirmPin.field, '1357');
    expect(nextDisabled()).toBe(true);
    type(confirmPin.field, '9');
    expect(nextDisabled()).toBe(false);
    expect(fixture.componentInstance.pinForm.pin()).toBe('13579');
    // All ten positions were marked when both entries were full, so a single deletion is enough to
    // bring up the mismatch line.
    erase(confirmPin.field);
    expect(nextDisabled()).toBe(true);
    expect(fixture.componentInstance.pinForm.showsPinMismatchError).toBe(true);
  });

  it('a change made to the form from code shows on the page', async () => {
    type(newPin.field, '13579');
    type(confirmPin.field, '13579');
    expect(nextDisabled()).toBe(false);
    // Goes past the entries, so no input event occurs, and the test does not call `detectChanges`
    // either. The signal that `valid` reads has to trigger the refresh itself; without it the
    // button would stay enabled.
    fixture.componentInstance.pinForm.patchValue('pinConfirm5', '0');
    await fixture.whenStable();
    expect(nextDisabled()).toBe(true);
  });

  it('the form never writes back into the entries', () => {
    type(newPin.field, '12');
    // From here on the form holds '9' at position 1 while the entry still shows '12'. Code that
    // patches the form must not expect the boxes to follow.
    fixture.componentInstance.pinForm.patchValue('pin1', '9');
    fixture.detectChanges();
    expect(newPin.field.value).toBe('12');
  });
});

describe('ZepPinComponent bound to a form control', () => {
  let fixture: ComponentFixture<DialogHostComponent>;
  let entry: ReturnType<typeof parts>;

  beforeEach(() => {
    fixture = TestBed.createComponent(DialogHostComponent);
    fixture.detectChanges();
    entry = parts(fixture.nativeElement as HTMLElement, 'zep-pin');
  });

  // `updatePIN` emits first and calls the control's callback second, so a `pinChange` handler
  // still finds the previous value in the control.
  it('reports every edit to the control after emitting it', () => {
    entry.field.value = '42';
    entry.field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.pin.value).toBe('42');
    expect(fixture.componentInstance.changes).toEqual(['42']);
  });

  it.each<[string | number | null, string, number]>([
    ['', '', 0],
    [null, '', 0],
    [12345, '12345', 5],
    [987, '987', 3],
    ['1234567', '12345', 5],
  ])('shows a written %j as %j without reporting back', (value, shown, discs) => {
    // Starts from a field that holds text, so the empty and null rows prove that it gets cleared.
    // The emission caused by this edit is then dropped, leaving only what the write itself might
    // emit.
    entry.field.value = '11';
    entry.field.dispatchEvent(new Event('input'));
    fixture.componentInstance.changes.length = 0;
    fixture.componentInstance.pin.setValue(value);
    fixture.detectChanges();
    expect(entry.field.value).toBe(shown);
    expect(entry.discs()).toBe(discs);
    expect(fixture.componentInstance.changes).toEqual([]);
    // The control keeps exactly what was written: 12345 stays a number, and '1234567' keeps seven
    // characters while the entry shows five.
    expect(fixture.componentInstance.pin.value).toBe(value);
  });

  it('marks the control touched on blur', () => {
    entry.field.focus();
    // Focus alone must not touch the control; the touched callback runs on blur.
    expect(fixture.componentInstance.pin.touched).toBe(false);
    entry.field.blur();
    expect(fixture.componentInstance.pin.touched).toBe(true);
  });
});

describe('ZepPinComponent value input', () => {
  it('shows the given value cut to five characters, on a keypad field whatever the type, and emits nothing', () => {
    const fixture = TestBed.createComponent(ValueHostComponent);
    fixture.detectChanges();
    const entry = parts(fixture.nativeElement as HTMLElement, 'zep-pin');
    expect(entry.field.value).toBe('12');
    expect(entry.field.type).toBe('password');
    // The number becomes text first and is then cut, 1234567 to '12345'. This path stores the
    // value without emitting, since `pinChange` is reserved for edits in the field.
    fixture.componentInstance.shown.set(1234567);
    fixture.detectChanges();
    expect(entry.field.value).toBe('12345');
    expect(entry.discs()).toBe(5);
    expect(fixture.componentInstance.changes).toEqual([]);
  });
});
