import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { formatPence, formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { IonSelect } from '@ionic/angular/ion-select';
import { chevronDown } from 'ionicons/icons';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { injectPageTexts } from '@shared/page-texts';
import { WalletCardRecord } from '@models/wallet-card-record';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { DeliveryMethod, GeneratedOrder, TokenizedCard } from '@models/order-records';
import { BridgeProbeService } from './bridge-probe.service';
import {
  BankPayment,
  CardPaymentRequest,
  ChosenWayToPay,
  buildCardPaymentRequest,
  feeInPounds,
  feePence,
} from './card-payment-request';
import { CardEntryForms } from './card-entry-forms';
import { PaymentErrorBoxes } from './payment-error-boxes';
import { analysePaymentFailure } from './payment-failure';
import { PaymentStackService } from './payment-stack.service';
import { offeredCards, preselectedCard } from './payment-amounts';
import { paymentFigures } from './payment-figures';
import { PaymentHandOver, readHandOver, renumberedOrderNumber } from './payment-hand-over';
import { EXPIRY_MONTHS, NewCardField, PaymentVariant } from './payment-forms';
import { ORDER_CSC_PLACEHOLDER, PaymentTexts, emptyPaymentTexts } from './payment-texts';
import { SavedCardChoice } from './saved-card-choice';
import { ThreeDSecureStart } from './three-d-secure-start';
import type { PageName } from '@models/page-name';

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
  private readonly newOrderNumber = inject(OrderDiscountGiftCardSharingDataService);
  private readonly bridgeProbe = inject(BridgeProbeService);
  protected readonly stack = inject(PaymentStackService);
  private readonly loadTexts = injectPageTexts();
  private readonly threeDSecure = new ThreeDSecureStart();
  /** The order record as handed over: shared with the pages around, so the payment writes into it. */
  protected sharedOrder: GeneratedOrder | undefined;

  protected readonly forms = new CardEntryForms(() => this.variant);
  readonly topUpForm = this.forms.newCard;
  readonly topUpFormOnlyCVV = this.forms.securityCode;
  readonly expireError = this.forms.expiry.expireError;

  protected readonly choice = new SavedCardChoice();
  readonly cardSelected = this.choice.cardSelected;
  readonly showAddNewCard = this.choice.showAddNewCard;
  readonly showListCard = this.choice.showListCard;
  /** The fee of the chosen way to pay, in pence. */
  readonly feeAmount = this.choice.feeAmount;

  readonly texts = signal<PaymentTexts>(emptyPaymentTexts());
  readonly dataAfterGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  readonly dataBeforeGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  readonly deliveryMethod = signal<DeliveryMethod | undefined>(undefined);
  readonly cardPrimary = signal<WalletCardRecord | undefined>(undefined);
  cardIndex: number | undefined;
  private readonly errorBoxes = new PaymentErrorBoxes();
  readonly errorObject = this.errorBoxes.errorObject;
  readonly feeAmountError = this.errorBoxes.feeAmountError;
  readonly showsPaymentError = this.errorBoxes.showsPaymentError;

  protected readonly figures = paymentFigures({
    variant: () => this.variant,
    order: this.dataAfterGenerateOrder,
    deliveryMethod: this.deliveryMethod,
    feePence: this.feeAmount,
    cardPrimary: this.cardPrimary,
    discountText: (percentage) =>
      this.content.resolveMessage(this.texts().cardDiscount, [percentage]),
  });
  readonly total = this.figures.total;
  readonly subtotal = this.figures.subtotal;

  readonly canPayWithNewCard = this.forms.newCardComplete;
  readonly canPayWithSavedCard = computed(
    () => this.forms.securityCodeErrors.valid() && this.cardSelected() !== undefined,
  );
  readonly cscPlaceholder = computed(() =>
    this.variant === 'topUp' ? this.texts().cscLabel : ORDER_CSC_PLACEHOLDER,
  );

  readonly formatPence = formatPence;
  readonly formatPounds = formatPounds;
  readonly arrowIcon = chevronDown;
  readonly expiryMonths = EXPIRY_MONTHS;
  readonly expiryYears: readonly string[] = this.forms.expiry.expiryYears;

  /** Which page this is; it decides the texts, the offered cards and the error order. */
  abstract readonly variant: PaymentVariant;
  protected abstract readonly textRows: readonly MessageRow<keyof PaymentTexts>[];

  /** The page's name in the page table; its back element is named after it. */
  abstract readonly pageName: PageName;

  /** The pay step: `doTopUp` of the top-up, `payNow` of the gift-card order. */
  abstract pay(): void;

  /** The page's own payment call: `bankPayment` of its data service. */
  protected abstract bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>>;
  /** What the request's `paymentAmount` is for this order, in pounds. */
  protected abstract paymentAmount(order: GeneratedOrder): number;
  /** The 3-D Secure page that takes over once the platform has accepted the payment. */
  protected abstract readonly threeDSecurePage: PageName;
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
    if (!this.sharedOrder || !this.chosenWayToPay()) return;
    this.threeDSecure.start(
      () => this.checkTermUrlAvailability(),
      makePayment,
      () => this.leaveWithoutBridge(),
    );
  }

  checkTermUrlAvailability(): Observable<true> {
    return this.bridgeProbe.checkTermUrlAvailability();
  }

  /** The request for the chosen way to pay; sets the fee that goes with it. */
  _buildGenerateMakeTopupRequest(): CardPaymentRequest | undefined {
    const order = this.sharedOrder;
    const way = this.chosenWayToPay();
    if (!order || !way) return undefined;
    this.feeAmount.set(feePence(way));
    return buildCardPaymentRequest(order, way, this.paymentAmount(order));
  }

  /** Sends the payment; on success the 3-D Secure page takes this page's place. */
  protected sendPayment(): void {
    this.errorBoxes.clear();
    const order = this.sharedOrder;
    const way = this.chosenWayToPay();
    const request = this._buildGenerateMakeTopupRequest();
    if (!order || !way || !request) return this.threeDSecure.end();
    this.threeDSecure.send(
      this.bankPayment(request),
      (bankPayment) => {
        // In place: the pages around this one read the same record.
        order.feeAmount = feeInPounds(way);
        return [this.threeDSecurePage, this.threeDSecureParams(bankPayment, order)];
      },
      (failure) => this.paymentFailed(order, failure),
    );
  }

  private chosenWayToPay(): ChosenWayToPay | undefined {
    return this.choice.wayToPay(this.topUpForm, this.topUpFormOnlyCVV);
  }

  private paymentFailed(order: GeneratedOrder, failure: unknown): void {
    const outcome = analysePaymentFailure(failure);
    if (outcome.newOrderNumber) {
      order.orderNumber = outcome.newOrderNumber;
      this.dataAfterGenerateOrder.set({ ...order });
      this.newOrderNumber.setNewOrderNumber(outcome.newOrderNumber);
    }
    this.errorBoxes.show(outcome);
    if (outcome.reloadSavedCards) this.getPaymentMethods();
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

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  ionViewWillEnter(): void {
    this.forms.clear();
    if (this.variant === 'topUp') this.errorBoxes.hide();
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.takeParams();
  }

  /** Nothing typed is kept once the page is left. */
  ionViewWillLeave(): void {
    this.forms.clear();
  }

  getMessageContent(): void {
    this.loadTexts(this.textRows, this.texts);
  }

  selectCardPayment(card: TokenizedCard): void {
    this.choice.choose(card);
  }

  changeFeeCard(): void {
    this.choice.useNewCard();
  }

  updateFeeCardSelected(): void {
    this.choice.useSavedCard();
  }

  /** Lists the saved cards again (after a card was not found); the first one is chosen. */
  getPaymentMethods(): void {
    this.choice.reload();
  }

  errorMessage(name: NewCardField): string {
    return this.forms.newCardError(name);
  }

  errorMessageCVV(_name: 'cvv'): string {
    return this.forms.securityCodeError();
  }

  changemonth(): void {
    this.checkExpiry();
  }

  /** Fills the new card from the camera; a failed or refused scan leaves it empty. */
  scanCreditDebit(): void {
    this.resetInfoCard();
    this.forms.scan();
  }

  resetInfoCard(): void {
    this.forms.emptyCard();
  }

  /** The expiry rule: the error goes at once and is decided a second later on the values then. */
  protected checkExpiry(): void {
    this.forms.expiry.check();
  }

  private takeParams(): void {
    const handed = readHandOver(this.navParams, this.variant);
    if (handed.errorObject) this.errorObject.set(handed.errorObject);
    if (handed.dataBeforeGenerateOrder)
      this.dataBeforeGenerateOrder.set(handed.dataBeforeGenerateOrder);
    if (handed.order) this.takeOrder(handed.order, handed);
    if (this.variant === 'topUp') this.cardIndex = handed.cardIndex;
  }

  private takeOrder(order: GeneratedOrder, handed: PaymentHandOver): void {
    const renumbered = renumberedOrderNumber(this.newOrderNumber.getNewOrderNumber());
    // Written into the record itself, which the pages beneath and after this one share.
    if (renumbered) order.orderNumber = renumbered;
    this.sharedOrder = order;
    this.dataAfterGenerateOrder.set({ ...order });
    if (this.variant === 'topUp') this.cardPrimary.set(handed.cardPrimary);
    else this.deliveryMethod.set(handed.deliveryMethod);
    this.choice.offer(offeredCards(this.variant, order), preselectedCard);
  }
}
