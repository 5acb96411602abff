import {
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
} from '@angular/core';
import { FormErrorLines } from '@framework/validations/form-error-lines';
import { PoliteAnnouncer } from '@shared/polite-announcer.service';
import {
  ERROR_LINE_ID_PREFIX,
  describeField,
  fieldAbove,
  stopDescribingField,
} from './field-description';

let nextLineNumber = 1;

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
 *
 * While the line shows, the field above it (the nearest one before it in the page) is described
 * by it and marked invalid, and each new text of the line is said once by a polite live region.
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

  readonly lineId = `${ERROR_LINE_ID_PREFIX}${nextLineNumber++}`;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly announcer = inject(PoliteAnnouncer);
  /** The field this line describes while it shows. */
  private describedField: HTMLElement | null = null;
  /** The text last said; a line that stays as it is is not said again. */
  private saidText: string | null = null;

  constructor() {
    afterRenderEffect(() => {
      if (this.showsLine()) this.lineShown(this.message());
      else this.lineHidden();
    });
    inject(DestroyRef).onDestroy(() => this.lineHidden());
  }

  private lineShown(text: string): void {
    if (!this.describedField) {
      this.describedField = fieldAbove(this.host);
      if (this.describedField) describeField(this.describedField, this.lineId);
    }
    if (text && text !== this.saidText) {
      this.saidText = text;
      this.announcer.announce(text, this.host);
    }
  }

  private lineHidden(): void {
    if (this.describedField) stopDescribingField(this.describedField, this.lineId);
    this.describedField = null;
    this.saidText = null;
  }
}
