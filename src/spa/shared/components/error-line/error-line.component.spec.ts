/*
 * Checks when an error line shows, what it says and what it does to the field before it. The first
 * host binds lines to a form's checks and to texts of its own, and its tests look at whether a
 * line is drawn and with which text. The second host puts lines after several kinds of field and
 * follows the `aria-describedby` and `aria-invalid` attributes that come and go with them. A mock
 * announcer there records the texts the lines have spoken.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { formErrorLines } from '@framework/validations/form-error-lines';
import { PoliteAnnouncer } from '@shared/polite-announcer.service';
import { ErrorLineComponent } from './error-line.component';

/**
 * The error's value is the text itself: an empty town gives { required: 'Required.' }, and the
 * line shows "Required.".
 */
const requiredTown = (control: AbstractControl) =>
  control.value ? null : { required: 'Required.' };

/**
 * The first two lines watch the same field and differ only in `when`. The last has a text that is
 * never empty, so only `shown` decides whether it is drawn.
 */
@Component({
  imports: [ErrorLineComponent],
  template: `
    <app-error-line [errors]="errors" field="town" lineClass="error town-line" />
    <app-error-line [errors]="errors" field="town" when="invalid" lineClass="town-invalid" />
    <app-error-line [text]="message()" lineClass="text-line" />
    <app-error-line [shown]="shown()" [text]="'Max £' + 5" lineClass="shown-line" />
  `,
})
class HostComponent {
  readonly form = new FormGroup({ town: new FormControl('', requiredTown) });
  readonly errors = formErrorLines<'town'>(this.form, ['required']);
  readonly message = signal('');
  readonly shown = signal(false);
}

describe('ErrorLineComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Looked up anew at each call, since the paragraph comes and goes; null means no line is
    // drawn.
    const line = (cls: string): HTMLElement | null =>
      fixture.nativeElement.querySelector(`p.${cls}`);
    return { fixture, host: fixture.componentInstance, line };
  }

  it('shows a field line once the field is changed and invalid, with its check text', () => {
    const { fixture, host, line } = render();
    // The empty town is invalid from the start but not yet changed. The default line waits for the
    // change, the one with `when="invalid"` does not.
    expect(line('town-line')).toBeNull();
    expect(line('town-invalid')?.textContent).toBe('Required.');

    // A `setValue` from code does not mark a control as changed, as typing would, so the test does
    // it by hand.
    host.form.controls.town.markAsDirty();
    host.form.controls.town.setValue('');
    fixture.detectChanges();
    expect(line('town-line')?.className).toContain('zvo-error-line');
    expect(line('town-line')?.classList).toContain('error');
    expect(line('town-line')?.textContent).toBe('Required.');

    host.form.controls.town.setValue('Leeds');
    fixture.detectChanges();
    expect(line('town-line')).toBeNull();
    expect(line('town-invalid')).toBeNull();
  });

  it('shows a text of the page while it is not empty, or while `shown` holds', () => {
    const { fixture, host, line } = render();
    expect(line('text-line')).toBeNull();
    expect(line('shown-line')).toBeNull();

    host.message.set('Three digits.');
    host.shown.set(true);
    fixture.detectChanges();
    expect(line('text-line')?.textContent).toBe('Three digits.');
    expect(line('shown-line')?.textContent).toBe('Max £5');
  });
});

/**
 * The schema lets the template use `ion-input` and `ion-select` without Ionic's components. They
 * stay plain elements here: the first has a native input written inside it, the second has none.
 * Each line comes after its field, in places with a wrapper, a hint or a button between them.
 */
@Component({
  imports: [ErrorLineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form>
      <div class="email-row"><input class="email" /></div>
      <app-error-line [shown]="emailWrong()" text="Not an e-mail address." lineClass="email-line" />
      <app-error-line
        [shown]="emailForeign()"
        text="Not your account's."
        lineClass="foreign-line"
      />
      <input class="pin" aria-describedby="pin-hint" />
      <span id="pin-hint">Five digits.</span>
      <button type="button">Help</button>
      <app-error-line [shown]="pinWrong()" [text]="pinText()" lineClass="pin-line" />
      <ion-input class="town"><input class="native-input" /></ion-input>
      <app-error-line [shown]="townWrong()" text="Town?" lineClass="town-line" />
      <ion-select class="month"></ion-select>
      <app-error-line [shown]="monthWrong()" text="Month?" lineClass="month-line" />
    </form>
  `,
})
class FieldsHostComponent {
  readonly emailWrong = signal(false);
  readonly emailForeign = signal(false);
  readonly pinWrong = signal(false);
  readonly pinText = signal('Five digits, please.');
  readonly townWrong = signal(false);
  readonly monthWrong = signal(false);
}

describe('ErrorLineComponent and its field', () => {
  let fixture: ComponentFixture<FieldsHostComponent>;
  let announce: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so the counted calls start at zero.
    announce = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: PoliteAnnouncer, useValue: { announce } }],
    });
    fixture = TestBed.createComponent(FieldsHostComponent);
    fixture.detectChanges();
  });

  function find(selector: string): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  }

  // Null means the attribute is absent. One left behind empty would give '' and fail the checks.
  function state(selector: string): [string | null, string | null] {
    const field = find(selector);
    return [field.getAttribute('aria-describedby'), field.getAttribute('aria-invalid')];
  }

  function show(line: WritableSignal<boolean>, shown: boolean): void {
    line.set(shown);
    fixture.detectChanges();
  }

  it('describes the field above it and marks it invalid while it shows', () => {
    expect(state('input.email')).toEqual([null, null]);
    show(fixture.componentInstance.emailWrong, true);
    const line = find('p.email-line');
    // The pattern leaves the number open; the checks that follow read the real id from the line.
    expect(line.id).toMatch(/^zvo-error-line-\d+$/);
    expect(state('input.email')).toEqual([line.id, 'true']);

    show(fixture.componentInstance.emailWrong, false);
    expect(state('input.email')).toEqual([null, null]);
  });

  // Both lines belong to the same input, so the second has to find it past the first.
  // `aria-describedby` is a list of ids parted by spaces: a line that goes takes out its own id
  // only, and `aria-invalid` stays until no line is left.
  it('keeps a field with two lines invalid until both have gone', () => {
    const host = fixture.componentInstance;
    show(host.emailWrong, true);
    show(host.emailForeign, true);
    const ids = [find('p.email-line').id, find('p.foreign-line').id];
    expect(state('input.email')).toEqual([ids.join(' '), 'true']);

    show(host.emailWrong, false);
    expect(state('input.email')).toEqual([ids[1], 'true']);
    show(host.emailForeign, false);
    expect(state('input.email')).toEqual([null, null]);
  });

  it('finds its field past a help button and keeps the field’s own description', () => {
    show(fixture.componentInstance.pinWrong, true);
    const id = find('p.pin-line').id;
    // The line adds its id behind the hint's. When it goes, 'pin-hint' must remain, or a screen
    // reader would no longer read the field's own description.
    expect(state('input.pin')).toEqual([`pin-hint ${id}`, 'true']);
    show(fixture.componentInstance.pinWrong, false);
    expect(state('input.pin')).toEqual(['pin-hint', null]);
  });

  it('describes the native input of a screen-framework field, and no shadow-root select', () => {
    show(fixture.componentInstance.townWrong, true);
    expect(state('ion-input.town input')).toEqual([find('p.town-line').id, 'true']);
    // The attributes belong on the inner input; the element around it stays without them.
    expect(state('ion-input.town')).toEqual([null, null]);

    show(fixture.componentInstance.monthWrong, true);
    expect(state('ion-select.month')).toEqual([null, null]);
    // With no native input in the select, the line describes nothing. It must not go on upwards
    // and mark the PIN field, which is not in error.
    expect(state('input.pin')).toEqual(['pin-hint', null]);
  });

  it('lets its field go when it leaves the page', () => {
    show(fixture.componentInstance.emailWrong, true);
    // Fetched before `destroy`, which takes the field out of the page; the kept element still
    // shows its attributes.
    const field = find('input.email');
    fixture.destroy();
    expect([field.getAttribute('aria-describedby'), field.getAttribute('aria-invalid')]).toEqual([
      null,
      null,
    ]);
  });

  it('has each new text said once, while it shows', () => {
    const host = fixture.componentInstance;
    show(host.pinWrong, true);
    // A second run with nothing changed must not announce the text again. The one recorded call
    // also carries the line's own element.
    fixture.detectChanges();
    expect(announce.mock.calls).toEqual([
      ['Five digits, please.', find('app-error-line:has(.pin-line)')],
    ]);

    host.pinText.set('Digits only.');
    fixture.detectChanges();
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Five digits, please.',
      'Digits only.',
    ]);

    // Shown again after it went: a new error, said again.
    show(host.pinWrong, false);
    show(host.pinWrong, true);
    // Two texts before, and now "Digits only." once more. The text has not changed since the last
    // call, so it is the hiding in between that makes it count as new.
    expect(announce).toHaveBeenCalledTimes(3);
  });
});
