/*
 * Form page for a store gift card identified by its number and a serial number typed twice. It
 * supplies the fields, their checks, the text rows and the tracking choice, while loading the
 * texts and posting the card go through inherited methods. Entry loads the texts and then takes
 * the card number; submitting passes on a valid form only.
 */
import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
  serialNumberMatch,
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

export const ADD_CARD_SAINSBURYS_TEXTS = storeCardTexts('vemo-api.sainsburys');

/**
 * The order decides which message shows when several rules fail. Eleven digits break both the
 * length rule and the ten-digit rule, and the length message wins because it is listed earlier.
 */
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
  imports: [ErrorLineComponent, ...ADD_CARD_KIND_IMPORTS],
  templateUrl: './addCardSainsburys.page.html',
  styleUrl: './addCardSainsburys.page.scss',
  providers: ADD_CARD_KIND_PROVIDERS,
})
export class AddCardSainsburysPage extends StoreCardPage {
  readonly pageName = 'AddCardSainsburysPage';
  protected readonly textRows = ADD_CARD_SAINSBURYS_TEXTS;
  /**
   * With this set, a successful add is also reported to analytics as a screen.
   */
  protected readonly tracksAddedCard = true;

  /**
   * The match is checked on the group because it needs both serial controls; each field's own
   * rules stay on its control.
   */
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
    // Without a login the passed card number is not taken into the form.
    if (!this.frame.isLoggedIn()) return;
    this.takeCardNumber(this.addCardForm.controls.cardID);
  }

  /** The confirmation is only checked here, never sent. */
  submitToAddCardSainsBurys(): void {
    if (!this.addCardForm.valid) return;
    // The controls are nullable, so the fallbacks below keep the body to plain strings.
    const { cardID, serialNumber } = this.addCardForm.getRawValue();
    this.addStoreCard({ cardID: cardID ?? '', serialNumber: serialNumber ?? '' });
  }
}
