import { Directive, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MessageRow } from '@framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { formChanges } from '@framework/validations/form-changes';
import { AddCardRequest, AddCardResponse } from '@features/CardManagement/addcard/add-card.models';
import { AddCardFrameService } from './add-card-frame.service';
import type { PageName } from '@models/page-name';

/** What the kind page sent: the number or e-code, the name and, for a cash card, the CSC. */
export interface ActivationCardInfo {
  cardID: string;
  nickname?: string;
  csc?: string;
}

/** The texts both activation pages show; each page adds its own. */
export type ActivationTextName =
  'mustReadTerms' | 'cardAdded' | 'title' | 'addCard' | 'youAdded' | 'toYourCardWallet';

export const PIN_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.key,
] as const;

/** How the add button of an activation page is enabled, by what the platform asked for. */
export type ActivationButton = 'pin' | 'both' | 'terms' | 'none';

export function activationButtonOf(pinRequired: boolean, termsRequired: boolean): ActivationButton {
  if (pinRequired) return termsRequired ? 'both' : 'pin';
  return termsRequired ? 'terms' : 'none';
}

/**
 * The activation of a card the platform would not add yet: the card's PIN and/or agreement to
 * its terms, as the add reply asked, then the card posted again with all five fields.
 */
@Directive()
export abstract class CardActivationPage<Name extends string> {
  protected readonly frame = inject(AddCardFrameService);
  protected abstract readonly textRows: readonly MessageRow<Name>[];
  /** Holds at least the texts of `ActivationTextName`. */
  abstract readonly texts: WritableSignal<Record<Name, string>>;
  /** The page's name in the page table, for its header's back element. */
  abstract readonly pageName: PageName;
  /** The line above the card's number, and the number as the page shows it. */
  abstract readonly cardIntro: Signal<string>;
  abstract readonly cardNumberLine: Signal<string>;

  readonly cardInfo = signal<ActivationCardInfo | undefined>(undefined);
  readonly responseCard = signal<AddCardResponse | undefined>(undefined);
  // A flag counts only when it is the boolean true.
  readonly pinRequired = computed(() => this.responseCard()?.pinRequired === true);
  readonly termsRequired = computed(() => this.responseCard()?.termsRequired === true);
  readonly termsContent = computed(() => this.responseCard()?.termsContent ?? []);
  readonly button = computed(() => activationButtonOf(this.pinRequired(), this.termsRequired()));

  readonly addCardForm = new FormGroup({
    pin: ruleControl('', FIELD_RULES.addedCardPin()),
    termCondition: new FormControl<boolean>(false, {
      nonNullable: true,
      validators: Validators.requiredTrue,
    }),
  });
  readonly errors = formErrorLines<'pin' | 'termCondition'>(this.addCardForm, PIN_ERROR_ORDER);
  private readonly formChanged = formChanges(this.addCardForm);
  readonly canSubmit = computed(() => {
    this.formChanged();
    const pinValid = this.addCardForm.controls.pin.valid;
    const termsValid = this.addCardForm.controls.termCondition.valid;
    switch (this.button()) {
      case 'pin':
        return pinValid;
      case 'both':
        return pinValid && termsValid;
      case 'terms':
        return termsValid;
      case 'none':
        return false;
    }
  });

  /** Whether each entry starts from an empty PIN and an unticked box. */
  protected abstract readonly clearsFormOnEntry: boolean;
  /** The security code sent again: the cash card's own, none for an e-code. */
  protected abstract cscOf(cardInfo: ActivationCardInfo): string;
  /** The success alert's "OK". */
  protected abstract handOver(cardInfo: ActivationCardInfo): void;
  /** Whether the success alert's cross also hands the card over. */
  protected abstract readonly closeHandsOver: boolean;
  /** Fills what a page derives from the card on entry. */
  protected takeCardInfo(cardInfo: ActivationCardInfo): void {
    this.cardInfo.set(cardInfo);
  }

  ionViewWillEnter(): void {
    if (this.clearsFormOnEntry) this.addCardForm.reset({ pin: '', termCondition: false });
    if (!this.frame.isLoggedIn()) return;
    const cardInfo = this.frame.param<ActivationCardInfo>('cardInfo');
    if (cardInfo) this.takeCardInfo(cardInfo);
    const responseCard = this.frame.param<AddCardResponse>('responseCard');
    if (responseCard) this.responseCard.set(responseCard);
    this.frame.loadTexts(this.textRows, this.texts);
  }

  goBack(): void {
    this.frame.backToAddCardScreen();
  }

  errorMessage(path: 'pin'): string {
    return this.errors.errorMessage(path);
  }

  /** All five keys, whatever the reply asked for. */
  activationRequest(cardInfo: ActivationCardInfo): AddCardRequest {
    const { pin, termCondition } = this.addCardForm.getRawValue();
    return {
      cardID: cardInfo.cardID,
      csc: this.cscOf(cardInfo),
      nickname: cardInfo.nickname ?? '',
      pin: pin ?? '',
      termsAgreed: termCondition,
    };
  }

  submitToAddCard(): void {
    const cardInfo = this.cardInfo();
    if (!cardInfo || !this.canSubmit()) return;
    this.frame.addCard(this.activationRequest(cardInfo), (payload) =>
      this.frame.handleAddReply(payload, {
        onAdded: () => void this.showAlert(cardInfo),
      }),
    );
  }

  showAlert(cardInfo: ActivationCardInfo): Promise<void> {
    const texts = this.texts() as unknown as Record<ActivationTextName, string>;
    const handOver = () => this.handOver(cardInfo);
    return this.frame.showAddedToWallet(
      texts,
      { nickname: cardInfo.nickname ?? '', cardNumber: cardInfo.cardID },
      { onOk: handOver, onClose: this.closeHandsOver ? handOver : undefined },
    );
  }
}
