import { Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormErrorLines } from '@framework/validations/form-error-lines';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { PersonAddressField } from './person-address-fields';

/**
 * The fields of a person and an address, one after the other, each with its error line, inside
 * the page's own form. `block` names the page's classes: `<block>__first-name` on a field,
 * `<block>__first-name-error` on its line.
 *
 *     <app-person-address-fields block="edit-account" [group]="form" [errors]="errors"
 *       [fields]="addressFields()" errorLineClass="error" />
 */
@Component({
  selector: 'app-person-address-fields',
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, ErrorLineComponent],
  templateUrl: './person-address-fields.component.html',
  styleUrl: './person-address-fields.component.scss',
})
export class PersonAddressFieldsComponent {
  readonly block = input.required<string>();
  readonly group = input.required<FormGroup>();
  // The page's own field names: any string here, the page's type checks its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly errors = input.required<FormErrorLines<any>>();
  readonly fields = input.required<readonly PersonAddressField[]>();
  /** More classes for every error line. */
  readonly errorLineClass = input('');

  control(field: PersonAddressField): FormControl {
    return this.group().get(field.name) as FormControl;
  }

  classOf(field: PersonAddressField): string {
    return `${this.block()}__${kebabCase(field.name)}`;
  }

  lineClassOf(field: PersonAddressField): string {
    return `${this.errorLineClass()} ${this.classOf(field)}-error`.trim();
  }
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());
}
