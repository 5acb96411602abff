import { Injectable } from '@angular/core';

/** A card of the account as the platform returns it. */
export type WalletCardRecord = Record<string, unknown>;

interface WalletState {
  cards?: WalletCardRecord[];
}

/** The wallet's process-wide state: the presented card list and the flags of the flows around it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => YourCardDetailsSharingDataService.getInstance(),
})
export class YourCardDetailsSharingDataService {
  private static instance: YourCardDetailsSharingDataService | undefined;

  private state: WalletState = {};
  private cardInforActive: unknown;

  IsActiveYourCardDetailsPage = false;
  goToFromLogin = false;
  needBackToYourCard = false;

  constructor() {
    if (YourCardDetailsSharingDataService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use YourCardDetailsSharingDataService.getInstance() instead of new.',
      );
    }
    YourCardDetailsSharingDataService.instance = this;
  }

  static getInstance(): YourCardDetailsSharingDataService {
    return YourCardDetailsSharingDataService.instance ?? new YourCardDetailsSharingDataService();
  }

  /** The stored list, shared rather than copied; empty before the first load and after a reset. */
  getCardsList(): WalletCardRecord[] {
    return this.state.cards ?? [];
  }

  saveCardInforActive(card: unknown): void {
    this.cardInforActive = card;
  }

  getCardInforActive(): unknown {
    return this.cardInforActive;
  }

  /** A fresh empty record: the next wallet visit loads the list again. */
  resetState(): void {
    this.state = {};
  }
}

// Created when the app loads.
YourCardDetailsSharingDataService.getInstance();
