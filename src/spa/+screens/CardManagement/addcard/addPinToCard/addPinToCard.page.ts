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
export const ADD_PIN_TO_CARD_TEXTS = [
  ['mustReadTerms', 'must-read-ts-cs'],
  ['cardAdded', 'account-management.card-added-to-wallet'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['addCard', 'vemo-api.add-card'],
  ['youAdded', 'vemo-api.you-added'],
  ['toYourCardWallet', 'vemo-api.to-your-card-wallet'],
  ['yourNewCard', 'vemo-api.your-new-card'],
] as const satisfies readonly MessageRow[];

type AddPinToCardTextName = (typeof ADD_PIN_TO_CARD_TEXTS)[number][0];

/** Activation of a cash card: its PIN and/or its terms. */
@Component({
  selector: 'page-add-pin-to-card',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    CardActivationFormComponent,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: '../frame/card-activation.page.html',
  styleUrl: './addPinToCard.page.scss',
  providers: [AddCardDataService, AddCardFrameService],
})
export class AddPinToCardPage extends CardActivationPage<AddPinToCardTextName> {
  protected readonly textRows = ADD_PIN_TO_CARD_TEXTS;
  readonly texts = signal<Record<AddPinToCardTextName, string>>(emptyTexts(ADD_PIN_TO_CARD_TEXTS));
  readonly pageName = 'AddPinToCardPage';
  readonly cardIntro = computed(() => this.texts().yourNewCard);
  readonly cardNumberLine = computed(() => this.cardInfo()?.cardID ?? '');
  protected readonly clearsFormOnEntry = false;
  /** The card is already added: the cross leaves the user on this page. */
  protected readonly closeHandsOver = false;

  protected cscOf(cardInfo: ActivationCardInfo): string {
    return cardInfo.csc ?? '';
  }

  /** The wallet selects the card by its number. */
  protected handOver(cardInfo: ActivationCardInfo): void {
    this.frame.data.gotoCardDetailAndReload(cardInfo.cardID, '');
  }
}
