import { DestroyRef, Directive, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GeneratedOrder } from '@models/order-records';
import {
  UNSHOWN_PAYMENT_FAILURES,
  messageOfUnshownFailure,
} from '@framework/services/unhandled-failure';

/**
 * What the steps of an exchange order share: the paying card and the generated order read from
 * the basket behind the login gate, and one call at a time sent under the loading indicator.
 */
@Directive()
export abstract class ExchangeStepPage {
  protected readonly nav = inject(NavService);
  protected readonly routeManager = inject(RouteManagerService);
  protected readonly content = inject(ContentMessageService);
  protected readonly basket = inject(MyShoppingBasketSharingDataService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);

  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderAfterGenerate = signal<GeneratedOrder | undefined>(undefined);

  /** Reads the paying card and the order behind the login gate; false when nobody is logged in. */
  protected readBasketState(): boolean {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return false;
    this.primaryCard.set(this.basket.getPrimaryCard());
    this.orderAfterGenerate.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    return true;
  }

  /**
   * Sends a call with `busy` set and the loading indicator shown until it settles; an ok reply
   * runs `onOk`, a failure nobody else shows becomes a toast. The page leaving ends the call.
   */
  protected sendStepCall(
    call: Observable<ApiReply>,
    busy: WritableSignal<boolean>,
    onOk: () => void,
  ): Subscription {
    busy.set(true);
    this.loading.showLoadingIndicator();
    return call
      .pipe(
        finalize(() => {
          this.loading.hideLoadingIndicator();
          busy.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok) onOk();
        },
        error: (error: unknown) => {
          const unshown = messageOfUnshownFailure(error, UNSHOWN_PAYMENT_FAILURES);
          if (unshown) this.toast.showToastMessage(unshown);
        },
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
