/*
 * Collects a card number, security code, nickname and up to two tick boxes, and posts them as one
 * add-card request after the mobile-number gate. Entry clears the form, takes the navigation
 * parameters and only then removes the boxes the card type does not ask for, since that choice
 * reads the type just taken. A reply with a PIN opens the success page; one without shows an alert
 * that leads to the wallet. The form controls are the shared state: a removed box disappears from
 * the validation, the request body and the `boxes` signal alike.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { MobileNumberGateService } from '@libs/mobile-number/mobile-number-gate.service';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { FIELD_RULES, formErrorLines, ruleControl } from '@framework/validations';
import { reportFailedNavigation } from '@shared/nav.service';
import { AddCardRequest, AddCardResponse } from '@features/CardManagement/addcard/add-card.models';
import { CardTypeResponse } from '@features/CardManagement/addcard/card-classification';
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
export const ADD_PHYSICAL_MASTERCARD_TEXTS = [
  ['enterAllDigits', 'enter-all-digits'],
  ['mustReadTerms', 'must-read-ts-cs'],
  ['confirmUserOfCard', 'account-management.confirm-user-of-card'],
  ['confirmUser', 'account-management.confirm-user'],
  ['cardAdded', 'account-management.card-added-to-wallet'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['agreeToTerms', 'vemo-api.agree-to-terms'],
  ['addCard', 'vemo-api.add-card'],
  ['youAdded', 'vemo-api.you-added'],
  ['toYourCardWallet', 'vemo-api.to-your-card-wallet'],
  ['numberLabel', 'duvoewallet.add-card.form.placeholder.lookUp'],
  ['edit', 'basket.form.label.edit'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the rows, so a row added above also becomes a required key of `texts`; this depends
 * on the `as const` that keeps the names literal.
 */
type PhysicalMastercardTextName = (typeof ADD_PHYSICAL_MASTERCARD_TEXTS)[number][0];

export const ADD_CARD_PHYSICAL_MASTERCARD_SUCCESS_PAGE = 'AddCardPhysicalMasterCardSuccessPage';

/** What the success page shows and hands to the wallet. */
export interface PhysicalMastercardAdded {
  /**
   * Text rather than a number, so a PIN such as "0481" keeps its leading zero.
   */
  pin: string;
  /**
   * The number that was sent from the form, not one taken from the reply.
   */
  cardNumber: string;
  /**
   * The id from the reply, or an empty string when the reply has none.
   */
  cardID: string;
}

type BoxName = 'cardOwner' | 'termsAgreed';
type MastercardField = 'csc' | BoxName;

/**
 * `requiredTrue` is needed because plain `required` accepts `false` as a value. Being a factory,
 * it gives each box its own control.
 */
const mustBeTicked = () =>
  new FormControl<boolean>(false, { nonNullable: true, validators: Validators.requiredTrue });

/**
 * Adds a physical prepaid Mastercard: its security code, a name, the owner and terms boxes the
 * classification asks for, and a valid mobile number on the account.
 */
@Component({
  selector: 'page-add-card-physical-master-card',
  imports: [
    ErrorLineComponent,
    ...ADD_CARD_KIND_IMPORTS,
    AddCardCscRowComponent,
    AddCardNicknameRowComponent,
    IonCheckbox,
  ],
  templateUrl: './addCardPhysicalMasterCard.page.html',
  styleUrl: './addCardPhysicalMasterCard.page.scss',
  providers: ADD_CARD_KIND_PROVIDERS,
})
export class AddCardPhysicalMasterCardPage extends AddCardKindPage {
  private readonly mobileNumber = inject(MobileNumberGateService);
  private readonly links = inject(ExternalLinkService);

  readonly pageName = 'AddCardPhysicalMasterCardPage';
  readonly texts = signal<Record<PhysicalMastercardTextName, string>>(
    emptyTexts(ADD_PHYSICAL_MASTERCARD_TEXTS),
  );
  /**
   * Survives from an earlier entry when a later one brings no path.
   */
  termsPath: string | undefined;
  bodyCardType: CardTypeResponse | undefined;
  /** Which boxes the card asks for; a box dropped stays dropped while the page lives. */
  readonly boxes = signal<Record<BoxName, boolean>>({ cardOwner: true, termsAgreed: true });

  /**
   * The two boxes are optional keys because a typed form group lets only optional controls be
   * removed, so code that reads them has to allow for undefined.
   */
  readonly addCardForm = new FormGroup<{
    cardID: FormControl<string | null>;
    csc: FormControl<string | null>;
    nickname: FormControl<string | null>;
    cardOwner?: FormControl<boolean>;
    termsAgreed?: FormControl<boolean>;
  }>({
    cardID: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
    csc: ruleControl('', FIELD_RULES.addedCardSecurityCode()),
    nickname: new FormControl<string | null>('', { updateOn: 'blur' }),
    cardOwner: mustBeTicked(),
    termsAgreed: mustBeTicked(),
  });
  readonly errors = formErrorLines<MastercardField>(this.addCardForm, CSC_ERROR_ORDER);

  /**
   * The form is cleared before the login check, so a security code typed earlier is gone even when
   * the entry stops there. The gate comes last and is not awaited; the method returns while it is
   * still running.
   */
  ionViewWillEnter(): void {
    this.clearForm();
    if (!this.frame.isLoggedIn()) return;
    this.takeParams();
    this.dropBoxesNotAskedFor();
    this.frame.loadTexts(ADD_PHYSICAL_MASTERCARD_TEXTS, this.texts);
    this.mobileNumber.entryGate().catch(reportFailedNavigation);
  }

  validMobileNumber(): Promise<boolean> {
    return this.mobileNumber.storedNumberIsValid();
  }

  gotoTermsPage(): void {
    // Without a path from the navigation parameters, the call does nothing.
    if (this.termsPath) this.links.openLink(this.termsPath);
  }

  /** After the mobile-number gate; nothing is sent without a valid number stored. */
  submitToAddPhysicalMasterCard(): void {
    // The form's validity is checked inside `sendCard`, after the gate, so the values judged and
    // sent are those present when the gate runs the action.
    this.mobileNumber.actionGate(() => this.sendCard()).catch(reportFailedNavigation);
  }

  /** The body in its order; a box the card does not ask for is not sent. */
  addCardRequest(): AddCardRequest {
    const form = this.addCardForm.controls;
    const body: AddCardRequest = {
      cardID: form.cardID.value ?? '',
      csc: form.csc.value ?? '',
      nickname: form.nickname.value ?? '',
    };
    // A removed control is undefined here, so its key stays absent instead of going out as false.
    // For a card that asks only for the terms, a valid form gives `termsAgreed: true` and no
    // `endUserConfirmed`.
    if (form.cardOwner) body.endUserConfirmed = form.cardOwner.value;
    if (form.termsAgreed) body.termsAgreed = form.termsAgreed.value;
    return body;
  }

  gotoAddCardSuccessPage(pmcard: PhysicalMastercardAdded): void {
    this.frame.push(ADD_CARD_PHYSICAL_MASTERCARD_SUCCESS_PAGE, { pmcard });
  }

  /**
   * Both buttons return to the wallet, selecting the card by the platform's id; a reply without
   * one masks the typed number and the wallet selects the card by it.
   */
  showAlert(
    cardID: string | null | undefined,
    nickname: string,
    typedNumber: string,
  ): Promise<void> {
    // An empty id counts as missing, like null. The wallet gets either the id or the typed number,
    // with an empty string in the other place.
    const toWallet = cardID
      ? () => this.frame.data.gotoCardDetailAndReload('', cardID)
      : () => this.frame.data.gotoCardDetailAndReload(typedNumber, '');
    return this.frame.showAddedToWallet(
      this.texts(),
      { nickname, cardNumber: cardID || typedNumber },
      { onOk: toWallet, onClose: toWallet },
    );
  }

  private sendCard(): void {
    if (!this.addCardForm.valid) return;
    // One body serves both the request and its reply, so the number and nickname used afterwards
    // are the ones sent, even if the form changes while the request is running.
    const body = this.addCardRequest();
    this.frame.addCard(body, (payload) =>
      this.frame.handleAddReply(payload, { onAdded: (added) => this.cardAdded(added, body) }),
    );
  }

  private cardAdded(reply: AddCardResponse, body: AddCardRequest): void {
    // Only null and undefined mean "no PIN"; an empty string would still open the success page.
    if (reply.pin !== null && reply.pin !== undefined) {
      this.gotoAddCardSuccessPage({
        pin: reply.pin,
        cardNumber: body.cardID,
        cardID: reply.cardID ?? '',
      });
    } else {
      void this.showAlert(reply.cardID, body.nickname ?? '', body.cardID);
    }
  }

  private clearForm(): void {
    const form = this.addCardForm.controls;
    // These controls are nullable, so the empty string is passed explicitly; a bare `reset()` on
    // such a control can leave null.
    form.cardID.reset('');
    form.csc.reset('');
    form.nickname.reset('');
    // An earlier entry may already have removed either box, hence the optional calls.
    form.cardOwner?.reset(false);
    form.termsAgreed?.reset(false);
  }

  private takeParams(): void {
    this.takeCardNumber(this.addCardForm.controls.cardID);
    // A parameter that is missing leaves the value of an earlier entry in place, and the same
    // holds for the card type below.
    const termsPath = this.frame.param<string>('termsPath');
    if (termsPath) this.termsPath = termsPath;
    const bodyCardType = this.frame.param<CardTypeResponse>('bodyCardType');
    if (bodyCardType) this.bodyCardType = bodyCardType;
  }

  private dropBoxesNotAskedFor(): void {
    const card = this.bodyCardType;
    // An unknown card type, a missing flag and a false flag all remove the box. Hiding it would
    // not be enough: an unticked box left in the group fails `requiredTrue` and keeps the whole
    // form invalid.
    if (card?.endUserPromptRequired !== true) this.addCardForm.removeControl('cardOwner');
    if (card?.termsRequired !== true) this.addCardForm.removeControl('termsAgreed');
    // Read back from the form and not from the flags, so a box removed on an earlier entry is
    // reported as false even if the present card asks for it. With only `endUserPromptRequired`
    // true on a first entry, the result is `cardOwner: true, termsAgreed: false`.
    this.boxes.set({
      cardOwner: this.addCardForm.controls.cardOwner !== undefined,
      termsAgreed: this.addCardForm.controls.termsAgreed !== undefined,
    });
  }
}
