import { Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { helpCircleOutline } from 'ionicons/icons';
import { FormErrorLines } from '@framework/validations/form-error-lines';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';

/**
 * The mobile number field with its help button beside it and its error line below, inside the
 * page's own form. `block` names the page's classes: `<block>__mobile-row`, `<block>__mobile`,
 * `<block>__mobile-help` and `<block>__mobile-error`.
 *
 *     <app-mobile-number-row block="edit-account" [group]="form" [errors]="errors"
 *       [label]="texts().mobile + '*'" errorLineClass="error" (help)="showAlertHelp()" />
 */
@Component({
  selector: 'app-mobile-number-row',
  imports: [ReactiveFormsModule, IonInput, IonIcon, ErrorLineComponent],
  templateUrl: './mobile-number-row.component.html',
  styleUrl: './mobile-number-row.component.scss',
})
export class MobileNumberRowComponent {
  readonly block = input.required<string>();
  readonly group = input.required<FormGroup>();
  // The page's own field names: any string here, the page's type checks its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly errors = input.required<FormErrorLines<any>>();
  readonly label = input.required<string>();
  readonly field = input('telephoneNumber');
  /** More classes for the error line. */
  readonly errorLineClass = input('');
  /** The help button was pressed. */
  readonly help = output<void>();
  /** The field took the focus. */
  readonly fieldFocus = output<void>();

  readonly helpIcon = helpCircleOutline;

  control(): FormControl {
    return this.group().get(this.field()) as FormControl;
  }

  lineClass(): string {
    return `${this.errorLineClass()} ${this.block()}__mobile-error`.trim();
  }
}
