import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { ContentMessageService } from '../../../framework/services/content-message.service';
import { LoadingIndicatorService } from '../../../framework/services/loading-indicator.service';
import { RouteManagerService } from '../../../framework/services/route-manager.service';
import { ToastMessageService } from '../../../framework/services/toast-message.service';
import { ApiReply } from '../../../models/api-reply';
import { NavService, reportFailedNavigation } from '../../../shared/nav.service';
import type { WalletCardRecord } from '../../CardManagement/cardDetails/yourCardDetails/wallet-card-record';
import { MyShoppingBasketSharingDataService } from '../../myShoppingBasket/my-shopping-basket-sharing-data.service';
import type { DeliveryDetail, GeneratedOrder } from '../order-records';
import { exchangeDeliveryDetail } from './exchange-order-requests';
import { UNSHOWN_PAYMENT_FAILURES, messageOfUnshownFailure } from './unhandled-failure';

/** The balance payment of the exchange orders, which every delivery step opens. */
export const EXCHANGE_PAYMENT_PAGE = 'OrderExchangeGiftCardStep2';

/**
 * The delivery step of an exchange order paid from card balance: the user picks one of the
 * order's methods, the page writes it to the order and opens the payment with its index. The
 * choice stays while the page lives; nothing is sent without a method.
 */
@Directive()
export abstract class DeliveryStepPage {
  protected readonly nav = inject(NavService);
  protected readonly routeManager = inject(RouteManagerService);
  protected readonly content = inject(ContentMessageService);
  protected readonly basket = inject(MyShoppingBasketSharingDataService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);

  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderAfterGenerate = signal<GeneratedOrder | undefined>(undefined);
  readonly currentIndexDelivery = signal(0);
  /** A PUT "order/delivery" is under way: the button is inert meanwhile. */
  readonly updating = signal(false);
  readonly deliveryMethods = computed(() => this.orderAfterGenerate()?.availableDeliveryMethods);
  readonly canUpdate = computed(
    () => !this.updating() && this._buildUpdateDeliveryMethodRequest() !== undefined,
  );

  private update: Subscription | undefined;

  protected abstract updateDeliveryMethod(detail: DeliveryDetail): Observable<ApiReply>;

  /** Reads the paying card and the order behind the login gate; false when nobody is logged in. */
  protected readBasketState(): boolean {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return false;
    this.primaryCard.set(this.basket.getPrimaryCard());
    this.orderAfterGenerate.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    return true;
  }

  setActiveIndex(index: number): void {
    this.currentIndexDelivery.set(index);
  }

  /** Writes the chosen method to the order, then opens the payment with its index. */
  updateDelivery(): void {
    const detail = this._buildUpdateDeliveryMethodRequest();
    if (!detail || this.updating()) return;
    this.update?.unsubscribe();
    const deliveryIndex = this.currentIndexDelivery();
    this.updating.set(true);
    this.loading.showLoadingIndicator();
    this.update = this.updateDeliveryMethod(detail)
      .pipe(
        finalize(() => {
          this.loading.hideLoadingIndicator();
          this.updating.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          this.nav.push(EXCHANGE_PAYMENT_PAGE, { deliveryIndex }).catch(reportFailedNavigation);
        },
        error: (error: unknown) => {
          const unshown = messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES);
          if (unshown) this.toast.showToastMessage(unshown);
        },
      });
  }

  /** The body of PUT "order/delivery"; undefined without a card, an order or a chosen method. */
  _buildUpdateDeliveryMethodRequest(): DeliveryDetail | undefined {
    const card = this.primaryCard();
    const order = this.orderAfterGenerate();
    if (!card || !order) return undefined;
    return exchangeDeliveryDetail(card, order, this.currentIndexDelivery());
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
