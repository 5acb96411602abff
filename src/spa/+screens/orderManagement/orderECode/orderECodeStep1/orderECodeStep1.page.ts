/*
 * Lets the user pay an e-code order from the balance of the card stored in the basket. On each
 * entry with a login the page reads card and order into signals and sends the order's first
 * delivery method; only an ok reply to that opens the way to pay. The computed canPay joins card,
 * order, delivery, running payment and CSC into one condition that confirmOrder checks again
 * before sending. An ok payment leads to the confirmation page, while a refused one leaves the
 * user here, free to retry.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, finalize } from 'rxjs';
import { formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { emptyTexts, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { Utils } from '@framework/services/utils';
import { formErrorLines } from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GeneratedOrder } from '@models/order-records';
import { cardEnding, paysWithoutCsc } from '@features/orderManagement/order-shared/card-ending';
import { OrderCardPanelComponent } from '@features/orderManagement/order-shared/order-card-panel.component';
import { OrderCscFieldComponent } from '@features/orderManagement/order-shared/order-csc-field.component';
import { OrderLinesComponent } from '@features/orderManagement/order-shared/order-lines.component';
import {
  ORDER_CSC_ERROR_ORDER,
  committedCsc,
  createCscForm,
} from '@features/orderManagement/order-shared/csc-form';
import {
  UNSHOWN_PAYMENT_FAILURES,
  messageOfUnshownFailure,
} from '@framework/services/unhandled-failure';
import {
  BALANCE_PAYMENT_TEXT_CODES,
  BalancePaymentTextName,
} from '@features/orderManagement/order-shared/balance-payment-texts';
import { ecodeBalancePayment, ecodeDeliveryDetail } from './ecode-order-requests';
import { OrderEcodeStep1Service } from './order-ecode-step1.service';

/**
 * Page name handed to nav.push, so it has to match the name under which the confirmation page is
 * registered.
 */
export const ECODE_CONFIRMATION_PAGE = 'OrderEcodeStep2';

/** Payment of an e-code order from the paying card's balance. */
@Component({
  selector: 'page-order-ecode-step1',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    OrderCardPanelComponent,
    OrderCscFieldComponent,
    OrderLinesComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderECodeStep1.page.html',
  styleUrl: './orderECodeStep1.page.scss',
  providers: [OrderEcodeStep1Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderEcodeStep1 {
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly service = inject(OrderEcodeStep1Service);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts with an empty string for each name, so the template can read texts before the messages
   * arrive.
   */
  readonly texts = signal<Record<BalancePaymentTextName, string>>(
    emptyTexts(BALANCE_PAYMENT_TEXT_CODES),
  );
  /**
   * Card and order are undefined until an entry with a login reads them from the basket; the
   * computed values below all cope with that.
   */
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderGenerateEcode = signal<GeneratedOrder | undefined>(undefined);
  readonly confirmOrderForm = createCscForm();
  readonly errors = formErrorLines<'cvv'>(this.confirmOrderForm, ORDER_CSC_ERROR_ORDER);
  /**
   * A form control is not a signal, so a computed that read it directly would not rerun on typing.
   * canPay reads this one instead.
   */
  readonly cscCommitted = committedCsc(this.confirmOrderForm);
  /** The delivery of this entry has been set on the platform. */
  readonly deliveryUpdated = signal(false);
  /**
   * True from the moment a payment is sent until its stream ends in any way; it is what blocks a
   * second press.
   */
  readonly paying = signal(false);

  /**
   * For the number 6338004444555566667 this gives '6667'; for an e-code card with the id
   * MNOP-QRST-UVWX it gives '-UVWX'.
   */
  readonly endingCard = computed(() => cardEnding(this.primaryCard()));
  readonly noCsc = computed(() => paysWithoutCsc(this.primaryCard()));
  readonly endingLine = computed(() =>
    this.noCsc() ? this.texts().ecodeCardEnding : this.texts().cashCardEnding,
  );
  /**
   * Only the expiry text passes through the placeholder conversion; the other two go to the card
   * panel as they come.
   */
  readonly panelTexts = computed(() => ({
    endOfCardNumber: this.texts().endOfCardNumber,
    expiry: Utils.convertHTMLWithReplacePlaceholder(this.texts().expiry),
    valueOnCard: this.texts().valueOnCard,
  }));
  readonly total = computed(() => formatPounds(this.orderGenerateEcode()?.totalPaymentAmount));
  /** Pay needs the card, the order, its delivery set and, unless the card is an e-code, a CSC. */
  readonly canPay = computed(() => {
    // The CSC counts only for cards that need one: with an e-code card, a stored order and a
    // delivery set, this is true with the CSC field empty. During a payment it is false whatever
    // the rest says.
    return (
      !!this.primaryCard() &&
      !!this.orderGenerateEcode()?.orderNumber &&
      this.deliveryUpdated() &&
      !this.paying() &&
      (this.noCsc() || this.cscCommitted())
    );
  });

  /**
   * Both subscriptions are kept so that a newer request can cancel its predecessor.
   */
  private delivery: Subscription | undefined;
  private payment: Subscription | undefined;

  /**
   * Runs on every entry, not just the first, so the state of an earlier visit is cleared before
   * anything is read. Without a login no card, order or delivery is touched, but the texts are
   * still fetched.
   */
  ionViewWillEnter(): void {
    this.confirmOrderForm.reset({ cvv: null });
    // Must happen before the new request: a true left from the last entry would let the user pay
    // before this entry's delivery is confirmed.
    this.deliveryUpdated.set(false);
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.primaryCard.set(this.basket.getPrimaryCard());
      // The basket answers null when there is no order, and the signal's type knows only
      // undefined.
      this.orderGenerateEcode.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
      this.updateOrderDelivery();
    }
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Sets the order's delivery to its first method; nothing is sent without card, order and method. */
  updateOrderDelivery(): void {
    // Cancels the PUT of an earlier entry, so its late reply cannot mark this entry's delivery as
    // set. Cancelling also runs that request's finalize, which hides the indicator it had shown.
    this.delivery?.unsubscribe();
    const card = this.primaryCard();
    const order = this.orderGenerateEcode();
    // Leaving here keeps deliveryUpdated false, so an order without a delivery method can't be
    // paid on this page.
    if (!card || !order?.orderNumber || !order.availableDeliveryMethods?.[0]?.code) return;
    this.loading.showLoadingIndicator();
    // finalize runs on completion, on error and on unsubscribe, so every show of the indicator
    // gets its hide, also when the page is destroyed halfway.
    this.delivery = this.service
      .updateDeliveryMethod(ecodeDeliveryDetail(card, order))
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A missing reply or one whose ok is not exactly true leaves Pay disabled until the page
        // is entered again.
        next: (reply) => this.deliveryUpdated.set(reply?.ok === true),
        error: () => undefined, // the client has shown why
      });
  }

  /** Pays the whole order from the card's balance; a press while a payment runs does nothing. */
  confirmOrder(): void {
    const card = this.primaryCard();
    const order = this.orderGenerateEcode();
    // canPay already implies card and order; naming them again narrows their types for the calls
    // below. The check is needed even with a disabled button, because two quick presses can arrive
    // before the view is redrawn.
    if (!this.canPay() || !card || !order) return;
    this.payment?.unsubscribe();
    // The value stays the typed string, so '007' keeps its zeros. An e-code card sends null.
    const csc = this.noCsc() ? null : this.confirmOrderForm.controls.cvv.value;
    // Set before the request is made, so that a press directly after this one already finds canPay
    // false.
    this.paying.set(true);
    this.loading.showLoadingIndicator();
    this.payment = this.service
      .confirmOrder(ecodeBalancePayment(card, order, csc))
      .pipe(
        finalize(() => {
          // Runs after success, refusal and cancellation alike; if paying were cleared only on
          // success, a refused payment would lock the button.
          this.loading.hideLoadingIndicator();
          this.paying.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A reply that arrives but is not ok gives no navigation and no toast from here.
          if (!reply?.ok) return;
          this.nav.push(ECODE_CONFIRMATION_PAGE).catch(reportFailedNavigation);
        },
        error: (error: unknown) => {
          // Yields a message only for failures the client has not shown itself, so the user isn't
          // told twice. For 'vemo-api.csc.invalid' it yields nothing.
          const unshown = messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES);
          if (unshown) this.toast.showToastMessage(unshown);
        },
      });
  }

  errorMessage(name: 'cvv'): string {
    return this.errors.errorMessage(name);
  }

  /**
   * The codes are asked for and filled in from the same table, which keeps each reply text with
   * its name. A reply after the page is destroyed is dropped.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(BALANCE_PAYMENT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      BALANCE_PAYMENT_TEXT_CODES,
      this.texts,
    );
  }
}
