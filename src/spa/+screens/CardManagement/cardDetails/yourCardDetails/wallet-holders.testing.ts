/*
 * Renews the three wallet singletons in one step, so that a test does not inherit cards or flags
 * from an earlier one. The new instances are returned for the test to register as providers and to
 * inspect afterwards.
 */
import { renewSingleInstance } from '../../../../framework/single-instance';
import { CardDetailSharingDataService } from './card-detail-sharing-data.service';
import { YourCardDetailsCachingService } from './your-card-details-caching.service';
import { YourCardDetailsSharingDataService } from './your-card-details-sharing-data.service';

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
