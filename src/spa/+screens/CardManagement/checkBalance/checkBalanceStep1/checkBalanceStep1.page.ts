import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { cameraOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { AuthenticationDataSharingService } from '../../../../framework/login/authentication-data-sharing.service';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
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
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { NavParams } from '../../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import {
  BalanceCardTypeResponse,
  BalanceStatusRequest,
  balanceNeedsSecurityCode,
  passedCardNumber,
} from '../balance-check.models';
import {
  ScanCardNumberService,
  photographedCardNumber,
} from '../../addcard/addCardNumber/scan-card-number.service';
import { ChangeBalanceStep1Service } from './change-balance-step1.service';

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
    ReactiveFormsModule,
    BackHeaderComponent,
    IonContent,
    IonInput,
    IonIcon,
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
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly cameraIcon = cameraOutline;
  readonly texts = signal<Record<Step1TextName, string>>(emptyTexts(CHECK_BALANCE_STEP1_MESSAGES));
  readonly checkBalanceForm = this.buildForm();
  readonly errors = formErrorLines<'cardNumber'>(this.checkBalanceForm, CARD_NUMBER_ERROR_ORDER);
  /** From Submit until the balance check has failed or led on: one check at a time. */
  readonly busy = signal(false);

  buildForm() {
    return new FormGroup({
      cardNumber: ruleControl('', FIELD_RULES.cardOrECodeNumberEntry()),
    });
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
    const cardNumber = passedCardNumber(this.navParams);
    // Set by the page, not typed: checked at once, with no error line until the user edits it.
    if (cardNumber !== undefined) {
      this.checkBalanceForm.controls.cardNumber.setValue(cardNumber);
    }
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CHECK_BALANCE_STEP1_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHECK_BALANCE_STEP1_MESSAGES,
      this.texts,
    );
  }

  errorMessage(name: 'cardNumber'): string {
    return this.errors.errorMessage(name);
  }

  /** A photo of the card, whose number the platform reads; a reply without one changes nothing. */
  openCamera(): void {
    this.scanCardNumber
      .captureCardImage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const cardNumber = photographedCardNumber(reply);
          if (cardNumber !== undefined) {
            this.checkBalanceForm.controls.cardNumber.setValue(cardNumber);
          }
        },
        // Shown by the client or by the permission alert; nothing to add here.
        error: () => undefined,
      });
  }

  /** The number as it is sent and passed on; absent counts as empty. */
  private trimmedNumber(): string {
    return (this.checkBalanceForm.controls.cardNumber.value ?? '').trim();
  }

  submitToCheckCardBalance(): void {
    const cardID = this.trimmedNumber();
    if (!this.checkBalanceForm.valid || cardID === '' || this.busy()) return;
    this.busy.set(true);
    this.loading.showLoadingIndicator();
    this.balanceData
      .retrieveCardType({ cardID })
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
          this.checkNextStepNavigate(reply.response, cardID);
        },
        // The client has shown the failure; the number stays in the field.
        error: () => this.busy.set(false),
      });
  }

  checkNextStepNavigate(
    payload: BalanceCardTypeResponse | null | undefined,
    cardNumber: string,
  ): void {
    if (balanceNeedsSecurityCode(payload)) {
      this.leaveFor(this.nav.setRoot('CheckBalanceStep2Page', { cardNumber }));
      return;
    }
    this.getBalanceData({ cardID: cardNumber });
  }

  getBalanceData(body: BalanceStatusRequest): void {
    if (!this.checkBalanceForm.valid) {
      this.busy.set(false);
      return;
    }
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
          this.leaveFor(
            this.nav.setRoot('CheckBalanceStep3Page', {
              balanceValue: reply.response,
              cardNumber: body.cardID,
            }),
          );
        },
        error: () => this.busy.set(false),
      });
  }

  /** The back arrow and the hardware back button: no automatic login on the welcome page now. */
  gotoWelcome(): void {
    this.authenticationData.setStatusCheckRequestByTouchIDOff();
    this.nav.setRoot('WelcomePage').catch(reportFailedNavigation);
  }

  /** Busy until the next page is shown, or could not be. */
  private leaveFor(navigation: Promise<unknown>): void {
    navigation.catch(reportFailedNavigation).finally(() => this.busy.set(false));
  }
}
