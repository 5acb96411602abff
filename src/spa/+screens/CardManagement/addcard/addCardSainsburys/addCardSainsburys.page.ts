import { Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
  serialNumberMatch,
} from '../../../../framework/validations';
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { AddCardDataService } from '../add-card-data.service';
import { AddCardFrameService } from '../frame/add-card-frame.service';
import { AddCardHelpButtonComponent } from '../frame/add-card-help-button.component';
import { AddCardNumberFieldComponent } from '../frame/add-card-number-field.component';
import { StoreCardPage, storeCardTexts } from '../frame/store-card-page';

export const ADD_CARD_SAINSBURYS_TEXTS = storeCardTexts('vemo-api.sainsburys');

const SERIAL_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.notEquivalent,
  ValidatorErrorKey.key,
] as const;

type SerialField = 'serialNumber' | 'confirmSerialNumber';

/** Adds a Sainsbury's gift card: its number and its ten-digit serial number, typed twice. */
@Component({
  selector: 'page-add-card-sainsburys',
  imports: [
    ReactiveFormsModule,
    BackHeaderComponent,
    AddCardNumberFieldComponent,
    AddCardHelpButtonComponent,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './addCardSainsburys.page.html',
  styleUrl: './addCardSainsburys.page.scss',
  providers: [AddCardDataService, AddCardFrameService],
})
export class AddCardSainsburysPage extends StoreCardPage {
  protected readonly textRows = ADD_CARD_SAINSBURYS_TEXTS;
  protected readonly tracksAddedCard = true;

  readonly addCardForm = new FormGroup(
    {
      cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
      serialNumber: ruleControl('', FIELD_RULES.addedCardSerialNumber()),
      confirmSerialNumber: ruleControl('', FIELD_RULES.addedCardSerialNumber()),
    },
    { validators: serialNumberMatch('serialNumber', 'confirmSerialNumber') },
  );
  readonly errors = formErrorLines<SerialField>(this.addCardForm, SERIAL_ERROR_ORDER);

  /** Texts first, also without a logged-in user; the form is kept. */
  ionViewWillEnter(): void {
    this.loadTexts();
    if (!this.frame.isLoggedIn()) return;
    const cardNumber = this.frame.cardNumberParam();
    if (cardNumber !== undefined) this.addCardForm.controls.cardID.setValue(cardNumber);
  }

  /** The confirmation is only checked here, never sent. */
  submitToAddCardSainsBurys(): void {
    if (!this.addCardForm.valid) return;
    const { cardID, serialNumber } = this.addCardForm.getRawValue();
    this.addStoreCard({ cardID: cardID ?? '', serialNumber: serialNumber ?? '' });
  }
}
