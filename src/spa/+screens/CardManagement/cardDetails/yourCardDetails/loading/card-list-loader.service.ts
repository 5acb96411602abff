/*
 * Loads the wallet's card list and presents it. The cache is asked first; if it cannot answer, the
 * platform is, and the cards of a valid reply get their buttons and options before the list is
 * presented and cached. Both paths meet in presentCardList or, without cards, in showEmptyWallet.
 * A reload request raises doNotRaiseSlideChangedEvent, and presenting a list lowers it again.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ApiReply } from '@models/api-reply';
import { EventsService } from '@shared/events.service';
import { AddCardEventService } from '@features/CardManagement/cardDetails/yourCardDetails/events/add-card-event.service';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import { CardCategoryService } from '@features/CardManagement/cardDetails/yourCardDetails/items/card-category.service';
import { WalletPhoneCheck } from '@features/CardManagement/cardDetails/yourCardDetails/secrets/wallet-phone-check.service';
import { RefreshControl, YourCardDetailsCachingService } from '@state/card-list-cache.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import {
  UPDATE_LIST_CARD,
  UPDATE_LIST_CARDS_AFTER_TOPUP,
  YourCardDetailsSharingDataService,
} from '@state/wallet-state-holder.service';
import { CardSlideFollower } from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-follower.service';
import { CardSlideMoves } from '@features/CardManagement/cardDetails/yourCardDetails/strip/card-slide-moves.service';
import { CardListResponse, WalletCardRecord, toActiveCardRef } from '@models/wallet-card-record';
import { YourCardDetailsApiGateway } from './your-card-details-api.gateway';

export const DATA_UPDATED_EVENT = 'dataUpdated';

/** The wallet's list load, from the cache or the platform, and its presentation. */
@Injectable()
export class CardListLoader {
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = inject(WalletPageState);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly walletEvents = inject(YourCardDetailsEvents);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly events = inject(EventsService);
  private readonly apiGateway = inject(YourCardDetailsApiGateway);
  private readonly cardCategory = inject(CardCategoryService);
  private readonly addCardEvent = inject(AddCardEventService);
  private readonly moves = inject(CardSlideMoves);
  private readonly follower = inject(CardSlideFollower);
  private readonly phoneCheck = inject(WalletPhoneCheck);

  /** Order pages and the top-up confirmation ask for a reload; slide changes wait for it. */
  listenToReloadRequests(): void {
    // The DestroyRef is passed in because this runs in a method, outside the injection context
    // that takeUntilDestroyed needs when called without one.
    const reloadOn = (channel: Observable<string>, request: string) =>
      channel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        if (value === request) {
          // Must come before the load: a cached list is presented synchronously and sets the flag
          // back to false, so setting it afterwards would leave it on.
          this.walletEvents.doNotRaiseSlideChangedEvent = true;
          this.retrieveCardsInfo();
        }
      });
    reloadOn(this.sharingData.updateListCard$, UPDATE_LIST_CARD);
    reloadOn(this.sharingData.refreshListCards$, UPDATE_LIST_CARDS_AFTER_TOPUP);
  }

  /** The list load: from the cache when it may answer, else from the platform. */
  retrieveCardsInfo(): void {
    if (this.buildCardWalletFromCacheOk()) {
      return;
    }
    this.loading.resetState();
    this.loading.showLoadingIndicator();
    // finalize runs after a reply, after a failure and when the page is destroyed during the
    // request, so the indicator is hidden in each case. After a reply it runs once onCardListReply
    // is done, because completion follows the value.
    this.apiGateway
      .getListCards()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.afterPlatformLoad()),
      )
      .subscribe({
        next: (reply) => this.onCardListReply(reply),
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined, // the client has shown its toast; the wallet stays as it was
      });
  }

  /** Pull to refresh: drop the cached list and ask the platform. */
  forceRefreshCardList(refresher: RefreshControl): void {
    // Comes first because retrieveCardsInfo consults the cache before anything else. The matching
    // completed call is made in afterPlatformLoad.
    this.caching.startingForceGettingDataFromServer(refresher);
    this.retrieveCardsInfo();
  }

  /** True when the cache answered the load (its list presented, or found empty). */
  buildCardWalletFromCacheOk(): boolean {
    if (!this.caching.isCacheOk()) {
      return false;
    }
    const cached = this.caching.getCardsListFromCache();
    if (cached.length > 0) {
      this.state.cardList.set(cached);
      this.loading.resetState();
      this.loading.showLoadingIndicator();
      this.presentCardList(cached);
      // This path sends no request and so never reaches afterPlatformLoad; it has to hide the
      // indicator itself.
      this.loading.hideLoadingIndicator();
    } else {
      this.showEmptyWallet();
    }
    return true;
  }

  /** Gives every card its buttons and options, then presents the list or redirects an empty one. */
  buildCardWallet(payload: CardListResponse): void {
    // A missing list counts as an empty wallet here, whereas onCardListReply drops such a reply
    // before it gets this far.
    const cards = payload.cards ?? [];
    if (cards.length > 0) {
      for (const card of cards) {
        const items = this.cardCategory.buildCardItemBaseOnCategory(card);
        // Written onto the cards themselves before the list is stored, so a cached list already
        // carries its entries and needs no second build.
        card.buttons = items.buttons;
        card.options = items.options;
      }
      this.state.cardList.set(cards);
      this.presentCardList(cards);
    } else {
      this.showEmptyWallet();
    }
    // Reads the state after either branch, so the empty list set by showEmptyWallet is cached too.
    this.caching.saveCardsListToCache(this.state.cardList());
  }

  presentCardList(list: WalletCardRecord[]): void {
    this.walletEvents.doNotRaiseSlideChangedEvent = false;
    this.sharingData.saveCardsData(list);
    this.moves.goToActiveCard();
    this.moves.goToReloadTarget(list);
    this.state.showItemsOf(list[this.state.currentSlide()]);
    const strip = this.state.strip();
    const shownIndex = strip?.getActiveIndex();
    // Index 0 is a real slide, hence the test against undefined and not for truthiness. An index
    // past the end falls back to the first card: with three cards, index 3 finds nothing and
    // list[0] is saved.
    if (strip && shownIndex !== undefined) {
      this.sharingData.saveCardCurrent(toActiveCardRef(list[shownIndex] ?? list[0]));
    }
    // Published last, so listeners find the shared list and the current card already saved.
    this.events.publish(DATA_UPDATED_EVENT);
  }

  private onCardListReply(reply: ApiReply<CardListResponse>): void {
    const payload = reply?.response;
    // A reply that is not ok, or carries no list, leaves the wallet and the cache as they were.
    if (!reply?.ok || !payload || !Array.isArray(payload.cards)) {
      return;
    }
    this.buildCardWallet(payload);
  }

  private afterPlatformLoad(): void {
    this.caching.completedForceGettingDataFromServer();
    this.loading.hideLoadingIndicator();
    // The two steps above run even for a destroyed page, so a refresh or indicator started by it
    // still ends.
    if (this.state.destroyed) {
      return;
    }
    this.follower.endMuteWithoutPresentation();
    this.phoneCheck.checkWalletAndPhone();
  }

  private showEmptyWallet(): void {
    // Must be set before returning, since buildCardWallet then caches whatever the state holds.
    this.state.cardList.set([]);
    this.addCardEvent.raiseAddCardEvent({ shouldRefreshGetCard: false });
    this.follower.endMuteWithoutPresentation();
  }
}
