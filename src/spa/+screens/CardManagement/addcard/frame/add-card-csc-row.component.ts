import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { AddCardHelpButtonComponent } from './add-card-help-button.component';
import { JOINS_PAGE_FORM } from './joins-page-form';

/**
 * The card security code of a kind page with its help icon, on the page's row element; the
 * page's form holds a "csc" control and shows the error line below the row.
 *
 *     <div class="add-card-kind__row" appAddCardCscRow [invalid]="errors.showsError('csc')"></div>
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on the page's row element
  selector: 'div[appAddCardCscRow]',
  imports: [ReactiveFormsModule, IonInput, AddCardHelpButtonComponent],
  templateUrl: './add-card-csc-row.component.html',
  styleUrl: './_add-card-kind.scss',
  viewProviders: JOINS_PAGE_FORM,
})
export class AddCardCscRowComponent {
  /** The field is outlined red while its error line shows. */
  readonly invalid = input(false);
}
