import { renewSingleInstance } from '../../framework/single-instance';
import { CardDetailSharingDataService } from '../reload-target-holder.service';
import { YourCardDetailsCachingService } from '../card-list-cache.service';
import { YourCardDetailsSharingDataService } from '../wallet-state-holder.service';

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
