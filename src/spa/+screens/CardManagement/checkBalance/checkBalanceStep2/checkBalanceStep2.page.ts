import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { helpCircleOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import { htmlToPlainText } from '../../../../framework/services/html-text';
import { LoadingIndicatorService } from '../../../../framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../../../framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '../../../../framework/validations';
import { closeIconButton } from '../../../../shared/alert-buttons';
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { NavParams } from '../../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { BalanceStatusRequest, passedCardNumber } from '../balance-check.models';
import { ChangeBalanceStep2Service } from './change-balance-step2.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHECK_BALANCE_STEP2_MESSAGES = [
  ['edit', 'vemo-api.edit'],
  ['numberLabel', 'vemo-api.card-or-ecode-number'],
  ['title', 'vemo-api.check-my-balance'],
] as const satisfies readonly MessageRow[];

type Step2TextName = (typeof CHECK_BALANCE_STEP2_MESSAGES)[number][0];
type Step2Field = 'cardNumber' | 'securityCode';

export const CSC_HELP_CODE = 'duvoewallet.add-card.form.alert.csc';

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
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  readonly helpIcon = helpCircleOutline;
  readonly cscHelpCode = CSC_HELP_CODE;
  readonly texts = signal<Record<Step2TextName, string>>(emptyTexts(CHECK_BALANCE_STEP2_MESSAGES));
  readonly checkBalanceForm = this.buildForm();
  readonly errors = formErrorLines<Step2Field>(this.checkBalanceForm, SECURITY_CODE_ERROR_ORDER);
  /** From Submit until the balance request has failed or led on: one request at a time. */
  readonly busy = signal(false);

  buildForm() {
    return new FormGroup({
      cardNumber: ruleControl('', FIELD_RULES.cardOrECodeNumber()),
      securityCode: ruleControl('', FIELD_RULES.cardSecurityCode('csc')),
    });
  }

  ionViewWillEnter(): void {
    // Every entry starts from an empty code.
    this.checkBalanceForm.reset({ cardNumber: '', securityCode: '' });
    this.getMessageContent();
    const cardNumber = passedCardNumber(this.navParams);
    if (cardNumber !== undefined) {
      this.checkBalanceForm.controls.cardNumber.setValue(cardNumber);
    }
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CHECK_BALANCE_STEP2_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHECK_BALANCE_STEP2_MESSAGES,
      this.texts,
    );
  }

  /** The number as the field shows it. */
  shownNumber(): string {
    return this.checkBalanceForm.controls.cardNumber.value ?? '';
  }

  errorMessage(name: Step2Field): string {
    return this.errors.errorMessage(name);
  }

  /** The number field is read-only: a tap only lets go of the focus, so no keyboard opens. */
  clickOnReadonlyInput(event: Event): void {
    const target = event.target as HTMLElement | null;
    target?.closest('ion-input')?.querySelector('input')?.blur();
  }

  submitToCheckCardBalance(): void {
    const { cardNumber, securityCode } = this.checkBalanceForm.getRawValue();
    const cardID = (cardNumber ?? '').trim();
    // Absent values count as empty: nothing goes out without a number and a code.
    if (!this.checkBalanceForm.valid || cardID === '' || !securityCode) return;
    this.getBalanceData({ cardID, csc: securityCode });
  }

  getBalanceData(body: BalanceStatusRequest): void {
    if (!this.checkBalanceForm.valid || this.busy()) return;
    this.busy.set(true);
    this.loading.showLoadingIndicator();
    this.balanceData
      .getBalanceCard(body)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply.ok !== true) {
            this.busy.set(false);
            return;
          }
          this.nav
            .setRoot('CheckBalanceStep3Page', {
              balanceValue: reply.response,
              cardNumber: this.shownNumber(),
            })
            .catch(reportFailedNavigation)
            .finally(() => this.busy.set(false));
        },
        // The client has shown the failure; number and code stay for another try.
        error: () => this.busy.set(false),
      });
  }

  gotoStep1(): void {
    this.nav
      .setRoot('CheckBalanceStep1Page', { cardNumber: this.shownNumber() })
      .catch(reportFailedNavigation);
  }

  getHelpContent(code: string): void {
    this.loading.showLoadingIndicator();
    this.balanceData
      .getHelpCSC(code)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const message = reply.response?.message;
          if (reply.ok === true && typeof message === 'string' && message !== '') {
            void this.showAlertHelp(message);
          }
        },
        error: () => undefined,
      });
  }

  async showAlertHelp(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: '',
        // The platform's text may carry markup: the alert shows its words only.
        message: htmlToPlainText(message).trim(),
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'zvo-alert--plain-text'],
        backdropDismiss: false,
        buttons: [{ text: 'OK', cssClass: 'main-button' }, closeIconButton()],
      });
      await alert.present();
    } catch {
      // Without the alert the page still works.
    }
  }
}
