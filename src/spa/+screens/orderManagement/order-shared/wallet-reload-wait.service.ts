import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription, skip, take, timer } from 'rxjs';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import {
  UPDATE_LIST_CARD,
  YourCardDetailsSharingDataService,
} from '@state/wallet-state-holder.service';

/** How long a completed order waits for the wallet's answer before it goes on regardless. */
export const WALLET_RELOAD_WAIT_MS = 10_000;

/**
 * After a paid order: the wallet reloads its cards from the platform, and `then` runs once the
 * wallet has answered, or after 10 s without an answer. One wait per page: a press while it runs
 * does nothing, and the wait ends with the page. Provided by each page that uses it.
 */
@Injectable()
export class WalletReloadWaitService {
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private wait: Subscription | undefined;
  readonly waiting = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  reloadWalletThen(then: () => void): void {
    if (this.wait) return;
    this.waiting.set(true);
    // The wallet's next list comes from the platform, never from its cache.
    this.caching.registerEvent(YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder);
    const done = () => {
      this.stop();
      then();
    };
    // Listening before the request, past its own "update", so an answer sent at once is not missed.
    this.wait = this.wallet.updateListCard$.pipe(skip(1), take(1)).subscribe(done);
    this.wait.add(timer(WALLET_RELOAD_WAIT_MS).subscribe(done));
    this.wallet.updateListCard$.next(UPDATE_LIST_CARD);
  }

  /** Drops a wait still open: `then` never runs. */
  cancel(): void {
    this.stop();
  }

  private stop(): void {
    this.wait?.unsubscribe();
    this.wait = undefined;
    this.waiting.set(false);
  }
}
