/*
 * Exercises the mobile number row inside a small host page that owns a real reactive form, so
 * bindings, events and the error line are checked through the rendered DOM. The host passes its
 * form and error lines down through the template, and counts the row's two events in plain fields.
 * Each test calls `render` for a fresh host, then acts on elements or on the form. After a form
 * change the test must run change detection before it queries the DOM again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { formErrorLines } from '@framework/validations/form-error-lines';
import { MobileNumberRowComponent } from './mobile-number-row.component';

/**
 * The value under the key is the text the error line prints. An empty string is falsy, so clearing
 * the number yields the error.
 */
const required = (control: AbstractControl) =>
  control.value ? null : { required: 'Mobile number required.' };

@Component({
  imports: [ReactiveFormsModule, MobileNumberRowComponent],
  template: `
    <form [formGroup]="form">
      <app-mobile-number-row
        block="page"
        [group]="form"
        [errors]="errors"
        label="Mobile*"
        errorLineClass="error"
        (fieldFocus)="focused = focused + 1"
        (help)="helped = helped + 1"
      />
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({
    telephoneNumber: new FormControl('07400123456', required),
  });
  /**
   * Reads `this.form`, so it has to stay declared after it: class fields are initialised in order.
   */
  readonly errors = formErrorLines<'telephoneNumber'>(this.form, ['required']);
  focused = 0;
  helped = 0;
}

describe('MobileNumberRowComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = <T extends HTMLElement>(selector: string): T | null =>
      fixture.nativeElement.querySelector(selector);
    return { fixture, host: fixture.componentInstance, element };
  }

  it('draws the field and its help button with the page classes, bound to the page form', () => {
    const { element } = render();
    expect(element('.page__mobile-row .page__mobile-help')?.getAttribute('aria-label')).toBe(
      'Mobile number usage',
    );
    const field = element<HTMLIonInputElement>('.page__mobile-row ion-input.page__mobile');
    expect(field?.label).toBe('Mobile*');
    expect(field?.value).toBe('07400123456');
  });

  it('tells the page of a press on help and of the focus on the field', () => {
    const { host, element } = render();
    element('.page__mobile-help')?.click();
    // The event is dispatched by hand, so the test needs no real focus.
    element('.page__mobile')?.dispatchEvent(new CustomEvent('ionFocus'));
    expect(host.helped).toBe(1);
    expect(host.focused).toBe(1);
  });

  it('shows the line under the field with the page classes once the number is cleared', () => {
    const { fixture, host, element } = render();
    expect(element('.page__mobile-error')).toBeNull();
    // `setValue` called from code leaves a control pristine, so the user's edit is imitated by
    // marking it dirty.
    host.form.controls.telephoneNumber.markAsDirty();
    host.form.controls.telephoneNumber.setValue('');
    fixture.detectChanges();
    // Both classes must sit on the same paragraph: `lineClass()` joins "error" and "page" +
    // "__mobile-error" into "error page__mobile-error".
    const line = element('p.error.page__mobile-error');
    expect(line?.textContent?.trim()).toBe('Mobile number required.');
  });
});
