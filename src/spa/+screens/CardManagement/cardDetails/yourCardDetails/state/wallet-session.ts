/*
 * Drops the stored wallet state and the cached card list, or flags an arrival from login; both
 * functions call inject(), so they must run inside an injection context.
 */
import { inject } from '@angular/core';
import { YourCardDetailsCachingService } from './card-list-cache.service';
import { YourCardDetailsSharingDataService } from './wallet-state-holder.service';

export function forgetWallet(): void {
  const wallet = inject(YourCardDetailsSharingDataService);
  wallet.IsActiveYourCardDetailsPage = false;
  wallet.saveCardInforActive({});
  wallet.resetState();
  wallet.PauseSub?.unsubscribe();
  wallet.PauseSub = undefined;
  inject(YourCardDetailsCachingService).clearCache();
}

export function markWalletFromLogin(): void {
  inject(YourCardDetailsSharingDataService).goToFromLogin = true;
}
