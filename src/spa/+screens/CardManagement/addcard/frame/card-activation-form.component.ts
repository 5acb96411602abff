/*
 * Draws the activation inputs from a form, error lines and flags handed in by its parent, keeping
 * no state of its own.
 */
import { Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { FormErrorLines } from '@framework/validations';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { AddCardHelpButtonComponent } from './add-card-help-button.component';

/** The PIN row and the terms row of an activation page, as the reply asked. */
@Component({
  selector: 'app-card-activation-form',
  imports: [
    ReactiveFormsModule,
    AddCardHelpButtonComponent,
    IonInput,
    IonCheckbox,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './card-activation-form.component.html',
  styleUrl: './_add-card-kind.scss',
})
export class CardActivationFormComponent {
  readonly form = input.required<FormGroup>();
  /**
   * The two names are those of the controls in CardActivationPage's addCardForm.
   */
  readonly errors = input.required<FormErrorLines<'pin' | 'termCondition'>>();
  readonly pinRequired = input(false);
  readonly termsRequired = input(false);
  /**
   * CardActivationPage computes a value of the same name that falls back to an empty list when the
   * reply carries no terms.
   */
  readonly termsContent = input<readonly string[]>([]);
  readonly mustReadTerms = input('');
}
