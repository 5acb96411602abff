/*
 * Pays for a virtual prepaid card from the balance of the user's own card and passes the issued
 * card to the confirmation page. On entry the order, the paying card and the chosen card type are
 * copied from the navigation parameters into signals, from which the table, total and remaining
 * balance derive. Paying requires all of canPay: a card, an order number, a committed CSC and no
 * payment already running. The answer then goes to paid or refused, and the running state is
 * released however the request ends.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lockClosed } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { formatPence, formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { Utils } from '@framework/services/utils';
import { formErrorLines } from '@framework/validations';
import { ApiReply } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { CatalogueSubCategory } from '@models/benefits.models';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder, VirtualCardDetails } from '@models/order-records';
import { cardEnding } from '@features/orderManagement/order-shared/card-ending';
import {
  ORDER_CSC_ERROR_ORDER,
  committedCsc,
  createCscForm,
} from '@features/orderManagement/order-shared/csc-form';
import { OrderCardPanelComponent } from '@features/orderManagement/order-shared/order-card-panel.component';
import { OrderCscFieldComponent } from '@features/orderManagement/order-shared/order-csc-field.component';
import {
  OrderTableComponent,
  OrderTableRow,
} from '@features/orderManagement/order-shared/order-table.component';
import {
  UNSHOWN_PAYMENT_FAILURES,
  messageOfUnshownFailure,
} from '@framework/services/unhandled-failure';
import { ecodeBalancePayment } from '@features/orderManagement/orderECode/orderECodeStep1/ecode-order-requests';
import { OrderMasterCardExchangeStep1Service } from './order-master-card-exchange-step1.service';
import { balanceRemainingPence } from './virtual-card-payment';

/**
 * Links the names used in the template to message codes. The const assertion preserves the names
 * as literals, from which the type below is built.
 */
export const VIRTUAL_CARD_PAYMENT_TEXT_CODES = [
  ['primaryCardPayment', 'vemo-api.primary-card-payment'],
  ['title', 'checkout-breadcrumb.payment'],
  ['quantity', 'quote-summary.form.label.quantity'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['expiry', 'wallet.view.label.expiry'],
  ['payNow', 'order.bank-payment.capture.default.label.pay-now'],
] as const satisfies readonly MessageRow[];

type VirtualCardPaymentTextName = (typeof VIRTUAL_CARD_PAYMENT_TEXT_CODES)[number][0];

export const VIRTUAL_CARD_CONFIRMATION_PAGE = 'OrderMasterCardExchangeStep2';

/** What the confirmation page is opened with. */
export interface VirtualCardConfirmationParams {
  /**
   * TypeScript gives interfaces no implicit index signature, so this line lets the object pass
   * where a general name-to-value record is expected.
   */
  [name: string]: unknown;
  orderSuccess: VirtualCardDetails;
  /**
   * The optional members may be undefined here, although paid fills in order and card from values
   * that were checked before the payment.
   */
  orderInforAfterGenerate: GeneratedOrder | undefined;
  cardPrimary: WalletCardRecord | undefined;
  imageMasterCard: string | null | undefined;
}

/** Payment of a virtual prepaid card's order from the paying card's balance. */
@Component({
  selector: 'page-order-master-card-exchange-step1',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    OrderCardPanelComponent,
    OrderCscFieldComponent,
    OrderTableComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderMasterCardExchangeStep1.page.html',
  styleUrl: './orderMasterCardExchangeStep1.page.scss',
  providers: [OrderMasterCardExchangeStep1Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderMasterCardExchangeStep1 {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly service = inject(OrderMasterCardExchangeStep1Service);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { lockClosed };
  readonly texts = signal<Record<VirtualCardPaymentTextName, string>>(
    emptyTexts(VIRTUAL_CARD_PAYMENT_TEXT_CODES),
  );
  /**
   * Stays undefined behind the login gate, which leaves the table empty and canPay false.
   */
  readonly orderInforAfterGenerate = signal<GeneratedOrder | undefined>(undefined);
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly masterCardTypeSelected = signal<CatalogueSubCategory | undefined>(undefined);
  /** In whole pence. */
  readonly currentBalanceRemaining = signal(0);
  /**
   * True from the accepted press until the request ends. It both disables the button and stops
   * confirmOrder from sending a second payment.
   */
  readonly paying = signal(false);

  readonly confirmOrderForm = createCscForm();
  readonly errors = formErrorLines<'cvv'>(this.confirmOrderForm, ORDER_CSC_ERROR_ORDER);
  /**
   * Paying depends on this signal and not on the raw field: a value of "12" never enables the
   * button, a valid "123" does once committed.
   */
  readonly cscCommitted = committedCsc(this.confirmOrderForm);

  /**
   * Four digits of the number for an ordinary card, such as 6667; for an e-code card the end of
   * its id, such as -UVWX.
   */
  readonly fourLastCardNumber = computed(() => cardEnding(this.primaryCard()));
  readonly panelTexts = computed(() => ({
    endOfCardNumber: this.texts().endOfCardNumber,
    expiry: Utils.convertHTMLWithReplacePlaceholder(this.texts().expiry),
    valueOnCard: '',
  }));
  readonly tableHeadings = computed(() => ({
    product: this.texts().products,
    quantity: this.texts().quantity,
    amount: this.texts().total,
  }));
  /**
   * Lists all the lines in the order received, charges included, and is empty while there is no
   * order.
   */
  readonly rows = computed<OrderTableRow[]>(() =>
    (this.orderInforAfterGenerate()?.orderlines ?? []).map((line) => ({
      description: line.productDescription,
      quantity: line.quantity,
      amount: line.paymentAmount,
    })),
  );
  /**
   * Taken from the order's own total, the figure that is also sent as the payment's amount, so the
   * user sees what will be charged.
   */
  readonly total = computed(() => formatPounds(this.orderInforAfterGenerate()?.totalPaymentAmount));
  readonly balanceRemaining = computed(() => formatPence(this.currentBalanceRemaining()));
  /**
   * The template and confirmOrder share this one rule. An order without a number cannot be paid,
   * because the request names the order by it.
   */
  readonly canPay = computed(() => {
    return (
      !this.paying() &&
      !!this.primaryCard() &&
      !!this.orderInforAfterGenerate()?.orderNumber &&
      this.cscCommitted()
    );
  });

  /**
   * The texts are requested before the login check, so a logged-out visitor still causes that one
   * request. The parameters are read only after the check has passed.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.takeParams();
  }

  /**
   * This also runs when the confirmation page opens on top, so a user who comes back has to type
   * the code again before paying.
   */
  ionViewWillLeave(): void {
    // The security code is not kept while the page is away.
    this.confirmOrderForm.reset({ cvv: '' });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Pays the order's total; a press while the payment runs does nothing. */
  confirmOrder(): void {
    // Card, order and image are captured at the press. The confirmation then describes what was
    // paid, even if the signals change while the request runs.
    const card = this.primaryCard();
    const order = this.orderInforAfterGenerate();
    // The check on canPay is repeated here because a second press can arrive before the button is
    // drawn as disabled. The other two conditions narrow the types for the code below.
    if (!this.canPay() || !card || !order) return;
    const body = ecodeBalancePayment(card, order, this.confirmOrderForm.controls.cvv.value);
    const image = this.masterCardTypeSelected()?.image;
    // Set before the request starts, so a press that follows immediately already finds it true.
    this.paying.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .confirmOrder(body)
      .pipe(
        finalize(() => {
          // Finalize runs on success, on failure and when the page is destroyed in mid-request, so
          // the loading indicator cannot be left on. It stands before takeUntilDestroyed, whose
          // unsubscription triggers it.
          this.loading.hideLoadingIndicator();
          this.paying.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.paid(reply, order, card, image),
        error: (error: unknown) => this.refused(error),
      });
  }

  errorMessage(path: 'cvv'): string {
    return this.errors.errorMessage(path);
  }

  private paid(
    reply: ApiReply<VirtualCardDetails>,
    order: GeneratedOrder,
    card: WalletCardRecord,
    image: string | null | undefined,
  ): void {
    // A success without a card leaves the page as it is. The confirmation has nothing to show
    // without one, and the button is released by finalize.
    if (!reply?.ok || !reply.response) return;
    const params: VirtualCardConfirmationParams = {
      orderSuccess: reply.response,
      orderInforAfterGenerate: order,
      cardPrimary: card,
      imageMasterCard: image,
    };
    // Navigation returns a promise, so a failure there is reported separately and does not pass
    // through refused: the payment itself has succeeded.
    this.nav.push(VIRTUAL_CARD_CONFIRMATION_PAGE, params).catch(reportFailedNavigation);
  }

  /** Too little balance: why, and back to the amount page to choose another amount. */
  private refused(error: unknown): void {
    // Gives a message only when the error carries the listed code. With "2187" the platform's
    // reason is shown and the page is popped; with other codes the method goes on below.
    const short = messageOfUnshownFailure(error, [
      AppConfig.Configuration.HttpService.INVALID_TOPUP_2187,
    ]);
    if (short) {
      this.toast.showToastMessage(short);
      this.nav.pop().catch(reportFailedNavigation);
      return;
    }
    // Covers the payment failures that nothing else has shown to the user. For the rest there is
    // no message, so the user is not told twice; in both cases the page stays and the CSC is kept
    // for a retry.
    const unshown = messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES);
    if (unshown) this.toast.showToastMessage(unshown);
  }

  private takeParams(): void {
    const order = this.navParams.get<GeneratedOrder>('orderInforAfterGenerate');
    const card = this.navParams.get<WalletCardRecord>('primaryCard');
    const kind = this.navParams.get<CatalogueSubCategory>('masterCardTypeSelected');
    // An absent parameter leaves the earlier value in place, so entering the page again without it
    // does not wipe what is shown.
    if (order) this.orderInforAfterGenerate.set(order);
    if (card) this.primaryCard.set(card);
    if (kind) this.masterCardTypeSelected.set(kind);
    // Must come after the signals are set, since it reads both. A balance of 50 and a total of 22
    // give 2800 pence; an undefined result leaves the current figure, 0 at first.
    const remaining = balanceRemainingPence(this.primaryCard(), this.orderInforAfterGenerate());
    if (remaining !== undefined) this.currentBalanceRemaining.set(remaining);
  }

  /**
   * The subscription ends with the page, so texts that arrive late are not written into a
   * destroyed component.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(VIRTUAL_CARD_PAYMENT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      VIRTUAL_CARD_PAYMENT_TEXT_CODES,
      this.texts,
    );
  }
}
