import { Injectable } from '@angular/core';
import { WalletCardRecord } from '@models/wallet-card-record';
import { SingleInstance } from '@framework/single-instance';

/** Why the cached card list is stale; `GetFromCache` means nothing is pending. */
export enum YourCardDetailsEvent {
  AddCardSuccess = 0,
  ExchangeOrderJourneyFollowingSuccessfulOrder = 1,
  DuvoecashSuspendCard = 2,
  TopUpDuvoecash = 3,
  VirtualMasterCardRefund = 4,
  RemoveCard = 5,
  GetFromCache = 6,
}

/** The pull-to-refresh control of a forced reload (an `ion-refresher`). */
export interface RefreshControl {
  complete(): unknown;
}

/** The cached card list and whether the wallet may show it without asking the platform. */
@Injectable({ providedIn: 'root', useFactory: () => YourCardDetailsCachingService.getInstance() })
export class YourCardDetailsCachingService extends SingleInstance('YourCardDetailsCachingService') {
  listCardInWallet: WalletCardRecord[] | undefined;
  cachingEventName: YourCardDetailsEvent = YourCardDetailsEvent.GetFromCache;
  ionRefresher: RefreshControl | undefined;

  /** Nothing pending and a list cached; an empty list counts as cached. */
  isCacheOk(): boolean {
    return (
      this.cachingEventName === YourCardDetailsEvent.GetFromCache &&
      this.listCardInWallet !== undefined
    );
  }

  getCardsListFromCache(): WalletCardRecord[] {
    return this.listCardInWallet ?? [];
  }

  /** Storing a list also ends any pending event. */
  saveCardsListToCache(cards: WalletCardRecord[]): void {
    this.listCardInWallet = cards;
    this.cachingEventName = YourCardDetailsEvent.GetFromCache;
  }

  /** Marks the cached list stale, so the next wallet load goes to the platform. */
  registerEvent(event: YourCardDetailsEvent): void {
    this.cachingEventName = event;
  }

  /** A pull to refresh: keep its control, drop the list so the next load asks the platform. */
  startingForceGettingDataFromServer(refresher: RefreshControl): void {
    this.ionRefresher = refresher;
    this.listCardInWallet = undefined;
    this.cachingEventName = YourCardDetailsEvent.GetFromCache;
  }

  /** Stops the held control's spinner; the control stays held. */
  completedForceGettingDataFromServer(): void {
    this.ionRefresher?.complete();
  }

  /** Ends the session's cache: no list and no pending event, so the next load goes to the platform. */
  clearCache(): void {
    this.listCardInWallet = undefined;
    this.cachingEventName = YourCardDetailsEvent.GetFromCache;
    this.ionRefresher = undefined;
  }
}
