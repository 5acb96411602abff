import { Injectable } from '@angular/core';
import { ActiveCardRef, CardReloadTarget } from './wallet-card-record';

/** The card the wallet selects after its next list presentation. */
@Injectable({ providedIn: 'root', useFactory: () => CardDetailSharingDataService.getInstance() })
export class CardDetailSharingDataService {
  private static instance: CardDetailSharingDataService | undefined;

  /** Never cleared: every later presentation applies it until a writer replaces it. */
  gotoCardDataReload: CardReloadTarget | ActiveCardRef | undefined;

  constructor() {
    if (CardDetailSharingDataService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use CardDetailSharingDataService.getInstance() instead of new.',
      );
    }
    CardDetailSharingDataService.instance = this;
  }

  static getInstance(): CardDetailSharingDataService {
    return CardDetailSharingDataService.instance ?? new CardDetailSharingDataService();
  }
}
