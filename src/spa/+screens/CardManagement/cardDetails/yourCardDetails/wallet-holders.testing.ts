import { CardDetailSharingDataService } from './card-detail-sharing-data.service';
import { YourCardDetailsCachingService } from './your-card-details-caching.service';
import { YourCardDetailsSharingDataService } from './your-card-details-sharing-data.service';

type Holder = { getInstance(): unknown };

/** Forgets a process-wide holder so a test starts from a new one. */
function forget(holder: Holder): void {
  Reflect.set(holder, 'instance', undefined);
}

export interface WalletHolders {
  sharingData: YourCardDetailsSharingDataService;
  caching: YourCardDetailsCachingService;
  cardDetailSharing: CardDetailSharingDataService;
}

export function freshWalletHolders(): WalletHolders {
  forget(YourCardDetailsSharingDataService);
  forget(YourCardDetailsCachingService);
  forget(CardDetailSharingDataService);
  return {
    sharingData: YourCardDetailsSharingDataService.getInstance(),
    caching: YourCardDetailsCachingService.getInstance(),
    cardDetailSharing: CardDetailSharingDataService.getInstance(),
  };
}
