import { Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { CardNumberFieldComponent } from '@shared/components/card-number-field/card-number-field.component';
import { SHARED_IMPORTS } from '@shared/shared-imports';

/** The texts of a kind page's top: the intro line, the number's label and the Edit link. */
export type AddCardNumberTexts = Record<'enterAllDigits' | 'numberLabel' | 'edit', string>;

/**
 * The top of a kind page: the intro line, then the classified number, read-only, kept out of
 * the clipboard, with the Edit link that goes back to the entry page to change it.
 */
@Component({
  selector: 'app-add-card-number-field',
  imports: [CardNumberFieldComponent, ...SHARED_IMPORTS],
  templateUrl: './add-card-number-field.component.html',
  styleUrl: './add-card-number-field.component.scss',
})
export class AddCardNumberFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly texts = input.required<AddCardNumberTexts>();
  readonly edit = output<void>();
}
