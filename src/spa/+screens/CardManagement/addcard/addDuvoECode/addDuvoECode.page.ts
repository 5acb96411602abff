import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { MessageRow, emptyTexts } from '../../../../framework/services/message-texts';
import { FIELD_RULES, formErrorLines, ruleControl } from '../../../../framework/validations';
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { AddCardDataService } from '../add-card-data.service';
import { AddCardRequest } from '../add-card.models';
import { AddCardFrameService } from '../frame/add-card-frame.service';
import { AddCardHelpButtonComponent } from '../frame/add-card-help-button.component';
import { AddCardNumberFieldComponent } from '../frame/add-card-number-field.component';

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
  templateUrl: './addDuvoECode.page.html',
  styleUrl: './addDuvoECode.page.scss',
  providers: [AddCardDataService, AddCardFrameService],
})
export class AddDuvoECodePage {
  private readonly frame = inject(AddCardFrameService);

  readonly texts = signal<Record<DuvoECodeTextName, string>>(emptyTexts(ADD_DUVO_ECODE_TEXTS));
  readonly addCardForm = new FormGroup({
    cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
    nickname: new FormControl<string | null>('', { updateOn: 'blur' }),
  });
  readonly errors = formErrorLines<'cardID'>(this.addCardForm, []);

  /** The form is kept: a name typed before survives the way back from activation. */
  ionViewWillEnter(): void {
    if (!this.frame.isLoggedIn()) return;
    const cardNumber = this.frame.cardNumberParam();
    if (cardNumber !== undefined) this.addCardForm.controls.cardID.setValue(cardNumber);
    this.frame.loadTexts(ADD_DUVO_ECODE_TEXTS, this.texts);
  }

  backToAddCardScreen(): void {
    this.frame.backToAddCardScreen();
  }

  submitToAddCardDuvoECode(): void {
    if (!this.addCardForm.valid) return;
    const { cardID, nickname } = this.addCardForm.getRawValue();
    const body: AddCardRequest = { cardID: cardID ?? '', nickname: nickname ?? '' };
    this.frame.addCard(body, (payload) =>
      this.frame.handleAddReply(payload, {
        onActivation: (responseCard) =>
          this.frame.push('AddPinToCodePage', { cardInfo: body, responseCard }),
        onAdded: () => void this.showAlert(body.cardID, body.nickname ?? ''),
      }),
    );
  }

  /** "OK" returns to the wallet, which selects the e-code by its id; the cross only closes. */
  showAlert(eCode: string, nickname: string): Promise<void> {
    const texts = this.texts();
    return this.frame.showAddedAlert({
      title: texts.cardAdded,
      paragraphs: [texts.youAdded, nickname, this.frame.displayCard(eCode), texts.toYourCardWallet],
      onOk: () => this.frame.data.gotoCardDetailAndReload('', eCode),
      track: true,
    });
  }
}
