import { Provider, inject } from '@angular/core';
import { provideLogoutHook } from '../../../../../framework/login/logout-hooks';
import { YourCardDetailsCachingService } from './card-list-cache.service';
import { YourCardDetailsSharingDataService } from './wallet-state-holder.service';

/** At logout the wallet forgets its card list and its cache: the next account sees only its own. */
export function provideWalletLogoutHook(): Provider {
  return provideLogoutHook(() => {
    const wallet = inject(YourCardDetailsSharingDataService);
    wallet.IsActiveYourCardDetailsPage = false;
    wallet.saveCardInforActive({});
    wallet.resetState();
    wallet.PauseSub?.unsubscribe();
    wallet.PauseSub = undefined;
    inject(YourCardDetailsCachingService).clearCache();
  });
}
