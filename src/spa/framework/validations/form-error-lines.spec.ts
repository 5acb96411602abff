/*
 * Checks that formErrorLines keeps up with values set from code and picks the right error line. A
 * one-field form with a minimum of 2 and a maximum of 5 characters gives both kinds of failure.
 */
import { effect, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { formErrorLines } from './form-error-lines';
import { ValidatorErrorKey } from './validation-core';
import { maxlengthFieldValidator, minlengthFieldValidator } from './length.validators';

describe('formErrorLines', () => {
  function form() {
    return new FormGroup(
      {
        town: new FormControl('', [
          minlengthFieldValidator(2, 'Town'),
          maxlengthFieldValidator(5, 'Town'),
        ]),
      },
      { updateOn: 'blur' },
    );
  }
  // Puts the maximum first, the reverse of the order in which the validators are listed on the
  // control.
  const order = [ValidatorErrorKey.maxLengthField, ValidatorErrorKey.minlengthField];

  it('follows a value set from code, as the screen must', () => {
    const group = form();
    const lines = formErrorLines<'town'>(group, order);
    const seen: boolean[] = [];
    // An effect needs an injection context, and it runs again only when a signal it read has
    // changed, so seen records what a template would be told.
    runInInjectionContext(TestBed.inject(Injector), () => effect(() => seen.push(lines.valid())));
    TestBed.tick();
    group.controls.town.setValue('Leeds');
    TestBed.tick();
    // The empty text fails the minimum, giving false; "Leeds" has exactly five characters, giving
    // true.
    expect(seen).toEqual([false, true]);
  });

  it('shows a line only for a changed field, with the first failing check in the given order', () => {
    const group = form();
    const lines = formErrorLines<'town'>(group, order);
    // setValue from code does not mark the control dirty, so the field is invalid but shows no
    // line until markAsDirty.
    group.controls.town.setValue('X');
    expect(lines.isInvalid('town')).toBe(true);
    expect(lines.showsError('town')).toBe(false);
    group.controls.town.markAsDirty();
    expect(lines.showsError('town')).toBe(true);
    expect(lines.errorMessage('town')).toBe('Town can be no less than 2 characters in length.');
    group.controls.town.setValue('Newcastle');
    expect(lines.errorMessage('town')).toBe('Town can be no more than 5 characters in length.');
  });
});
