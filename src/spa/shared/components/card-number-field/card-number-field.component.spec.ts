/*
 * Checks the card number field in a small page that uses it in three ways: a number to enter with
 * a camera button, a number only shown with an Edit link, and a field without a visible label. The
 * host holds the controls and signals the fields are bound to, and counts the events they send
 * back. A test changes the host, runs change detection and then looks at the drawn elements. Ionic
 * draws the native input later than the field itself, so `nativeInput` has to be awaited first.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { cameraOutline } from 'ionicons/icons';
import { DenyCopyDirective } from '@framework/directives/deny-copy.directive';
import { PoliteAnnouncer } from '@shared/polite-announcer.service';
import { settled } from '@shared/testing/settled';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { CardNumberFieldComponent } from './card-number-field.component';

/**
 * The tests tell the three fields apart by their `fieldClass` and `actionClass`. Only the first
 * has `deny-copy` and an error line after it, so the others show how a field behaves without them.
 */
@Component({
  imports: [CardNumberFieldComponent, ErrorLineComponent, DenyCopyDirective],
  template: `
    <form>
      <app-card-number-field
        class="entry__row"
        fieldClass="entry__number"
        actionClass="entry__camera"
        name="cardNumber"
        deny-copy
        [control]="entry"
        [label]="label()"
        [invalid]="invalid()"
        [cameraIcon]="cameraIcon"
        (camera)="cameraTaps = cameraTaps + 1"
      />
      <app-error-line [text]="entryError()" lineClass="entry__error" />

      <app-card-number-field
        class="shown__row"
        fieldClass="shown__number"
        actionClass="shown__edit"
        readonly
        [control]="shown"
        label="Card or e-code number"
        [editText]="editText()"
        (edit)="edits = edits + 1"
      />

      <app-card-number-field
        fieldClass="pay__number"
        actionClass="pay__scan"
        inputMode="numeric"
        cameraLabel="Scan your card"
        [control]="pay"
        ariaLabel="Card number"
        placeholder="Long number"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * `updateOn: 'blur'` delays only what the user types, which the control takes when the field
   * loses the focus. A `setValue` by the page still goes to the field at once.
   */
  readonly entry = new FormControl<string | null>('6338001234567890123', { updateOn: 'blur' });
  readonly shown = new FormControl<string | null>('ABCD-EFGH');
  readonly pay = new FormControl<string | null>('');
  readonly label = signal('Card or e-code number');
  readonly invalid = signal(false);
  readonly entryError = signal('');
  /**
   * Empty at first, which keeps the Edit link hidden until a test sets the text.
   */
  readonly editText = signal('');
  readonly cameraIcon = cameraOutline;
  /**
   * Two counts, so a test can tell that one control sent its event and the other did not.
   */
  cameraTaps = 0;
  edits = 0;
}

describe('CardNumberFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // An announcer that does nothing is enough here: these tests look at the error line's tie to
    // the field, not at what is spoken.
    TestBed.configureTestingModule({
      providers: [{ provide: PoliteAnnouncer, useValue: { announce: vi.fn() } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The focus tests read `document.activeElement`, so the fields have to be in the document. The
    // element is taken out again after each test.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => fixture.nativeElement.remove());

  // Throws instead of returning null, so a failed lookup names its selector.
  function find<T extends HTMLElement = HTMLElement>(selector: string): T {
    const element = (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  }

  /** The input the screen framework draws inside the field. */
  function nativeInput(fieldClass: string): Promise<HTMLInputElement> {
    return settled(fixture, () => find<HTMLInputElement>(`ion-input.${fieldClass} input`));
  }

  // A changed signal reaches the drawn field only with the next change detection.
  function update(change: () => void): void {
    change();
    fixture.detectChanges();
  }

  describe('a number the user enters', () => {
    it('draws the field with the page classes, its floating label and the control value', async () => {
      // The child selector checks where each class goes: the page's row class stays on the
      // component's element, `fieldClass` goes to the `ion-input` directly inside it.
      const field = find<HTMLIonInputElement>('app-card-number-field.entry__row > ion-input');
      expect(field.classList).toContain('entry__number');
      expect(field.label).toBe('Card or e-code number');
      expect(field.labelPlacement).toBe('floating');
      expect(field.classList).not.toContain('zvo-field--invalid');
      const input = await nativeInput('entry__number');
      expect(input.value).toBe('6338001234567890123');
      expect(input.readOnly).toBe(false);
      expect(input.name).toBe('cardNumber');
    });

    it('outlines the field red while the page says it is invalid', () => {
      update(() => host.invalid.set(true));
      expect(find('.entry__number').classList).toContain('zvo-field--invalid');
    });

    it('has a camera button, named, reached by Tab, that asks the page for a photo', () => {
      const camera = find<HTMLButtonElement>('button.entry__camera');
      // The fields sit in a form, where a button without this type would submit it on a tap.
      expect(camera.type).toBe('button');
      expect(camera.tabIndex).toBe(0);
      expect(camera.getAttribute('aria-label')).toBe('Photograph the card');
      // The icon is hidden from screen readers, so the button is named by its `aria-label` alone.
      expect(camera.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
      expect(camera.querySelector<HTMLIonIconElement>('ion-icon')?.icon).toBe(cameraOutline);
      expect(fixture.nativeElement.querySelector('.entry__row .zvo-link')).toBeNull();

      camera.click();
      expect(host.cameraTaps).toBe(1);
      expect(host.edits).toBe(0);
    });

    it('shows a value the page sets, such as a photographed number, at once', async () => {
      update(() => host.entry.setValue('6338009999999999999'));
      const input = await nativeInput('entry__number');
      // Ionic hands a new value to its native input in a later render, so the check goes through
      // `settled` and is not made at once.
      await settled(fixture, () => expect(input.value).toBe('6338009999999999999'));
    });

    it('keeps the focus on a tap', async () => {
      const input = await nativeInput('entry__number');
      input.focus();
      // `releaseFocus` acts only on a read-only field; here a tap has to leave the cursor in place
      // for typing.
      input.click();
      expect(document.activeElement).toBe(input);
    });
  });

  describe('a number only shown', () => {
    it('is read-only beside its Edit link, which waits for its text and then leads back', async () => {
      const input = await nativeInput('shown__number');
      expect(input.readOnly).toBe(true);
      expect(input.value).toBe('ABCD-EFGH');
      // The camera button is the control with an `aria-label`, so finding none in this row means
      // no camera is offered.
      expect(fixture.nativeElement.querySelector('.shown__row button[aria-label]')).toBeNull();

      const edit = find<HTMLButtonElement>('button.shown__edit');
      expect(edit.type).toBe('button');
      expect(edit.classList).toContain('zvo-link');
      // Hidden by `visibility` and not removed, so the link keeps its room in the row and nothing
      // moves when its text arrives.
      expect(edit.style.visibility).toBe('hidden');

      update(() => host.editText.set('Edit'));
      expect(edit.textContent?.trim()).toBe('Edit');
      expect(edit.style.visibility).toBe('');
      edit.click();
      expect(host.edits).toBe(1);
      expect(host.cameraTaps).toBe(0);
    });

    it('keeps the focus the keyboard brings, so its number can be read', async () => {
      const input = await nativeInput('shown__number');
      input.focus();
      // The wait gives a late blur the chance to happen, which would fail the next check.
      await fixture.whenStable();
      expect(document.activeElement).toBe(input);
    });

    it('lets go of the focus on a tap, so no keyboard opens', async () => {
      const input = await nativeInput('shown__number');
      // The focus is set first because `click()` from code does not move it; without this the last
      // check would pass with no blur at all.
      input.focus();
      expect(document.activeElement).toBe(input);
      input.click();
      expect(document.activeElement).not.toBe(input);
    });
  });

  it('names a field without a label by its own name, with the placeholder and digit keys', async () => {
    const field = find<HTMLIonInputElement>('.pay__number');
    expect(field.label).toBeUndefined();
    // With `label` undefined, `labelPlacement` returns 'start' and not 'floating', and the name
    // goes to the native input as its `aria-label`.
    expect(field.labelPlacement).toBe('start');
    const input = await nativeInput('pay__number');
    expect(input.getAttribute('aria-label')).toBe('Card number');
    expect(input.placeholder).toBe('Long number');
    expect(input.inputMode).toBe('numeric');
    expect(find('button.pay__scan').getAttribute('aria-label')).toBe('Scan your card');
  });

  it.each([
    ['refuses the clipboard with deny-copy on it', 'entry__number', true],
    ['leaves the clipboard alone without it', 'pay__number', false],
  ])('%s', async (_case, fieldClass, refused) => {
    const input = await nativeInput(fieldClass);
    for (const type of ['cut', 'copy', 'paste']) {
      // `bubbles` lets the event rise from the native input to the element that carries
      // `deny-copy`. Without `cancelable`, `defaultPrevented` would stay false whatever the
      // directive did.
      const event = new Event(type, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(refused);
    }
  });

  it('is the field its error line, put after it, describes', async () => {
    const input = await nativeInput('entry__number');
    update(() => host.entryError.set('Only digits, letters and -.'));
    const line = find('p.entry__error');
    // The description belongs on the native input, the element that takes the focus, and not on
    // the `ion-input` around it.
    expect(input.getAttribute('aria-describedby')).toBe(line.id);
    expect(input.getAttribute('aria-invalid')).toBe('true');

    update(() => host.entryError.set(''));
    expect(input.getAttribute('aria-describedby')).toBeNull();
  });
});
