import { Injectable } from '@angular/core';
import { SingleInstance } from '../../framework/single-instance';
import { BasketData, emptyBasket } from './basket-data';

/** The basket's process-wide state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => MyShoppingBasketSharingDataService.getInstance(),
})
export class MyShoppingBasketSharingDataService extends SingleInstance(
  'MyShoppingBasketSharingDataService',
) {
  private basketData: BasketData = emptyBasket();

  /** The live basket record: readers fetch it again when their page is entered. */
  getDataBasket(): BasketData {
    return this.basketData;
  }

  /** Empties the basket and forgets the last order; tells no listener. A held old record stays as it was. */
  resetState(): void {
    this.basketData = { ...emptyBasket(), feeObject: [] };
  }
}
