import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { emptyTexts } from '@framework/services/message-texts';
import { EnvironmentService } from '@framework/services/environment.service';
import { BasketData, BasketLine } from '@models/basket-data';
import { BASKET_TEXT_CODES, BasketTexts } from './basket-texts';
import { BasketRow, basketRowsOf } from './basket-rows';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';

/** How long after an edit the page looks again for inputs still marked invalid. */
const VALIDITY_RECHECK_MS = 100;

/** A flag that an invalid input raises. */
type ErrorFlag = { set(value: boolean): void };

/**
 * What one basket page shows and the services of that page share: the rows, totals, validity
 * flags and texts, the lines whose inputs are marked invalid, and the stop of the page.
 */
@Injectable()
export class BasketPageState {
  private readonly environment = inject(EnvironmentService);
  private readonly basketHolder = inject(MyShoppingBasketSharingDataService);
  readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<BasketTexts>(emptyTexts(BASKET_TEXT_CODES));
  readonly rows = signal<BasketRow[]>([]);
  readonly totalPence = signal(0);
  readonly totalFeePence = signal(0);
  readonly productValid = signal(true);
  readonly fullSpend = signal(false);
  readonly fullSpendValid = signal(true);
  readonly goToFromBuyDC = signal(false);
  readonly quantityError = signal(false);
  readonly priceError = signal(false);
  readonly maxError = signal(false);
  readonly minError = signal(false);
  /** True while a re-quote or a checkout runs: the buttons do nothing meanwhile. */
  readonly busy = signal(false);
  readonly cardBalance = signal<number | string | undefined>(undefined);
  readonly currency = signal('£');

  readonly quantityMarks = new Set<BasketLine>();
  readonly valueMarks = new Set<BasketLine>();
  /** Counts the undos; the rows' keys change with it. */
  revision = 0;

  basket(): BasketData {
    return this.basketHolder.getDataBasket();
  }

  /** Marks `line`'s input invalid: its error flag up, checkout off. */
  markInvalid(marks: Set<BasketLine>, line: BasketLine, flag: ErrorFlag): void {
    marks.add(line);
    flag.set(true);
    this.productValid.set(false);
    this.refreshRows();
  }

  /** Checkout stays off while an input is still marked invalid once the edit has settled. */
  recheckValidityLater(): void {
    timer(VALIDITY_RECHECK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.quantityMarks.size > 0 || this.valueMarks.size > 0) this.productValid.set(false);
      });
  }

  refreshRows(): void {
    const basket = this.basket();
    const lines = basket.productsOnBasket;
    // Marks of lines no longer in the basket go with them.
    for (const marks of [this.quantityMarks, this.valueMarks]) {
      for (const line of marks) if (!lines.includes(line)) marks.delete(line);
    }
    this.rows.set(
      basketRowsOf(basket, {
        apiBaseUrl: this.environment.getEnvironmentVariable('api_baseurl'),
        revision: this.revision,
        quantityMarks: this.quantityMarks,
        valueMarks: this.valueMarks,
      }),
    );
  }
}
