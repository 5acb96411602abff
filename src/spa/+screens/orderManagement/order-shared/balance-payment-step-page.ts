import { DestroyRef, Directive, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { ContentMessageService } from '../../../framework/services/content-message.service';
import { LoadingIndicatorService } from '../../../framework/services/loading-indicator.service';
import { RouteManagerService } from '../../../framework/services/route-manager.service';
import { ToastMessageService } from '../../../framework/services/toast-message.service';
import { formErrorLines } from '../../../framework/validations';
import { ApiReply } from '../../../models/api-reply';
import type { NavParamsData } from '../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../shared/nav.service';
import type { WalletCardRecord } from '../../CardManagement/cardDetails/yourCardDetails/wallet-card-record';
import { MyShoppingBasketSharingDataService } from '../../myShoppingBasket/my-shopping-basket-sharing-data.service';
import type { BalancePaymentRequest, GeneratedOrder } from '../order-records';
import { cardEnding, paysWithoutCsc } from './card-ending';
import { CscForm, ORDER_CSC_ERROR_ORDER, createCscForm, hasCommittedCsc } from './csc-form';
import { balancePayment } from './exchange-order-requests';
import { UNSHOWN_PAYMENT_FAILURES, messageOfUnshownFailure } from './unhandled-failure';

/** The confirmation every exchange balance payment opens. */
export const EXCHANGE_CONFIRMATION_PAGE = 'OrderExchangeGiftCardStep3';

/**
 * A balance payment of an exchange order: the paying card, its security code (none for an
 * e-code card, which sends ""), and Pay, inert while a payment runs. The page says what is
 * charged (`amountToPay`, undefined when nothing may be sent) and what the confirmation gets.
 */
@Directive()
export abstract class BalancePaymentStepPage {
  protected readonly nav = inject(NavService);
  protected readonly routeManager = inject(RouteManagerService);
  protected readonly content = inject(ContentMessageService);
  protected readonly basket = inject(MyShoppingBasketSharingDataService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);

  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderAfterGenerate = signal<GeneratedOrder | undefined>(undefined);
  readonly confirmOrderForm = this.buildForm();
  readonly errors = formErrorLines<'cvv'>(this.confirmOrderForm, ORDER_CSC_ERROR_ORDER);
  readonly paying = signal(false);
  readonly noCsc = computed(() => paysWithoutCsc(this.primaryCard()));
  readonly endingCard = computed(() => cardEnding(this.primaryCard()));

  protected abstract readonly amountToPay: Signal<number | string | undefined>;
  protected abstract sendPayment(body: BalancePaymentRequest): Observable<ApiReply>;
  protected abstract confirmationParams(): NavParamsData | undefined;

  readonly canPay = computed(() => {
    this.errors.valid();
    return (
      !!this.primaryCard() &&
      !!this.orderAfterGenerate()?.orderNumber &&
      this.amountToPay() !== undefined &&
      !this.paying() &&
      (this.noCsc() || hasCommittedCsc(this.confirmOrderForm))
    );
  });

  private payment: Subscription | undefined;

  buildForm(): CscForm {
    return createCscForm();
  }

  /** Reads the paying card and the order behind the login gate; false when nobody is logged in. */
  protected readBasketState(): boolean {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return false;
    this.primaryCard.set(this.basket.getPrimaryCard());
    this.orderAfterGenerate.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    return true;
  }

  /** Pays from the card's balance, then opens the confirmation. */
  confirmOrder(): void {
    const body = this._buildConfirmOrder();
    if (!body || !this.canPay()) return;
    this._unsubscribe();
    this.paying.set(true);
    this.loading.showLoadingIndicator();
    this.payment = this.sendPayment(body)
      .pipe(
        finalize(() => {
          this.loading.hideLoadingIndicator();
          this.paying.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.nav
            .push(EXCHANGE_CONFIRMATION_PAGE, this.confirmationParams())
            .catch(reportFailedNavigation);
        },
        error: (error: unknown) => {
          const unshown = messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES);
          if (unshown) this.toast.showToastMessage(unshown);
        },
      });
  }

  /** The body of the payment; undefined without a card, an order or an amount to charge. */
  _buildConfirmOrder(): BalancePaymentRequest | undefined {
    const card = this.primaryCard();
    const order = this.orderAfterGenerate();
    const amount = this.amountToPay();
    if (!card || !order || amount === undefined) return undefined;
    const csc = this.noCsc() ? '' : (this.confirmOrderForm.controls.cvv.value ?? '');
    return balancePayment(card, order.orderNumber, csc, amount);
  }

  /** Stops listening to a payment still under way. */
  _unsubscribe(): void {
    this.payment?.unsubscribe();
    this.payment = undefined;
  }

  errorMessage(name: 'cvv'): string {
    return this.errors.errorMessage(name);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
