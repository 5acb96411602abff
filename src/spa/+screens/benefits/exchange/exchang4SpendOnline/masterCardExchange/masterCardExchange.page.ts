/*
 * Lets a user load an amount from a wallet card onto a virtual prepaid card and sends that as an
 * order. Each entry to the page copies the navigation parameters into signals, and each form
 * change then updates formValid and insufficientFunds. Together with ordering, these two decide
 * through canSubmit whether generateOrder does anything. A reply marked ok leads on to the payment
 * page, along with the card and kind the order was made with.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize } from 'rxjs';
import { formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { htmlToPlainText } from '@framework/services/html-text';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { numericValidator } from '@framework/validations/numeric.validators';
import { requireValidator } from '@framework/validations/required.validators';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';
import type { CatalogueProduct } from '@models/benefits.models';
import {
  VirtualCardKind,
  isAnywhereKind,
} from '@features/benefits/exchange/exchang4SpendOnline/virtual-card-kinds';
import {
  AmountFieldLayout,
  INITIAL_AMOUNT_FIELD_LAYOUT,
  nextAmountFieldLayout,
} from './amount-field-layout';
import { hasInsufficientFunds } from './funds-check';
import { MasterCardExchangeService } from './master-card-exchange.service';
import {
  ORDER_MASTER_CARD_PAGE,
  buildMasterCardOrderRequest,
  convertHTMLWithReplacePlaceholder,
  convertHTMLWithReplaceURL,
} from './virtual-card-order';

/**
 * Each row pairs the name a text has in this page with its content code. "as const" keeps the
 * names as literals for the type below, while "satisfies" checks the shape of the rows without
 * widening them.
 */
export const MASTER_CARD_EXCHANGE_TEXT_CODES = [
  ['exchangeValue', 'exchange-value-to-vmc'],
  ['howMuch', 'how-much-to-transfer'],
  ['insufficientFunds', 'vemo-api.virtual.mastercard.insufficient-funds'],
  ['warningTitle', 'mastercard.mastercard-warning'],
  ['warningMessage', 'mastercard.mastercard-warning-main'],
  ['endsIn', 'vemo-catalogue.mastercard-purchase.info.ends-in'],
  ['balance', 'vemo-catalogue.mastercard-purchase.info.balance'],
  ['terms', 'vemo-catalogue.mastercard-purchase.form.label.terms'],
  ['submit', 'gift-wallet.form.acc-2.action.add-review'],
  ['title', 'mastercard.mastercard-select-card-exchange'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first column above, so a new row becomes a required key of texts without a
 * second edit.
 */
type MasterCardExchangeTextName = (typeof MASTER_CARD_EXCHANGE_TEXT_CODES)[number][0];

export const WARNING_BUTTON = 'Ok got it';
export const WARNING_CLASSES = 'zvo-alert--default zvo-alert--centered';

/** The order of a virtual prepaid card, loaded from a wallet card's balance. */
@Component({
  selector: 'page-master-card-exchange',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonCheckbox,
    ReactiveFormsModule,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './masterCardExchange.page.html',
  styleUrl: './masterCardExchange.page.scss',
  providers: [MasterCardExchangeService],
})
export class MasterCardExchangePage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly alerts = inject(AlertController);
  private readonly service = inject(MasterCardExchangeService);
  /**
   * Kept as a field because ionViewWillEnter and generateOrder run outside an injection context,
   * where takeUntilDestroyed has to be given its DestroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly isIos = inject(Platform).is('ios');
  readonly texts = signal<Record<MasterCardExchangeTextName, string>>(
    emptyTexts(MASTER_CARD_EXCHANGE_TEXT_CODES),
  );
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly targetCard = signal<CatalogueProduct | undefined>(undefined);
  readonly masterCardTypeSelected = signal<VirtualCardKind | undefined>(undefined);
  readonly feeMsg = signal('');
  /** The warning has been acknowledged: the field takes taps. */
  readonly firstTouch = signal(false);
  readonly insufficientFunds = signal(false);
  readonly formValid = signal(false);
  /** True while the order is on its way: one tap, one order. */
  readonly ordering = signal(false);
  /**
   * Each layout is worked out from the one before, so this is state and cannot be recomputed from
   * the current text length alone.
   */
  readonly layout = signal<AmountFieldLayout>(INITIAL_AMOUNT_FIELD_LAYOUT);

  readonly exchangeForm = new FormGroup({
    // Typed text counts when the field is left; the tick box counts at once.
    exchangeInput: new FormControl('', {
      nonNullable: true,
      updateOn: 'blur',
      validators: [requireValidator('exchangeInput'), numericValidator()],
    }),
    termCondition: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.requiredTrue],
    }),
  });

  readonly nickname = computed(() => (this.primaryCard()?.nickname ?? '').toUpperCase());
  readonly balance = computed(() => formatPounds(this.primaryCard()?.balance));
  readonly balanceLabel = computed(() => convertHTMLWithReplacePlaceholder(this.texts().balance));
  readonly termsLabel = computed(() =>
    convertHTMLWithReplaceURL(this.texts().terms, this.targetCard()?.customAttributes?.TERMS_URL),
  );
  /** The tick-box's name: the terms line beside it, without its markup. */
  readonly termsName = computed(() => htmlToPlainText(this.termsLabel()).trim());
  /**
   * The funds check is no form validator, so the form can be valid while the amount is too high.
   * With 51 typed against a balance of 50, insufficientFunds alone keeps this false.
   */
  readonly canSubmit = computed(
    () => this.formValid() && !this.insufficientFunds() && !this.ordering(),
  );
  /**
   * Seven characters on a 390 px screen give "0 0 0 26px". The initial layout also carries a
   * marginLeft of 26, but its noMargins is false, so the result there is null.
   */
  readonly fieldMargin = computed(() => {
    const { noMargins, marginLeft } = this.layout();
    return noMargins ? `0 0 0 ${marginLeft}px` : null;
  });

  constructor() {
    this.buildForm();
  }

  /**
   * Called once, from the constructor. Subscribing in ionViewWillEnter instead would add another
   * subscription each time the page is entered again.
   */
  buildForm(): void {
    this.exchangeForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onValueChanges());
    // valueChanges does not emit the starting value, so the first validity is read by hand.
    this.onValueChanges();
  }

  /**
   * Ionic calls this on every entry, also on a return from a page pushed on top, so state left
   * from the last visit is reset here. The closing onValueChanges must follow the parameters, as
   * it reads both the balance and the kind.
   */
  ionViewWillEnter(): void {
    this.firstTouch.set(false);
    // Cleared explicitly because onValueChanges leaves the flag alone when the card has no
    // balance, and an old result would otherwise survive.
    this.insufficientFunds.set(false);
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    // "?? undefined" turns a null parameter into undefined, the one empty value these signals are
    // typed for.
    this.primaryCard.set(this.navParams.get<WalletCardRecord>('primaryCard') ?? undefined);
    this.targetCard.set(this.navParams.get<CatalogueProduct>('targetCard') ?? undefined);
    this.masterCardTypeSelected.set(
      this.navParams.get<VirtualCardKind>('masterCardTypeSelected') ?? undefined,
    );
    this.feeMsg.set(this.navParams.get<string>('feeMsg') ?? '');
    // An amount kept from an earlier visit is judged again before submit can be used.
    this.onValueChanges();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * Copies the form's validity into a signal, since exchangeForm.valid is a plain property and
   * canSubmit would not recompute when it changes.
   */
  onValueChanges(): void {
    this.formValid.set(this.exchangeForm.valid);
    const balance = this.primaryCard()?.balance;
    // A balance of 0 is a real balance and goes on to the check; only a missing one stops here.
    if (balance === undefined || balance === null) return;
    this.validateFund(this.exchangeForm.controls.exchangeInput.value, balance);
  }

  /**
   * The kind decides whether the 10% charge counts. On a balance of 55 the anywhere kind accepts
   * 50, which needs 55, and refuses 51, which needs 56.10.
   */
  validateFund(amount: string, balance: number): void {
    this.insufficientFunds.set(
      hasInsufficientFunds(amount, balance, isAnywhereKind(this.masterCardTypeSelected())),
    );
  }

  /** The field follows the text as it is typed, before the form takes it on leaving the field. */
  changeInput(typed: string | null | undefined): void {
    // A null or undefined value counts as length 0, the same as an emptied field.
    const length = String(typed ?? '').length;
    this.layout.update((previous) => nextAmountFieldLayout(previous, length, window.innerWidth));
  }

  focusToInput(): void {
    if (!this.firstTouch()) void this.showAlertWarning();
  }

  /**
   * Only the button sets firstTouch. If the alert closes in another way the flag stays false, and
   * the next call of focusToInput shows the warning again.
   */
  async showAlertWarning(): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: WARNING_CLASSES,
      header: this.texts().warningTitle,
      message: htmlToPlainText(this.texts().warningMessage),
      buttons: [
        { text: WARNING_BUTTON, cssClass: 'main-button', handler: () => this.firstTouch.set(true) },
      ],
    });
    await alert.present();
  }

  generateOrder(): void {
    if (!this.canSubmit()) return;
    // Card and kind are read before the request goes out, so the payment page gets the ones the
    // order was made with even if the signals change in the meantime.
    const card = this.primaryCard();
    const kind = this.masterCardTypeSelected();
    const request = buildMasterCardOrderRequest(
      card,
      this.targetCard(),
      this.exchangeForm.controls.exchangeInput.value,
    );
    // Set before the request starts, which makes canSubmit false at once and ends a second call at
    // the guard above.
    this.ordering.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .generateOrder(request)
      .pipe(
        finalize(() => {
          // finalize runs on completion, on an error and when the page is destroyed mid-request,
          // so the indicator and the ordering flag are released in all three cases.
          this.loading.hideLoadingIndicator();
          this.ordering.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A missing reply or one not marked ok opens nothing; the user stays here and can submit
          // again.
          if (!reply?.ok) return;
          this.openPayment(reply.response, card, kind);
        },
        error: () => undefined, // the client has shown why; amount and tick stay
      });
  }

  private openPayment(
    order: GeneratedOrder | undefined,
    primaryCard: WalletCardRecord | undefined,
    masterCardTypeSelected: VirtualCardKind | undefined,
  ): void {
    this.nav
      .push(ORDER_MASTER_CARD_PAGE, {
        orderInforAfterGenerate: order,
        primaryCard,
        masterCardTypeSelected,
      })
      .catch(reportFailedNavigation);
  }

  /**
   * The same rows supply the codes to request and the names to fill, so their order must be the
   * same in both places.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(MASTER_CARD_EXCHANGE_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MASTER_CARD_EXCHANGE_TEXT_CODES,
      this.texts,
    );
  }
}
