import { Component, computed, input } from '@angular/core';
import { FormErrorLines } from '../../../framework/validations/form-error-lines';

/**
 * The red line under a field. Either a field of the page's `formErrorLines`, shown once the user
 * has changed it and it is invalid (`when="invalid"`: whenever it is invalid, for values the page
 * set itself), with the text of its first failing check:
 *
 *     <app-error-line [errors]="errors" field="town" lineClass="edit-account__town-error" />
 *
 * or a text of the page's own, shown while `shown` holds (by default, while the text is not
 * empty):
 *
 *     <app-error-line [text]="errorMessage('cvv')" lineClass="card-payment__error-line--cvv" />
 *
 * `lineClass` goes on the line itself, where the page's tests and styles find it; the element of
 * this component draws no box of its own.
 */
@Component({
  selector: 'app-error-line',
  templateUrl: './error-line.component.html',
  styleUrl: './error-line.component.scss',
})
export class ErrorLineComponent {
  // The field names of every page's form: any string here, the page's type checks its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly errors = input<FormErrorLines<any> | null>(null);
  readonly field = input('');
  readonly when = input<'changed' | 'invalid'>('changed');
  readonly text = input<string | null>(null);
  readonly shown = input<boolean | null>(null);
  readonly lineClass = input('');

  readonly showsLine = computed(() => {
    const errors = this.errors();
    if (errors) {
      return this.when() === 'invalid'
        ? errors.isInvalid(this.field())
        : errors.showsError(this.field());
    }
    return this.shown() ?? Boolean(this.text());
  });

  readonly message = computed(() => this.text() ?? this.errors()?.errorMessage(this.field()) ?? '');
}
