import { Injectable } from '@angular/core';
import { SingleInstance } from '../../framework/single-instance';

/** The basket's process-wide state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => MyShoppingBasketSharingDataService.getInstance(),
})
export class MyShoppingBasketSharingDataService extends SingleInstance(
  'MyShoppingBasketSharingDataService',
) {
  /** Empties the basket and forgets the last order; tells no listener. */
  resetState(): void {
    // The basket has no contents yet: nothing to empty.
  }
}
