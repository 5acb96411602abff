/*
 * Shows the card number handed over by step 1, takes the security code and asks the platform for
 * the balance. Each entry empties the form, requests the texts and then puts the passed number
 * back, in that order. A submit goes through `submitToCheckCardBalance`, which builds the request
 * body, to `getBalanceData`, which admits one request at a time and passes the reply and the
 * number on to the result page. `BalanceStep` runs the requests and owns the busy signal that the
 * page exposes.
 */
import { Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { helpCircleOutline } from 'ionicons/icons';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { injectAlertHtml } from '@shared/alert-html';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { CardNumberFieldComponent } from '@shared/components/card-number-field/card-number-field.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import {
  helpAlertOptions,
  presentAlertQuietly,
} from '@features/CardManagement/addcard/frame/help-alert';
import { BalanceStatusRequest } from '@features/CardManagement/checkBalance/balance-check.models';
import { BalanceStep } from '@features/CardManagement/checkBalance/balance-step';
import { ChangeBalanceStep2Service } from './change-balance-step2.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHECK_BALANCE_STEP2_MESSAGES = [
  ['edit', 'vemo-api.edit'],
  ['numberLabel', 'vemo-api.card-or-ecode-number'],
  ['title', 'vemo-api.check-my-balance'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the table, here 'edit' | 'numberLabel' | 'title', so a new row extends the type
 * without a second edit.
 */
type Step2TextName = (typeof CHECK_BALANCE_STEP2_MESSAGES)[number][0];
type Step2Field = 'cardNumber' | 'securityCode';

export const CSC_HELP_CODE = 'duvoewallet.add-card.form.alert.csc';

/**
 * The first failing check in this order supplies the error text, so lengths come before
 * characters: "1a" is reported as too short, "12a" as holding a wrong character.
 */
export const SECURITY_CODE_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.key,
];

/** Balance check without login, step 2: the card's 3-digit security code. */
@Component({
  selector: 'page-check-balance-step2',
  imports: [
    ReactiveFormsModule,
    BackHeaderComponent,
    CardNumberFieldComponent,
    IonContent,
    IonInput,
    IonIcon,
    IonFooter,
    IonButton,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './checkBalanceStep2.page.html',
  styleUrl: './checkBalanceStep2.page.scss',
  providers: [ChangeBalanceStep2Service],
})
export class CheckBalanceStep2Page {
  private readonly balanceData = inject(ChangeBalanceStep2Service);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly alertHtml = injectAlertHtml();
  /**
   * Has to stand above `busy`, which reads it: field initialisers run from top to bottom.
   */
  private readonly step = new BalanceStep();

  readonly helpIcon = helpCircleOutline;
  readonly cscHelpCode = CSC_HELP_CODE;
  readonly texts = signal<Record<Step2TextName, string>>(emptyTexts(CHECK_BALANCE_STEP2_MESSAGES));
  readonly checkBalanceForm = this.buildForm();
  /**
   * Takes the finished form, so it must follow `checkBalanceForm`.
   */
  readonly errors = formErrorLines<Step2Field>(this.checkBalanceForm, SECURITY_CODE_ERROR_ORDER);
  /** From Submit until the balance request has failed or led on: one request at a time. */
  readonly busy = this.step.busy;

  /**
   * Runs while the fields are still being initialised, so it must not rely on fields declared
   * below `checkBalanceForm`.
   */
  buildForm() {
    return new FormGroup({
      cardNumber: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
      securityCode: ruleControl('', FIELD_RULES.cardSecurityCode('csc')),
    });
  }

  ionViewWillEnter(): void {
    // Every entry starts from an empty code.
    this.checkBalanceForm.reset({ cardNumber: '', securityCode: '' });
    // The texts are requested again on each entry, not only when the page is created.
    this.getMessageContent();
    // Must come after the reset, which would otherwise wipe the number just taken over.
    this.step.takePassedNumber(this.checkBalanceForm.controls.cardNumber);
  }

  getMessageContent(): void {
    this.step.loadTexts(CHECK_BALANCE_STEP2_MESSAGES, this.texts);
  }

  /** The number as the field shows it. */
  shownNumber(): string {
    return this.checkBalanceForm.controls.cardNumber.value ?? '';
  }

  errorMessage(name: Step2Field): string {
    return this.errors.errorMessage(name);
  }

  /**
   * Reads the raw values, which include disabled controls. Only the number is trimmed, so " 6338 "
   * would go out as "6338"; the code is sent as typed. A number of blanks alone ends up empty and
   * stops the submit.
   */
  submitToCheckCardBalance(): void {
    const { cardNumber, securityCode } = this.checkBalanceForm.getRawValue();
    const cardID = (cardNumber ?? '').trim();
    // Absent values count as empty: nothing goes out without a number and a code.
    if (!this.checkBalanceForm.valid || cardID === '' || !securityCode) return;
    this.getBalanceData({ cardID, csc: securityCode });
  }

  /** A refused code stays in its field for another try. */
  getBalanceData(body: BalanceStatusRequest): void {
    // Checked here as well because the method can be called without the submit. The busy test
    // precedes creating the request, so a second click during a running one has no effect.
    if (!this.checkBalanceForm.valid || this.busy()) return;
    // Set before the request starts, so no other call can slip in between.
    this.busy.set(true);
    // The callback runs when the reply arrives and reads the number then, untrimmed, as the field
    // shows it.
    this.step.checkRequest(this.balanceData.getBalanceCard(body), (balanceValue) =>
      this.step.showResult(balanceValue, this.shownNumber()),
    );
  }

  /**
   * Hands the number back so that step 1 can show it again; a rejected navigation is reported
   * instead of staying an unhandled rejection.
   */
  gotoStep1(): void {
    this.nav
      .setRoot('CheckBalanceStep1Page', { cardNumber: this.shownNumber() })
      .catch(reportFailedNavigation);
  }

  /**
   * Opens an alert only for a non-empty string: a missing payload, a missing message and '' all
   * end without one. The alert's promise is deliberately not awaited.
   */
  getHelpContent(code: string): void {
    this.step.request(this.balanceData.getHelpCSC(code), (payload) => {
      const message = payload?.message;
      if (typeof message === 'string' && message !== '') void this.showAlertHelp(message);
    });
  }

  /** Only its buttons close it. */
  showAlertHelp(message: string): Promise<void> {
    // The spread comes after `header`, so a header among the shared options would win. The `false`
    // becomes `backdropDismiss: false`, which keeps a tap beside the alert from closing it.
    return presentAlertQuietly(this.alerts, {
      header: '',
      ...helpAlertOptions(this.alertHtml(message), false),
    });
  }
}
