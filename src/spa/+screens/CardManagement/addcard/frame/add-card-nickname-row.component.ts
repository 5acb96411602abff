import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { AddCardHelpButtonComponent } from './add-card-help-button.component';
import { JOINS_PAGE_FORM } from './joins-page-form';

/**
 * The optional name of the card with its help icon, on the page's row element; the page's form
 * holds a "nickname" control.
 *
 *     <div class="add-card-kind__row" appAddCardNicknameRow label="Card name"
 *       helpCode="nickname.DUVOECASH"></div>
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on the page's row element
  selector: 'div[appAddCardNicknameRow]',
  imports: [ReactiveFormsModule, IonInput, AddCardHelpButtonComponent],
  templateUrl: './add-card-nickname-row.component.html',
  styleUrl: './_add-card-kind.scss',
  viewProviders: JOINS_PAGE_FORM,
})
export class AddCardNicknameRowComponent {
  /** The field's label, also the help icon's name. */
  readonly label = input.required<string>();
  /** The help code's suffix: "nickname." and the kind. */
  readonly helpCode = input.required<string>();
}
