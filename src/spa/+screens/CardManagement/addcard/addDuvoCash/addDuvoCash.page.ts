import { Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { FIELD_RULES, formErrorLines, ruleControl } from '@framework/validations';
import { AddCardRequest } from '@features/CardManagement/addcard/add-card.models';
import { AddCardCscRowComponent } from '@features/CardManagement/addcard/frame/add-card-csc-row.component';
import {
  ADD_CARD_KIND_IMPORTS,
  ADD_CARD_KIND_PROVIDERS,
  AddCardKindPage,
} from '@features/CardManagement/addcard/frame/add-card-kind-page';
import { AddCardNicknameRowComponent } from '@features/CardManagement/addcard/frame/add-card-nickname-row.component';
import { CSC_ERROR_ORDER } from '@features/CardManagement/addcard/frame/csc-error-order';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ADD_DUVO_CASH_TEXTS = [
  ['enterAllDigits', 'enter-all-digits'],
  ['cardAdded', 'account-management.card-added-to-wallet'],
  ['numberLabel', 'duvoewallet.add-card.form.placeholder.lookUp'],
  ['edit', 'basket.form.label.edit'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['addCard', 'vemo-api.add-card'],
  ['youAdded', 'vemo-api.you-added'],
  ['toYourCardWallet', 'vemo-api.to-your-card-wallet'],
] as const satisfies readonly MessageRow[];

type DuvoCashTextName = (typeof ADD_DUVO_CASH_TEXTS)[number][0];

/** Adds a reloadable cash card: its security code and a name, then activation if asked. */
@Component({
  selector: 'page-add-duvo-cash',
  imports: [
    ErrorLineComponent,
    ...ADD_CARD_KIND_IMPORTS,
    AddCardCscRowComponent,
    AddCardNicknameRowComponent,
  ],
  templateUrl: './addDuvoCash.page.html',
  styleUrl: './addDuvoCash.page.scss',
  providers: ADD_CARD_KIND_PROVIDERS,
})
export class AddDuvoCashPage extends AddCardKindPage {
  readonly pageName = 'AddDuvoCashPage';
  readonly texts = signal<Record<DuvoCashTextName, string>>(emptyTexts(ADD_DUVO_CASH_TEXTS));
  readonly addCardForm = new FormGroup({
    cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
    csc: ruleControl('', FIELD_RULES.addedCardSecurityCode()),
    nickname: new FormControl<string | null>('', { updateOn: 'blur' }),
  });
  readonly errors = formErrorLines<'csc'>(this.addCardForm, CSC_ERROR_ORDER);

  ionViewWillEnter(): void {
    this.addCardForm.reset({ cardID: '', csc: '', nickname: '' });
    if (!this.frame.isLoggedIn()) return;
    this.takeCardNumber(this.addCardForm.controls.cardID);
    this.frame.loadTexts(ADD_DUVO_CASH_TEXTS, this.texts);
  }

  submitToAddCardDuvoCash(): void {
    const { cardID, csc, nickname } = this.addCardForm.getRawValue();
    const body: AddCardRequest = { cardID: cardID ?? '', csc: csc ?? '', nickname: nickname ?? '' };
    if (!this.addCardForm.valid) return;
    this.frame.addOrActivate(
      body,
      'AddPinToCardPage',
      () => void this.showAlert(body.cardID, body.nickname ?? ''),
    );
  }

  /** "OK" returns to the wallet, which selects the card by its number; the cross only closes. */
  showAlert(cardNumber: string, nickname: string): Promise<void> {
    return this.frame.showAddedToWallet(
      this.texts(),
      { nickname, cardNumber },
      { onOk: () => this.frame.data.gotoCardDetailAndReload(cardNumber, '') },
    );
  }
}
