import { Injectable } from '@angular/core';
import { ActiveCardRef, CardReloadTarget } from '@models/wallet-card-record';
import { SingleInstance } from '@framework/single-instance';

/** The card the wallet selects after its next list presentation. */
@Injectable({ providedIn: 'root', useFactory: () => CardDetailSharingDataService.getInstance() })
export class CardDetailSharingDataService extends SingleInstance('CardDetailSharingDataService') {
  /** Never cleared: every later presentation applies it until a writer replaces it. */
  gotoCardDataReload: CardReloadTarget | ActiveCardRef | undefined;
}
