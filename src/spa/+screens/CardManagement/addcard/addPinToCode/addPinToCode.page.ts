import { Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { AddCardFrameService } from '@features/CardManagement/addcard/frame/add-card-frame.service';
import { CardActivationFormComponent } from '@features/CardManagement/addcard/frame/card-activation-form.component';
import {
  ActivationCardInfo,
  CardActivationPage,
} from '@features/CardManagement/addcard/frame/card-activation-page';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ADD_PIN_TO_CODE_TEXTS = [
  ['mustReadTerms', 'must-read-ts-cs'],
  ['newECode', 'account-management.new-ecode'],
  ['cardAdded', 'account-management.card-added-to-wallet'],
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['addCard', 'vemo-api.add-card'],
  ['youAdded', 'vemo-api.you-added'],
  ['toYourCardWallet', 'vemo-api.to-your-card-wallet'],
] as const satisfies readonly MessageRow[];

type AddPinToCodeTextName = (typeof ADD_PIN_TO_CODE_TEXTS)[number][0];

/** The last five characters of an e-code as entered, dashes included; none for an empty one. */
export function lastFiveCharacters(eCode: string | null | undefined): string | undefined {
  return eCode ? eCode.slice(-5) : undefined;
}

/** Activation of an e-code: its PIN and/or its terms. */
@Component({
  selector: 'page-add-pin-to-code',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    CardActivationFormComponent,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: '../frame/card-activation.page.html',
  styleUrl: './addPinToCode.page.scss',
  providers: [AddCardDataService, AddCardFrameService],
})
export class AddPinToCodePage extends CardActivationPage<AddPinToCodeTextName> {
  protected readonly textRows = ADD_PIN_TO_CODE_TEXTS;
  readonly texts = signal<Record<AddPinToCodeTextName, string>>(emptyTexts(ADD_PIN_TO_CODE_TEXTS));
  readonly lastEcode = signal<string | undefined>(undefined);
  readonly pageName = 'AddPinToCodePage';
  readonly cardIntro = computed(() => this.texts().newECode);
  readonly cardNumberLine = computed(
    () => `${this.texts().endOfCardNumber} ${this.lastEcode() ?? ''}`,
  );
  protected readonly clearsFormOnEntry = true;
  protected readonly closeHandsOver = true;

  protected cscOf(): string {
    return '';
  }

  protected override takeCardInfo(cardInfo: ActivationCardInfo): void {
    super.takeCardInfo(cardInfo);
    this.lastEcode.set(this._get5LastDigitsCardNumber(cardInfo.cardID));
  }

  _get5LastDigitsCardNumber(eCode: string | null | undefined): string | undefined {
    return lastFiveCharacters(eCode);
  }

  /** The wallet selects the e-code by its id. */
  protected handOver(cardInfo: ActivationCardInfo): void {
    this.frame.data.gotoCardDetailAndReload('', cardInfo.cardID);
  }
}
