import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import { maybe, maybeFlag, maybeList, maybeText, replyShape } from '@models/reply-shape';
import { NavService, TABS_PAGE, reportFailedNavigation } from '@shared/nav.service';
import { ADD_CARD_NUMBER_PAGE } from '@features/CardManagement/cardDetails/yourCardDetails/events/add-card-event.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { CardReloadTarget } from '@models/wallet-card-record';
import { AddCardRequest, AddCardResponse } from './add-card.models';
import {
  CardClassificationService,
  CardTypeRequest,
  CardTypeResponse,
  addCardRouteOf,
} from './card-classification';

/** Payload of GET "cms/message/code=…". */
export interface HelpTextReply {
  message?: string;
}

/** POST "card": a reply without a record, or without `cardAdded`, does nothing further. */
export const ADD_CARD_REPLY = replyShape<AddCardResponse>(
  maybe(
    v.object({
      cardAdded: maybeFlag(),
      activationRequired: maybeFlag(),
      pinRequired: maybeFlag(),
      termsRequired: maybeFlag(),
      termsContent: maybeList(v.string()),
      pin: maybeText(),
      cardID: maybeText(),
    }),
  ),
);

/**
 * The add-card calls, the opening of a card kind's add page and the way back to the wallet.
 * Each add-card page provides its own, so it navigates on that page's stack.
 */
@Injectable()
export class AddCardDataService {
  private readonly http = inject(QoHttpService);
  private readonly classification = inject(CardClassificationService);
  private readonly nav = inject(NavService);
  private readonly caching = inject(YourCardDetailsCachingService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);

  checkCardTypeToAddCard(body: CardTypeRequest): Observable<ApiReply<CardTypeResponse>> {
    return this.classification.classifyToAddCard(body);
  }

  addCard(body: AddCardRequest): Observable<ApiReply<AddCardResponse>> {
    return this.http.post('card', body).pipe(checkReply(ADD_CARD_REPLY));
  }

  getHelp(code: string): Observable<ApiReply<HelpTextReply>> {
    return this.http.get(`cms/message/code=${code}`).pipe(checkReply(MESSAGE_TEXT_REPLY));
  }

  /** The wallet's cached list is stale: a card was added. */
  registerCardAdded(): void {
    this.caching.registerEvent(YourCardDetailsEvent.AddCardSuccess);
  }

  /**
   * Back to the wallet, which reloads and selects the new card: by `cardNumber` (first) or by
   * `cardId` (second); a caller gives one and the empty text for the other.
   */
  gotoCardDetailAndReload(cardNumber: string, cardId: string): void {
    this.registerCardAdded();
    const target: CardReloadTarget = { reloadData: true, cardId, cardNumber };
    this.sharingData.saveCardInforActive(target);
    this.sharingData.saveCardCurrent(target);
    this.cardDetailSharing.gotoCardDataReload = target;
    const backToWallet = this.sharingData.needBackToYourCard;
    this.sharingData.needBackToYourCard = false;
    void this.returnToWallet(backToWallet);
  }

  /**
   * Pushes the add page of a classified card above the calling page; other kinds open nothing.
   * Says whether a page was opened, so the caller can tell the user about a kind it cannot add.
   */
  navigationPage(card: CardTypeResponse, cardNumber: string): boolean {
    const route = addCardRouteOf(card, cardNumber);
    if (!route) return false;
    this.nav.push(route.page, route.params, { animated: false }).catch(reportFailedNavigation);
    return true;
  }

  /**
   * The wallet is the root of this stack when the flow began above it; a stack whose root is the
   * entry page itself (adding a card right after logging in) has no wallet below it.
   */
  private async returnToWallet(walletBelow: boolean): Promise<void> {
    try {
      const [root] = await this.nav.getViews();
      if (walletBelow && root !== undefined && root.name !== ADD_CARD_NUMBER_PAGE) {
        await this.nav.popToRoot();
      } else {
        await this.nav.setRoot(TABS_PAGE);
      }
    } catch (error) {
      reportFailedNavigation(error);
    }
  }
}
