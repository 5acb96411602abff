import { renewSingleInstance } from '@framework/single-instance';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import { YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';

export interface WalletHolders {
  sharingData: YourCardDetailsSharingDataService;
  caching: YourCardDetailsCachingService;
  cardDetailSharing: CardDetailSharingDataService;
}

/** New wallet holders, in the state the app starts with, for a test to start from. */
export function freshWalletHolders(): WalletHolders {
  return {
    sharingData: renewSingleInstance(YourCardDetailsSharingDataService),
    caching: renewSingleInstance(YourCardDetailsCachingService),
    cardDetailSharing: renewSingleInstance(CardDetailSharingDataService),
  };
}
