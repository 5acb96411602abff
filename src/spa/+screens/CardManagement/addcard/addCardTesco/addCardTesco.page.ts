import { Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import {
  CardNumberTescoMatch,
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '../../../../framework/validations';
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { AddCardDataService } from '../add-card-data.service';
import { AddCardFrameService } from '../frame/add-card-frame.service';
import { AddCardNumberFieldComponent } from '../frame/add-card-number-field.component';
import { StoreCardPage, storeCardTexts } from '../frame/store-card-page';

export const ADD_CARD_TESCO_TEXTS = storeCardTexts('vemo-api.tescos');

const REPEAT_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.notEquivalent,
] as const;

/** Adds a Tesco gift card: the number typed a second time, by hand. */
@Component({
  selector: 'page-add-card-tesco',
  imports: [
    ReactiveFormsModule,
    BackHeaderComponent,
    AddCardNumberFieldComponent,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './addCardTesco.page.html',
  styleUrl: './addCardTesco.page.scss',
  providers: [AddCardDataService, AddCardFrameService],
})
export class AddCardTescoPage extends StoreCardPage {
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
    const cardNumber = this.frame.cardNumberParam();
    if (cardNumber !== undefined) this.addCardForm.controls.cardID.setValue(cardNumber);
    this.loadTexts();
  }

  submitToAddCardTesco(): void {
    if (!this.addCardForm.valid) return;
    const { cardID, repeatCardID } = this.addCardForm.getRawValue();
    this.addStoreCard({ cardID: cardID ?? '', repeatCardID: repeatCardID ?? '' });
  }
}
