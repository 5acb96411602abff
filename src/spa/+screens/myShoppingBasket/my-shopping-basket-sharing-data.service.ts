import { Injectable } from '@angular/core';

/** The basket's process-wide state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => MyShoppingBasketSharingDataService.getInstance(),
})
export class MyShoppingBasketSharingDataService {
  private static instance: MyShoppingBasketSharingDataService | undefined;

  constructor() {
    if (MyShoppingBasketSharingDataService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use MyShoppingBasketSharingDataService.getInstance() instead of new.',
      );
    }
    MyShoppingBasketSharingDataService.instance = this;
  }

  static getInstance(): MyShoppingBasketSharingDataService {
    return MyShoppingBasketSharingDataService.instance ?? new MyShoppingBasketSharingDataService();
  }

  /** Empties the basket and forgets the last order; tells no listener. */
  resetState(): void {
    // The basket has no contents yet: nothing to empty.
  }
}
