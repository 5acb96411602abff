import { Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { FIELD_RULES, formErrorLines, ruleControl } from '@framework/validations';
import { AddCardRequest } from '@features/CardManagement/addcard/add-card.models';
import {
  ADD_CARD_KIND_IMPORTS,
  ADD_CARD_KIND_PROVIDERS,
  AddCardKindPage,
} from '@features/CardManagement/addcard/frame/add-card-kind-page';
import { AddCardNicknameRowComponent } from '@features/CardManagement/addcard/frame/add-card-nickname-row.component';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ADD_DUVO_ECODE_TEXTS = [
  ['enterAllDigits', 'enter-all-digits'],
  ['cardAdded', 'account-management.card-added-to-wallet'],
  ['numberLabel', 'duvoewallet.add-card.form.placeholder.lookUp'],
  ['edit', 'basket.form.label.edit'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['addCode', 'vemo-api.add-a-code'],
  ['addCard', 'vemo-api.add-card'],
  ['youAdded', 'vemo-api.you-added'],
  ['toYourCardWallet', 'vemo-api.to-your-card-wallet'],
] as const satisfies readonly MessageRow[];

type DuvoECodeTextName = (typeof ADD_DUVO_ECODE_TEXTS)[number][0];

/** Adds an e-code with an optional name, then activation if asked. */
@Component({
  selector: 'page-add-duvo-ecode',
  imports: [...ADD_CARD_KIND_IMPORTS, AddCardNicknameRowComponent],
  templateUrl: './addDuvoECode.page.html',
  styleUrl: './addDuvoECode.page.scss',
  providers: ADD_CARD_KIND_PROVIDERS,
})
export class AddDuvoECodePage extends AddCardKindPage {
  readonly pageName = 'AddDuvoECodePage';
  readonly texts = signal<Record<DuvoECodeTextName, string>>(emptyTexts(ADD_DUVO_ECODE_TEXTS));
  readonly addCardForm = new FormGroup({
    cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
    nickname: new FormControl<string | null>('', { updateOn: 'blur' }),
  });
  readonly errors = formErrorLines<'cardID'>(this.addCardForm, []);

  /** The form is kept: a name typed before survives the way back from activation. */
  ionViewWillEnter(): void {
    if (!this.frame.isLoggedIn()) return;
    this.takeCardNumber(this.addCardForm.controls.cardID);
    this.frame.loadTexts(ADD_DUVO_ECODE_TEXTS, this.texts);
  }

  submitToAddCardDuvoECode(): void {
    if (!this.addCardForm.valid) return;
    const { cardID, nickname } = this.addCardForm.getRawValue();
    const body: AddCardRequest = { cardID: cardID ?? '', nickname: nickname ?? '' };
    this.frame.addOrActivate(
      body,
      'AddPinToCodePage',
      () => void this.showAlert(body.cardID, body.nickname ?? ''),
    );
  }

  /** "OK" returns to the wallet, which selects the e-code by its id; the cross only closes. */
  showAlert(eCode: string, nickname: string): Promise<void> {
    return this.frame.showAddedToWallet(
      this.texts(),
      { nickname, cardNumber: eCode },
      { onOk: () => this.frame.data.gotoCardDetailAndReload('', eCode) },
    );
  }
}
