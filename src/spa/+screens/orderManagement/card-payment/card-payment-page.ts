import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { AppConfig } from '../../../framework/app-config';
import { formatPence, toPence } from '../../../framework/money';
import { ContentMessageService } from '../../../framework/services/content-message.service';
import { EnvironmentService } from '../../../framework/services/environment.service';
import { LoadingIndicatorService } from '../../../framework/services/loading-indicator.service';
import {
  MessageRow,
  fillTextsInOrder,
  messageCodes,
} from '../../../framework/services/message-texts';
import { RouteManagerService } from '../../../shared/route-manager.service';
import { ToastMessageService } from '../../../framework/services/toast-message.service';
import { FormErrorLines, formErrorLines } from '../../../framework/validations';
import { ApiErrorEntry, ApiReply } from '../../../models/api-reply';
import { IonSelect } from '@ionic/angular/ion-select';
import { camera, chevronDown } from 'ionicons/icons';
import { NavParams, NavParamsData } from '../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../shared/nav.service';
import { ScanCardNumberService } from '../../CardManagement/addcard/addCardNumber/scan-card-number.service';
import { WalletCardRecord } from '../../../models/wallet-card-record';
import {
  PaymentMethodService,
  savedCardImageAddress,
} from '../../CardManagement/changePaymentMethods/payment-method.service';
import { OrderDiscountGiftCardSharingDataService } from '../orderDiscountGiftCard/order-discount-gift-card-sharing-data.service';
import { DeliveryMethod, GeneratedOrder, TokenizedCard } from '../../../models/order-records';
import { BridgeProbeService } from './bridge-probe.service';
import {
  BankPayment,
  CardPaymentRequest,
  ChosenWayToPay,
  buildCardPaymentRequest,
  feeInPounds,
} from './card-payment-request';
import { analysePaymentFailure } from './payment-failure';
import { PaymentStackService } from './payment-stack.service';
import {
  PaymentOrder,
  offeredCards,
  preselectedCard,
  savedCardTotalPence,
  subtotalPence,
  topUpAmountPence,
  totalPence,
} from './payment-amounts';
import {
  EXPIRY_MONTHS,
  MonthOfYear,
  NEW_CARD_ERROR_ORDER,
  NewCardField,
  PaymentVariant,
  SECURITY_CODE_ERROR_ORDER,
  buildForm,
  buildFormOnlyCVV,
  clearForms,
  convertExpireDate,
  expiryYears,
  isExpiryInPast,
} from './payment-forms';
import { ORDER_CSC_PLACEHOLDER, PaymentTexts, emptyPaymentTexts } from './payment-texts';

function thisMonth(): MonthOfYear {
  const today = new Date();
  return { year: today.getFullYear(), month: today.getMonth() + 1 };
}

/** The payment failures whose message the page shows above the card choice. */
export const PAYMENT_ERROR_CODES: readonly string[] = [
  'vemo.api.bank-payment.failed',
  'vemo.api.bank-payment-capture.failed',
  // The top-up's daily limit comes without a toast; the box is where the user reads it.
  '2192',
];

export const EXPIRY_CHECK_DELAY_MS = 1000;

interface FeeAmountError {
  message: string;
  invalid: boolean;
}

/**
 * The card payment page, shared by the top-up and the gift-card order: what is paid, the saved
 * cards or a new card, and the forms. The pay step takes over from `pay()` with the state here.
 */
@Directive()
export abstract class CardPaymentPage {
  protected readonly navParams = inject(NavParams);
  protected readonly nav = inject(NavService);
  protected readonly routeManager = inject(RouteManagerService);
  protected readonly content = inject(ContentMessageService);
  protected readonly loading = inject(LoadingIndicatorService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(EnvironmentService);
  private readonly paymentMethods = inject(PaymentMethodService);
  private readonly scanner = inject(ScanCardNumberService);
  private readonly newOrderNumber = inject(OrderDiscountGiftCardSharingDataService);
  private readonly toast = inject(ToastMessageService);
  private readonly bridgeProbe = inject(BridgeProbeService);
  protected readonly stack = inject(PaymentStackService);
  /** The order record as handed over: shared with the pages around, so the payment writes into it. */
  protected sharedOrder: GeneratedOrder | undefined;
  private paymentRunning = false;

  readonly topUpForm = buildForm();
  readonly topUpFormOnlyCVV = buildFormOnlyCVV();
  private newCardErrorLines: FormErrorLines<NewCardField> | undefined;
  readonly securityCodeErrors = formErrorLines<'cvv'>(
    this.topUpFormOnlyCVV,
    SECURITY_CODE_ERROR_ORDER,
  );

  readonly texts = signal<PaymentTexts>(emptyPaymentTexts());
  readonly dataAfterGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  readonly dataBeforeGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  readonly deliveryMethod = signal<DeliveryMethod | undefined>(undefined);
  readonly cardPrimary = signal<WalletCardRecord | undefined>(undefined);
  cardIndex: number | undefined;
  /** Written by the pay step when a payment fails. */
  readonly errorObject = signal<ApiErrorEntry | undefined>(undefined);
  /** Written by the pay step when the platform refuses the card's fee (top-up only). */
  readonly feeAmountError = signal<FeeAmountError>({ message: '', invalid: false });
  readonly tokenizedCards = signal<TokenizedCard[]>([]);
  readonly tokenizedCardsLength = computed(() => this.tokenizedCards().length);
  readonly cardSelected = signal<TokenizedCard | undefined>(undefined);
  readonly showAddNewCard = signal(true);
  readonly showListCard = signal(false);
  /** The fee of the chosen way to pay, in pence. */
  readonly feeAmount = signal(0);
  readonly expireError = signal(false);

  readonly cameraIcon = camera;
  readonly arrowIcon = chevronDown;
  readonly expiryMonths = EXPIRY_MONTHS;
  // This month, as the expiry rule and the year chooser take it: when the page is made.
  private readonly now: MonthOfYear = thisMonth();
  readonly expiryYears: readonly string[] = expiryYears(this.now.year);
  private readonly expiryChecks = new Set<ReturnType<typeof setTimeout>>();

  private readonly paying = computed<PaymentOrder | undefined>(() => {
    const order = this.dataAfterGenerateOrder();
    if (!order) return undefined;
    return { variant: this.variant, order, deliveryMethod: this.deliveryMethod() };
  });
  /** In pence: the order's value less its discount, with the fee (and the delivery). */
  readonly total = computed(() => {
    const paying = this.paying();
    return paying ? totalPence(paying, this.feeAmount()) : 0;
  });
  /** In pence: what a gift-card order charges, its delivery included. */
  readonly subtotal = computed(() => {
    const paying = this.paying();
    return paying ? subtotalPence(paying) : 0;
  });
  readonly otherCards = computed(() => {
    const chosen = this.cardSelected()?.token;
    return this.tokenizedCards().filter((card) => card.token !== chosen);
  });
  readonly canPayWithNewCard = computed(() => this.newCardErrors.valid() && !this.expireError());
  readonly canPayWithSavedCard = computed(
    () => this.securityCodeErrors.valid() && this.cardSelected() !== undefined,
  );
  readonly showsPaymentError = computed(() =>
    PAYMENT_ERROR_CODES.includes(this.errorObject()?.code ?? ''),
  );
  readonly topUpAmount = computed(() => {
    const order = this.dataAfterGenerateOrder();
    return order ? formatPence(topUpAmountPence(order)) : '';
  });
  /** The top-up's discount shows for a card with a percentage, when the order has a discount. */
  readonly showsTopUpDiscount = computed(
    () =>
      !!this.cardPrimary()?.discountPercentage &&
      toPence(this.dataAfterGenerateOrder()?.totalDiscount) > 0,
  );
  readonly topUpDiscountText = computed(() => {
    const percentage = this.cardPrimary()?.discountPercentage;
    return percentage
      ? this.content.resolveMessage(this.texts().cardDiscount, [String(percentage)])
      : '';
  });
  readonly secondOrderLine = computed(() => this.dataAfterGenerateOrder()?.orderlines?.[1]);

  /** Which page this is; it decides the texts, the offered cards and the error order. */
  abstract readonly variant: PaymentVariant;
  protected abstract readonly textRows: readonly MessageRow<keyof PaymentTexts>[];

  constructor() {
    this.destroyRef.onDestroy(() => this.expiryChecks.forEach((check) => clearTimeout(check)));
  }

  /** The new-card form's error lines, in the error order of this page. */
  get newCardErrors(): FormErrorLines<NewCardField> {
    this.newCardErrorLines ??= formErrorLines<NewCardField>(
      this.topUpForm,
      NEW_CARD_ERROR_ORDER[this.variant],
    );
    return this.newCardErrorLines;
  }

  /** The page's name in the page table; its back element is named after it. */
  abstract readonly pageName: string;

  /** The pay step: `doTopUp` of the top-up, `payNow` of the gift-card order. */
  abstract pay(): void;

  /** The page's own payment call: `bankPayment` of its data service. */
  protected abstract bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>>;
  /** What the request's `paymentAmount` is for this order, in pounds. */
  protected abstract paymentAmount(order: GeneratedOrder): number;
  /** The 3-D Secure page that takes over once the platform has accepted the payment. */
  protected abstract readonly threeDSecurePage: string;
  protected abstract threeDSecureParams(
    bankPayment: BankPayment,
    order: GeneratedOrder,
  ): NavParamsData;
  /** Where the user goes when the 3-D Secure bridge does not answer. */
  protected abstract leaveWithoutBridge(): Promise<unknown>;

  /**
   * Probes the 3-D Secure bridge, then runs `makePayment`. A tap while a payment runs does
   * nothing; the loading indicator covers the page meanwhile.
   */
  protected startPayment(makePayment: () => void): void {
    if (this.paymentRunning || !this.sharedOrder || !this.chosenWayToPay()) return;
    this.paymentRunning = true;
    this.loading.showLoadingIndicator();
    this.checkTermUrlAvailability()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => makePayment(), error: () => this.bridgeNotAvailable() });
  }

  checkTermUrlAvailability(): Observable<true> {
    return this.bridgeProbe.checkTermUrlAvailability();
  }

  /** The request for the chosen way to pay; sets the fee that goes with it. */
  _buildGenerateMakeTopupRequest(): CardPaymentRequest | undefined {
    const order = this.sharedOrder;
    const way = this.chosenWayToPay();
    if (!order || !way) return undefined;
    this.feeAmount.set(way.kind === 'newCard' ? 0 : toPence(way.card.feeAmount));
    return buildCardPaymentRequest(order, way, this.paymentAmount(order));
  }

  /** Sends the payment; on success the 3-D Secure page takes this page's place. */
  protected sendPayment(): void {
    this.errorObject.set(undefined);
    this.feeAmountError.set({ message: '', invalid: false });
    const order = this.sharedOrder;
    const way = this.chosenWayToPay();
    const request = this._buildGenerateMakeTopupRequest();
    if (!order || !way || !request) return this.paymentEnded();
    this.bankPayment(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return this.paymentEnded();
          // In place: the pages around this one read the same record.
          order.feeAmount = feeInPounds(way);
          // The loading indicator stays up until the 3-D Secure page has its title.
          this.stack
            .openInsteadOfThisPage(
              this.threeDSecurePage,
              this.threeDSecureParams(reply.response ?? {}, order),
            )
            .then((opened) => {
              if (!opened) this.threeDSecureNotOpened();
            })
            .catch((error: unknown) => {
              reportFailedNavigation(error);
              this.threeDSecureNotOpened();
            });
        },
        error: (failure: unknown) => this.paymentFailed(order, failure),
      });
  }

  private chosenWayToPay(): ChosenWayToPay | undefined {
    if (this.showAddNewCard()) return { kind: 'newCard', form: this.topUpForm };
    const card = this.cardSelected();
    return card
      ? { kind: 'savedCard', card, cvv: this.topUpFormOnlyCVV.controls.cvv.value }
      : undefined;
  }

  private bridgeNotAvailable(): void {
    // Read now: the start pages replace the built-in text with the content service's.
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
    // The page that comes to the top hides the loading indicator once it has its texts.
    this.leaveWithoutBridge()
      .catch(reportFailedNavigation)
      .finally(() => (this.paymentRunning = false));
  }

  private paymentFailed(order: GeneratedOrder, failure: unknown): void {
    const outcome = analysePaymentFailure(failure);
    if (outcome.newOrderNumber) {
      order.orderNumber = outcome.newOrderNumber;
      this.dataAfterGenerateOrder.set({ ...order });
      this.newOrderNumber.setNewOrderNumber(outcome.newOrderNumber);
    }
    if (outcome.errorObject) this.errorObject.set(outcome.errorObject);
    if (outcome.feeAmountError) this.feeAmountError.set(outcome.feeAmountError);
    if (outcome.reloadSavedCards) this.getPaymentMethods();
    this.paymentEnded();
  }

  /** Without its 3-D Secure page the payment cannot go on: Pay is free again. */
  private threeDSecureNotOpened(): void {
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
    this.paymentEnded();
  }

  private paymentEnded(): void {
    this.loading.hideLoadingIndicator();
    this.paymentRunning = false;
  }

  /** The year chooser changed: `changeYear` of the top-up, `changeDate` of the order. */
  abstract changeExpiryYear(): void;

  /** The picture beside the saved card's security code; only the top-up offers help there. */
  openCscHelp(): void {
    return;
  }

  /** The arrow beside an expiry chooser: it opens the chooser on the order page only. */
  iconClick(chooser: IonSelect): void {
    if (this.variant === 'order') void chooser.open();
  }

  readonly cscPlaceholder = computed(() =>
    this.variant === 'topUp' ? this.texts().cscLabel : ORDER_CSC_PLACEHOLDER,
  );

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  ionViewWillEnter(): void {
    this.clearForms();
    if (this.variant === 'topUp') {
      this.errorObject.set(undefined);
      this.feeAmountError.update((error) => ({ ...error, invalid: false }));
    }
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.takeParams();
  }

  /** Nothing typed is kept once the page is left. */
  ionViewWillLeave(): void {
    this.clearForms();
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(this.textRows))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      this.textRows,
      this.texts,
    );
  }

  selectCardPayment(card: TokenizedCard): void {
    this.cardSelected.set(card);
    this.feeAmount.set(toPence(card.feeAmount));
    this.showListCard.set(false);
  }

  /** To new-card mode: no card fee. */
  changeFeeCard(): void {
    this.showListCard.set(false);
    this.showAddNewCard.set(true);
    this.feeAmount.set(0);
  }

  /** Back to saved-card mode, with the chosen card's fee. */
  updateFeeCardSelected(): void {
    if (this.tokenizedCardsLength() === 0) return;
    this.showListCard.set(false);
    this.showAddNewCard.set(false);
    this.feeAmount.set(toPence(this.cardSelected()?.feeAmount));
  }

  toggleCardList(): void {
    this.showListCard.update((open) => !open);
  }

  /** Lists the saved cards again (after a card was not found); the first one is chosen. */
  getPaymentMethods(): void {
    this.loading.showLoadingIndicator();
    this.paymentMethods
      .getListPaymentMethod()
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.response) return;
          this.offerCards(reply.response.tokenizedCards ?? [], (cards) => cards[0]);
        },
        error: () => undefined, // the client has shown it; the list stays
      });
  }

  /** The text under a new-card field, or "" while none shows. */
  errorMessage(name: NewCardField): string {
    return this.newCardErrors.showsError(name) ? this.newCardErrors.errorMessage(name) : '';
  }

  errorMessageCVV(name: 'cvv'): string {
    return this.securityCodeErrors.showsError(name)
      ? this.securityCodeErrors.errorMessage(name)
      : '';
  }

  changemonth(): void {
    this.checkExpiry();
  }

  /** Fills the new card from the camera; a failed or refused scan leaves it empty. */
  scanCreditDebit(): void {
    this.resetInfoCard();
    this.scanner
      .scanCreditOrDebitCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          const form = this.topUpForm.controls;
          if (result.mCardNumber) form.cardnumber.setValue(String(result.mCardNumber));
          if (!result.mExpirationDate) return;
          const { month, year } = convertExpireDate(result.mExpirationDate);
          if (month) form.monthCard.setValue(month);
          if (year) form.yearCard.setValue(year);
        },
        error: () => undefined,
      });
  }

  resetInfoCard(): void {
    const form = this.topUpForm.controls;
    form.cardnumber.setValue('');
    form.monthCard.setValue('');
    form.yearCard.setValue('');
  }

  /** The saved card's total in its row: the amount payable with its fee. */
  cardTotal(card: TokenizedCard): string {
    const paying = this.paying();
    return paying ? formatPence(savedCardTotalPence(paying, card)) : '';
  }

  cardImage(card: TokenizedCard): string {
    return savedCardImageAddress(this.environment, card);
  }

  formatPence(pence: number): string {
    return formatPence(pence);
  }

  formatPounds(pounds: number | undefined): string {
    return formatPence(toPence(pounds));
  }

  /** The expiry rule: the error goes at once and is decided a second later on the values then. */
  protected checkExpiry(): void {
    this.expireError.set(false);
    const check = setTimeout(() => {
      this.expiryChecks.delete(check);
      const { monthCard, yearCard } = this.topUpForm.getRawValue();
      this.expireError.set(isExpiryInPast(monthCard, yearCard, this.now));
    }, EXPIRY_CHECK_DELAY_MS);
    this.expiryChecks.add(check);
  }

  private clearForms(): void {
    clearForms(this.topUpForm, this.topUpFormOnlyCVV);
    this.expireError.set(false);
  }

  private takeParams(): void {
    const error = this.navParams.get<ApiErrorEntry>('errorObject');
    if (error) this.errorObject.set(error);
    const before = this.navParams.get<GeneratedOrder>('dataBeforeGenerateOrder');
    if (before) this.dataBeforeGenerateOrder.set(before);
    const order = this.navParams.get<GeneratedOrder>('dataAfterGenerateOrder');
    if (order) this.takeOrder(order);
    if (this.variant === 'topUp') this.cardIndex = this.navParams.get<number>('cardIndex');
  }

  private takeOrder(order: GeneratedOrder): void {
    const renumbered = this.newOrderNumber.getNewOrderNumber();
    // Written into the record itself, which the pages beneath and after this one share.
    if (renumbered.status && renumbered.newOrderNumber) {
      order.orderNumber = renumbered.newOrderNumber;
    }
    this.sharedOrder = order;
    this.dataAfterGenerateOrder.set({ ...order });
    if (this.variant === 'topUp') {
      this.cardPrimary.set(this.navParams.get<WalletCardRecord>('cardprimary'));
    } else {
      this.deliveryMethod.set(this.navParams.get<DeliveryMethod>('deliveryMethod'));
    }
    this.offerCards(offeredCards(this.variant, order), preselectedCard);
  }

  private offerCards(
    cards: TokenizedCard[],
    choose: (cards: TokenizedCard[]) => TokenizedCard | undefined,
  ): void {
    this.tokenizedCards.set(cards);
    this.showListCard.set(false);
    const chosen = choose(cards);
    this.cardSelected.set(chosen);
    this.showAddNewCard.set(cards.length === 0);
    this.feeAmount.set(cards.length === 0 ? 0 : toPence(chosen?.feeAmount));
  }
}
