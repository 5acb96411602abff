import { Injectable } from '@angular/core';
import { WalletCardRecord } from './your-card-details-sharing-data.service';

/** The cached card list and whether the wallet may show it without asking the platform. */
@Injectable({ providedIn: 'root', useFactory: () => YourCardDetailsCachingService.getInstance() })
export class YourCardDetailsCachingService {
  private static instance: YourCardDetailsCachingService | undefined;

  listCardInWallet: WalletCardRecord[] | undefined;

  constructor() {
    if (YourCardDetailsCachingService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use YourCardDetailsCachingService.getInstance() instead of new.',
      );
    }
    YourCardDetailsCachingService.instance = this;
  }

  static getInstance(): YourCardDetailsCachingService {
    return YourCardDetailsCachingService.instance ?? new YourCardDetailsCachingService();
  }

  /** Ends the session's cache: no list and no pending event, so the next load goes to the platform. */
  clearCache(): void {
    this.listCardInWallet = undefined;
  }
}
