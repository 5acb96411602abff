import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ApiFailure } from '@models/api-reply';
import type { BasketData } from '@models/basket-data';
import type { FeeQuote, FeeQuoteRequest } from '@models/benefits.models';
import { quoteLinesOf } from '@features/benefits';
import {
  BasketSnapshot,
  basketTotals,
  restoreBasket,
  snapshotBasket,
  spendsWholeBalance,
} from './basket-edits';
import { BasketPageState } from './basket-page-state';
import { MyShoppingBasketService } from './my-shopping-basket.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';

const HTTP = AppConfig.Configuration.HttpService;

/** The fee quote of the basket as it is now, for the card that pays it. */
export function feeQuoteRequestOf(basket: BasketData): FeeQuoteRequest {
  const card = basket.cardInformation;
  return {
    propositionId: card?.propositionId,
    cardNumber: card?.cardNumber,
    cardProductCode: card?.productCode,
    orderlines: quoteLinesOf(basket.feeObject),
  };
}

/**
 * The basket's figures after an edit: the platform's new fee quote (exchange baskets only), the
 * totals, the full-spend check, and the edit put back when the platform refuses the new total.
 */
@Injectable()
export class BasketRequote {
  private readonly state = inject(BasketPageState);
  private readonly service = inject(MyShoppingBasketService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly basketHolder = inject(MyShoppingBasketSharingDataService);

  /** The basket before the edit being re-quoted, put back when the platform refuses it. */
  private beforeEdit: BasketSnapshot | undefined;
  private requote: Subscription | undefined;

  /** Keeps the basket as it is, before an edit changes it. */
  rememberBasket(): void {
    this.beforeEdit = snapshotBasket(this.state.basket());
  }

  /** Asks the platform for the fees of the basket as it is now (exchange baskets only). */
  reCalculateFee(): void {
    const state = this.state;
    this.loading.showLoadingIndicator();
    state.productValid.set(true);
    state.refreshRows();
    const request = feeQuoteRequestOf(state.basket());
    if (request.orderlines.length === 0 || !state.basket().needCaculateFee) {
      this.beforeEdit = undefined;
      this.calculateTotal();
      this.loading.hideLoadingIndicator();
      return;
    }
    this.requote?.unsubscribe();
    state.busy.set(true);
    this.requote = this.service
      .calculateFee(request)
      .pipe(
        finalize(() => state.busy.set(false)),
        takeUntilDestroyed(state.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          this.beforeEdit = undefined;
          if (!reply?.ok) return;
          this.basketHolder.setFeeObject(null);
          this.basketHolder.setFeeObject((reply.response ?? null) as FeeQuote | null);
          this.calculateTotal();
        },
        error: (error: Partial<ApiFailure> | undefined) => {
          if (error?.code === HTTP.BASKET_TOTAL_GREATER_THAN_BALANCE) this.undoEdit();
          this.beforeEdit = undefined;
          this.loading.hideLoadingIndicator();
          state.refreshRows();
        },
      });
  }

  calculateTotal(): void {
    const state = this.state;
    const totals = basketTotals(state.basket());
    state.totalFeePence.set(totals.feePence ?? 0);
    state.totalPence.set(totals.totalPence);
    if (totals.feePence === undefined) {
      state.goToFromBuyDC.set(true);
    } else if (state.fullSpend()) {
      this.validateFullSpend();
    }
    state.refreshRows();
  }

  /** A full-spend basket goes to checkout only when its total is the card's balance. */
  validateFullSpend(): void {
    const state = this.state;
    if (spendsWholeBalance(state.totalPence(), state.cardBalance())) {
      state.fullSpendValid.set(true);
    } else {
      state.productValid.set(false);
      state.fullSpendValid.set(false);
    }
  }

  private undoEdit(): void {
    const state = this.state;
    if (this.beforeEdit) restoreBasket(state.basket(), this.beforeEdit);
    this.beforeEdit = undefined;
    state.revision += 1;
    this.calculateTotal();
    state.productValid.set(false);
  }
}
