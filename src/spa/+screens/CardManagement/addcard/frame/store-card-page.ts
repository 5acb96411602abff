import { Directive, signal } from '@angular/core';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { AddCardRequest } from '@features/CardManagement/addcard/add-card.models';
import { AddCardKindPage } from './add-card-kind-page';

/** The texts of a supermarket card's add page, the retailer's name the one difference. */
export function storeCardTexts(retailerCode: string) {
  return [
    ['enterAllDigits', 'enter-all-digits'],
    ['cardAdded', 'account-management.card-added-to-wallet'],
    ['numberLabel', 'duvoewallet.add-card.form.placeholder.lookUp'],
    ['edit', 'basket.form.label.edit'],
    ['returnToCards', 'mastercard.refund.value_return_to_cards'],
    ['title', 'duvoewallet-card-or-ecode-number-header'],
    ['addCard', 'vemo-api.add-card'],
    ['youAdded', 'vemo-api.you-added'],
    ['retailer', retailerCode],
    ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ] as const satisfies readonly MessageRow[];
}

type StoreCardTextName = ReturnType<typeof storeCardTexts>[number][0];

/** The last four characters of a number; null for a missing or empty one. */
export function lastFourCharacters(cardNumber: string | null | undefined): string | null {
  return cardNumber ? cardNumber.slice(-4) : null;
}

/**
 * A supermarket gift card's add page: no activation, and a success alert that names the retailer
 * and ends with the number's last four characters, unmasked.
 */
@Directive()
export abstract class StoreCardPage extends AddCardKindPage {
  protected abstract readonly textRows: ReturnType<typeof storeCardTexts>;
  /** Whether the analytics screen of a new card is recorded before the alert. */
  protected abstract readonly tracksAddedCard: boolean;

  readonly texts = signal<Record<StoreCardTextName, string>>(emptyTexts(storeCardTexts('')));

  protected loadTexts(): void {
    this.frame.loadTexts(this.textRows, this.texts);
  }

  _get4LastDigitsCardNumber(cardNumber: string | null | undefined): string | null {
    return lastFourCharacters(cardNumber);
  }

  protected addStoreCard(body: AddCardRequest): void {
    this.frame.addCard(body, (payload) =>
      this.frame.handleAddReply(payload, {
        onAdded: () => void this.showAlert(body.cardID),
      }),
    );
  }

  /** The main button returns to the wallet, selecting the card by its number; the cross only closes. */
  showAlert(cardNumber: string): Promise<void> {
    const texts = this.texts();
    return this.frame.showAddedAlert({
      title: texts.cardAdded,
      paragraphs: [
        texts.youAdded,
        texts.retailer,
        `${texts.endOfCardNumber} ${this._get4LastDigitsCardNumber(cardNumber) ?? ''}`.trim(),
      ],
      okText: texts.returnToCards,
      onOk: () => this.frame.data.gotoCardDetailAndReload(cardNumber, ''),
      track: this.tracksAddedCard,
    });
  }
}
