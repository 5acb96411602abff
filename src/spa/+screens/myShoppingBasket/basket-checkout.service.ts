/*
 * Turns the basket into an order on the platform and moves the user to the page that fits it. The
 * route found for the basket decides both the request body and the page pushed afterwards. A good
 * reply gets its pictures from the basket lines, is saved in the shared basket holder and only
 * then leads to navigation. A refusal lowers validity flags on the page state or shows a toast.
 * The busy flag in that state is shared with the page's re-quotes, so the two do not overlap.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiFailure } from '@models/api-reply';
import type { BasketLine } from '@models/basket-data';
import type { GenerateOrderRequest, GeneratedOrder } from '@models/order-records';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { messageOfUnshownFailure } from '@framework/services/unhandled-failure';
import { BasketPageState } from './basket-page-state';
import { CheckoutRoute, checkoutRouteOf } from './checkout-route';
import { MyShoppingBasketService } from './my-shopping-basket.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';

const HTTP = AppConfig.Configuration.HttpService;

/** Each order line takes the picture of the basket line of its product (the last one wins). */
export function withLineImages(
  order: GeneratedOrder,
  lines: readonly BasketLine[],
): GeneratedOrder {
  // The order passed in is changed in place and returned; an order without lines comes back
  // untouched.
  for (const orderLine of order.orderlines ?? []) {
    const match = lines.filter((line) => line.productCode === orderLine.productCode).at(-1);
    const image = match?.subCategory?.image;
    // There is no fallback to an earlier line: when the last match has no text image, the order
    // line keeps what it had.
    if (match && typeof image === 'string') orderLine.imgUrl = image;
  }
  return order;
}

/** Checkout: the order of the basket created on the platform, then the flow that fits it. */
@Injectable()
export class BasketCheckout {
  private readonly state = inject(BasketPageState);
  private readonly service = inject(MyShoppingBasketService);
  private readonly basketHolder = inject(MyShoppingBasketSharingDataService);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);

  /** Creates the order of the basket and opens the flow that fits it; one checkout at a time. */
  checkOut(): void {
    const state = this.state;
    // An edit marked invalid or a refused full spend turns productValid off, so this guard also
    // blocks checkout until a later edit turns it on again.
    if (state.busy() || !state.productValid()) return;
    const route = checkoutRouteOf(state.basket());
    if (!route) {
      this.toast.showToastMessage(HTTP.DEFAULT_ERROR_MSG);
      return;
    }
    const body = this.defineOrderBasket(route);
    // Raised before the request starts and lowered by finalize on completion, failure or the
    // page's destruction, so a second call meanwhile stops at the guard above.
    state.busy.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .generateOrder(body)
      .pipe(
        finalize(() => state.busy.set(false)),
        takeUntilDestroyed(state.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          if (!reply?.ok || !reply.response) return;
          const order = withLineImages(reply.response, state.basket().productsOnBasket);
          // The order is stored before navigation starts, so it is already in the shared holder
          // when the next page opens.
          this.basketHolder.saveDataAfterGenerateOrder(order);
          // A buy flow hands its page the same body that was sent to the platform; an exchange
          // flow passes no parameters.
          const params = route.request === 'buy' ? { bodyOrder: body } : undefined;
          this.nav.push(route.page, params).catch(reportFailedNavigation);
        },
        error: (error: unknown) => {
          this.refusedCheckout(error);
          this.loading.hideLoadingIndicator();
        },
      });
  }

  /**
   * Every route request other than 'buy' takes the exchange body.
   */
  defineOrderBasket(route: CheckoutRoute): GenerateOrderRequest {
    return route.request === 'buy'
      ? this.basketHolder.getDataToGenerateOrderBuy()
      : this.basketHolder.getDataToGenerateOrderExchange();
  }

  private refusedCheckout(error: unknown): void {
    const state = this.state;
    const fullSpendCode =
      (error as Partial<ApiFailure> | undefined)?.code === HTTP.FULL_SPEND_INVALID;
    if (fullSpendCode) {
      // With productValid off too, checkOut returns early until a re-quote or a removal sets it
      // again.
      state.fullSpendValid.set(false);
      state.productValid.set(false);
    }
    // A basket without the full-spend notice still says why checkout was refused.
    const unshown = state.fullSpend()
      ? undefined
      : messageOfUnshownFailure(error, [HTTP.FULL_SPEND_INVALID]);
    if (unshown) this.toast.showToastMessage(unshown);
  }
}
