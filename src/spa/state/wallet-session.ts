import { inject } from '@angular/core';
import { YourCardDetailsCachingService } from './card-list-cache.service';
import { YourCardDetailsSharingDataService } from './wallet-state-holder.service';

/** Every logout: the list and its cache go; the active card stays, so a new login opens on it. */
export function forgetWallet(): void {
  const wallet = inject(YourCardDetailsSharingDataService);
  wallet.IsActiveYourCardDetailsPage = false;
  wallet.resetState();
  wallet.PauseSub?.unsubscribe();
  wallet.PauseSub = undefined;
  inject(YourCardDetailsCachingService).clearCache();
}

/** The user's own logout: the next login opens on the first card. */
export function forgetActiveCard(): void {
  inject(YourCardDetailsSharingDataService).saveCardInforActive({});
}

export function markWalletFromLogin(): void {
  inject(YourCardDetailsSharingDataService).goToFromLogin = true;
}
