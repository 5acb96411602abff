import { Component, DestroyRef, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { cameraOutline } from 'ionicons/icons';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { CardNumberFieldComponent } from '@shared/components/card-number-field/card-number-field.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  BalanceCardTypeResponse,
  BalanceStatusRequest,
  balanceNeedsSecurityCode,
} from '@features/CardManagement/checkBalance/balance-check.models';
import { BalanceStep } from '@features/CardManagement/checkBalance/balance-step';
import { photographCardNumberInto } from '@features/CardManagement/addcard/addCardNumber/card-photo-hand-over';
import { ScanCardNumberService } from '@shared/scan-card-number.service';
import { ChangeBalanceStep1Service } from './change-balance-step1.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHECK_BALANCE_STEP1_MESSAGES = [
  ['title', 'vemo-api.check-my-balance'],
  ['placeholder', 'vemo-api.card-or-ecode-number'],
] as const satisfies readonly MessageRow[];

type Step1TextName = (typeof CHECK_BALANCE_STEP1_MESSAGES)[number][0];

export const CARD_NUMBER_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.containsCharacters,
];

/** Balance check without login, step 1: the card or e-code number, typed or photographed. */
@Component({
  selector: 'page-check-balance-step1',
  imports: [
    ...SHARED_IMPORTS,
    ReactiveFormsModule,
    BackHeaderComponent,
    CardNumberFieldComponent,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './checkBalanceStep1.page.html',
  styleUrl: './checkBalanceStep1.page.scss',
  providers: [ChangeBalanceStep1Service, ScanCardNumberService],
})
export class CheckBalanceStep1Page {
  private readonly balanceData = inject(ChangeBalanceStep1Service);
  private readonly scanCardNumber = inject(ScanCardNumberService);
  private readonly nav = inject(NavService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly step = new BalanceStep();

  readonly cameraIcon = cameraOutline;
  readonly texts = signal<Record<Step1TextName, string>>(emptyTexts(CHECK_BALANCE_STEP1_MESSAGES));
  readonly checkBalanceForm = this.buildForm();
  readonly errors = formErrorLines<'cardNumber'>(this.checkBalanceForm, CARD_NUMBER_ERROR_ORDER);
  /** From Submit until the balance check has failed or led on: one check at a time. */
  readonly busy = this.step.busy;

  buildForm() {
    return new FormGroup({
      cardNumber: ruleControl('', FIELD_RULES.cardOrECodeNumberEntry()),
    });
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
    // Set by the page, not typed: checked at once, with no error line until the user edits it.
    this.step.takePassedNumber(this.checkBalanceForm.controls.cardNumber);
  }

  getMessageContent(): void {
    this.step.loadTexts(CHECK_BALANCE_STEP1_MESSAGES, this.texts);
  }

  errorMessage(name: 'cardNumber'): string {
    return this.errors.errorMessage(name);
  }

  /** A photo of the card, whose number the platform reads; a reply without one changes nothing. */
  openCamera(): void {
    photographCardNumberInto(
      this.scanCardNumber,
      this.checkBalanceForm.controls.cardNumber,
      this.destroyRef,
    );
  }

  /** The number as it is sent and passed on; absent counts as empty. */
  private trimmedNumber(): string {
    return (this.checkBalanceForm.controls.cardNumber.value ?? '').trim();
  }

  /** A failed classification leaves the number in the field. */
  submitToCheckCardBalance(): void {
    const cardID = this.trimmedNumber();
    if (!this.checkBalanceForm.valid || cardID === '' || this.busy()) return;
    this.busy.set(true);
    this.step.checkRequest(this.balanceData.retrieveCardType({ cardID }), (payload) =>
      this.checkNextStepNavigate(payload, cardID),
    );
  }

  checkNextStepNavigate(
    payload: BalanceCardTypeResponse | null | undefined,
    cardNumber: string,
  ): void {
    if (balanceNeedsSecurityCode(payload)) {
      this.step.leaveFor(this.nav.setRoot('CheckBalanceStep2Page', { cardNumber }));
      return;
    }
    this.getBalanceData({ cardID: cardNumber });
  }

  getBalanceData(body: BalanceStatusRequest): void {
    if (!this.checkBalanceForm.valid) {
      this.busy.set(false);
      return;
    }
    this.step.checkRequest(this.balanceData.getBalanceCard(body), (balanceValue) =>
      this.step.showResult(balanceValue, body.cardID),
    );
  }

  /** The back arrow and the hardware back button: no automatic login on the welcome page now. */
  gotoWelcome(): void {
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.nav.setRoot('WelcomePage').catch(reportFailedNavigation);
  }
}
