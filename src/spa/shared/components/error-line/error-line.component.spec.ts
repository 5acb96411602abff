import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { formErrorLines } from '../../../framework/validations/form-error-lines';
import { ErrorLineComponent } from './error-line.component';

const requiredTown = (control: AbstractControl) =>
  control.value ? null : { required: 'Required.' };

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
    const line = (cls: string): HTMLElement | null =>
      fixture.nativeElement.querySelector(`p.${cls}`);
    return { fixture, host: fixture.componentInstance, line };
  }

  it('shows a field line once the field is changed and invalid, with its check text', () => {
    const { fixture, host, line } = render();
    expect(line('town-line')).toBeNull();
    expect(line('town-invalid')?.textContent).toBe('Required.');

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
