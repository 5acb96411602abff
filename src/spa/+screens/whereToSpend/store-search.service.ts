import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, tap } from 'rxjs';
import { categoriesRequest, StoreSearchRequest } from './where2-spend-requests';
import type {
  RetailerRecord,
  SearchPosition,
  StoreCategoryRecord,
  StoreRecord,
} from '@models/where2-spend.models';
import { Where2SpendServices } from './where2-spend.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { selectedAndSorted, storesOf } from './store-replies';

/**
 * The category and store loads that the store map and the store list share. One per page: it
 * holds the page's copy of the categories and the last reply's retailers and stores.
 */
@Injectable()
export class StoreSearchService {
  private readonly where2Spend = inject(Where2SpendServices);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  /** False while a category list is on its way: the Category control waits for it. */
  readonly categoryAvailable = signal(true);
  /** The page's copy of the category list, which its stores requests filter by. */
  categories: StoreCategoryRecord[] | null = null;
  retailers: RetailerRecord[] = [];
  stores: StoreRecord[] = [];

  /** Loads the categories around a position: every one selected, sorted; none on failure. */
  updateCategory(position: SearchPosition): void {
    this.categoryAvailable.set(false);
    this.where2Spend
      .retriveRetailerLocation(categoriesRequest(position, this.state.selectedCard))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.keepCategories(reply?.response?.categories),
        error: () => this.keepCategories(undefined),
      });
  }

  /**
   * Sends a stores request. A reply with retailers gives its stores (and reloads the categories
   * when the state has none for this position); a reply without gives null. Failures have been
   * shown by the platform-API client and reach the caller as they are.
   */
  updateRetailer(
    request: StoreSearchRequest,
    position: SearchPosition,
    addressLineOf: (store: StoreRecord) => string | undefined,
  ): Observable<StoreRecord[] | null> {
    return this.where2Spend.retriveRetailerLocation(request).pipe(
      map((reply) => {
        const retailers = reply?.response?.retailers;
        if (!Array.isArray(retailers)) return null;
        this.retailers = retailers;
        this.stores = storesOf(retailers, addressLineOf);
        return this.stores;
      }),
      tap((stores) => {
        if (stores && !Array.isArray(this.state.categories)) this.updateCategory(position);
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private keepCategories(categories: StoreCategoryRecord[] | undefined): void {
    const list = Array.isArray(categories) ? selectedAndSorted(categories) : [];
    this.state.categories = list;
    this.categories = list;
    this.categoryAvailable.set(true);
  }
}
