import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import {
  CardNumberTescoMatch,
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import {
  ADD_CARD_KIND_IMPORTS,
  ADD_CARD_KIND_PROVIDERS,
} from '@features/CardManagement/addcard/frame/add-card-kind-page';
import {
  StoreCardPage,
  storeCardTexts,
} from '@features/CardManagement/addcard/frame/store-card-page';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';

export const ADD_CARD_TESCO_TEXTS = storeCardTexts('vemo-api.tescos');

const REPEAT_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.notEquivalent,
] as const;

/** Adds a Tesco gift card: the number typed a second time, by hand. */
@Component({
  selector: 'page-add-card-tesco',
  imports: [ErrorLineComponent, ...ADD_CARD_KIND_IMPORTS],
  templateUrl: './addCardTesco.page.html',
  styleUrl: './addCardTesco.page.scss',
  providers: ADD_CARD_KIND_PROVIDERS,
})
export class AddCardTescoPage extends StoreCardPage {
  readonly pageName = 'AddCardTescoPage';
  protected readonly textRows = ADD_CARD_TESCO_TEXTS;
  protected readonly tracksAddedCard = false;

  readonly addCardForm = new FormGroup(
    {
      cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
      repeatCardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
    },
    { validators: CardNumberTescoMatch.checkMatchWith('cardID', 'repeatCardID') },
  );
  readonly errors = formErrorLines<'repeatCardID'>(this.addCardForm, REPEAT_ERROR_ORDER);

  /** The form is kept while the page is on the stack. */
  ionViewWillEnter(): void {
    if (!this.frame.isLoggedIn()) return;
    this.takeCardNumber(this.addCardForm.controls.cardID);
    this.loadTexts();
  }

  submitToAddCardTesco(): void {
    if (!this.addCardForm.valid) return;
    const { cardID, repeatCardID } = this.addCardForm.getRawValue();
    this.addStoreCard({ cardID: cardID ?? '', repeatCardID: repeatCardID ?? '' });
  }
}
