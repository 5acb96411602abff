import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NEVER, timer } from 'rxjs';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { CardType, isMastercardType } from '@models/card-type';
import type { NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { BenefitsDataService } from '@state/benefits-data.service';
import { BENEFITS_TAB, STORES_TAB } from '@models/tabs';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { YourCardDetailsEvents } from '@features/CardManagement/cardDetails/yourCardDetails/events/your-card-details-events';
import {
  CardButton,
  CardButtonName,
  CardItemLink,
  CardOption,
  CardOptionName,
} from '@models/card-item';
import { CardListLoader } from '@features/CardManagement/cardDetails/yourCardDetails/loading/card-list-loader.service';
import { CardSecretsService } from '@features/CardManagement/cardDetails/yourCardDetails/secrets/card-secrets.service';
import { WalletPageState } from '@features/CardManagement/cardDetails/yourCardDetails/state/wallet-page-state';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { WalletCardRecord, isNonEmptyText, toActiveCardRef } from '@models/wallet-card-record';
import { CardActionsService } from './card-actions.service';
import { CardHandOffsService } from './card-hand-offs.service';
import type { PageName } from '@models/page-name';

/** A retrieval tap keeps further retrieval taps out this long. */
export const RETRIEVAL_GUARD_MS = 2000;
/** The content message that holds the address of the FAQs on the web site. */
export const FAQ_ADDRESS_CODE = 'app.zvo.faqs';
export const WHERE_TO_SPEND_ONLINE_PAGE = 'Where2SpendOnlinePage';

/** Names are matched in capitals without surrounding blanks. */
export function dispatchKey(name: string | null | undefined): string {
  return (name ?? '').trim().toUpperCase();
}

/** What a tap on a card button or a card option does. */
@Injectable()
export class CardDispatchService {
  private readonly state = inject(WalletPageState);
  private readonly navCtrl = inject(NavService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly walletEvents = inject(YourCardDetailsEvents);
  private readonly benefits = inject(BenefitsDataService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly links = inject(ExternalLinkService);
  private readonly cardActions = inject(CardActionsService);
  private readonly handOffs = inject(CardHandOffsService);
  private readonly secrets = inject(CardSecretsService);
  private readonly loader = inject(CardListLoader);
  private readonly destroyRef = inject(DestroyRef);

  /** PIN mode of the retrieval a tap starts. */
  retrieveToGetPIN = false;
  /** Set by a taken retrieval tap; keeps the next ones out for a while. */
  preventClick = false;

  /**
   * A tap on a card button, told apart by its name and link; the first rule that fits acts. The
   * retrievals act on the current card, every other button on the card the strip shows.
   */
  handleCardButton(cardButton: CardButton): void {
    this.retrieveToGetPIN = false;
    const name = dispatchKey(cardButton.cardBtnName);
    if (name === dispatchKey(CardButtonName.RETRIEVE_CARD_DETAILS)) {
      this.takeRetrievalTap(false);
      return;
    }
    if (name === dispatchKey(CardButtonName.RETRIEVE_PIN)) {
      this.takeRetrievalTap(true);
      return;
    }
    const index = this.state.stripIndex();
    const card = this.state.cardList()[index];
    if (!card) {
      return;
    }
    const link = cardButton.cardBtnLink;
    if (
      link === CardItemLink.SCARD_FAQ &&
      cardButton.cardSecondaryBtnLink === CardItemLink.SCARD_FAQ
    ) {
      this.openPage(CardItemLink.CARD_FAQ, { cardType: card.cardType });
    } else if (link === CardItemLink.EXCHANGE) {
      // The benefits tab starts on the active card, stored when this card came on screen.
      this.benefits.currentCardNumber = card.cardNumber ?? null;
      this.navCtrl.selectTab(BENEFITS_TAB);
    } else if (link === CardItemLink.AMOUNT_TOP_UP) {
      this.sharingData.saveCardCurrent(toActiveCardRef(card));
      this.openPage(CardItemLink.AMOUNT_TOP_UP, {
        cardSelected: card,
        cardIndex: index,
        rootPage: true,
      });
    } else if (link === CardItemLink.VIEW_CARD_STATEMENT) {
      this.cardActions.requestStatement(card);
    } else if (link === CardItemLink.VIEW_SCARD_STATEMENT) {
      if (isNonEmptyText(card.externalTransactionLink)) {
        this.links.openLink(card.externalTransactionLink);
      }
    } else if (cardButton.cardBtnName === CardButtonName.TOP_UP_INFORMATION) {
      this.openPage(CardItemLink.TOP_UP_INFO, { cardType: card.cardType });
    } else if (cardButton.cardBtnName === CardButtonName.WHERE_TO_SPEND) {
      this.goWhereToSpend(card);
    }
  }

  /** A tap on a card option, for the current card: linked options first, then the actions. */
  handleCardOption(cardOption: CardOption): void {
    const index = this.state.currentSlide();
    const card = this.state.cardList()[index];
    if (!card) {
      return;
    }
    if (cardOption.cardOptLink) {
      this.followOptionLink(cardOption, card, index);
      return;
    }
    const name = dispatchKey(cardOption.cardOptName);
    if (name === dispatchKey(CardOptionName.REPORT_LOST_OR_STOLEN)) {
      this.handleSuppendCard();
    } else if (name === dispatchKey(CardOptionName.REMOVE)) {
      this.handleRemoveCard();
    }
  }

  /** Report lost or stolen, for the current card. */
  handleSuppendCard(): void {
    const card = this.state.currentCard();
    if (card) {
      this.cardActions.reportLostOrStolen(card, this.state.texts(), () => this.reload());
    }
  }

  /** Asks, in the platform's words, whether to remove the current card. */
  handleRemoveCard(): void {
    this.cardActions.askToRemove(() => this.removeCardConfirm());
  }

  removeCardConfirm(): void {
    const card = this.state.currentCard();
    if (card) {
      this.cardActions.removeCard(card, () => this.reload());
    }
  }

  /**
   * Proves the account password, then fetches and shows the PIN (PIN mode,
   * `retrieveToGetPIN`) or the details of the card `cardId`. Waiting steps end when the page is left.
   */
  handleRetrieveMCard(cardId: string | undefined): void {
    if (!isNonEmptyText(cardId)) {
      return;
    }
    this.secrets.handleRetrieveMCard(
      { cardID: cardId, pinMode: this.retrieveToGetPIN },
      this.state.touchServiceSubject ?? NEVER,
    );
  }

  private reload(): void {
    this.loader.retrieveCardsInfo();
  }

  private openPage(name: PageName, params?: NavParamsData): void {
    this.navCtrl.push(name, params).catch(reportFailedNavigation);
  }

  /** A retrieval tap is taken unless another was less than two seconds before it. */
  private takeRetrievalTap(pinMode: boolean): void {
    if (!this.preventClick) {
      this.preventClick = true;
      this.retrieveToGetPIN = pinMode;
      this.handleRetrieveMCard(this.state.currentCard()?.cardId);
    }
    timer(RETRIEVAL_GUARD_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.preventClick = false));
  }

  private followOptionLink(cardOption: CardOption, card: WalletCardRecord, index: number): void {
    switch (cardOption.cardOptName) {
      case CardOptionName.ALERTS:
        if (card.canRegisterSms === true) {
          this.walletEvents.handleViewAlertSettingsEventClick(card);
        } else {
          this.handOffs.showAlertsNotAvailable();
        }
        return;
      case CardOptionName.REFUND_VALUE:
        this.handOffs.checkRefund(card, index);
        return;
      case CardOptionName.HELP:
      case CardOptionName.FAQS:
        if (isMastercardType(card.cardType)) {
          this.openPage(CardItemLink.CARD_FAQ, {
            cardType: card.cardType,
            productType: card.productType,
          });
        } else {
          this.handOffs.openMessageAddress(FAQ_ADDRESS_CODE);
        }
        return;
      case CardOptionName.TERMS_AND_CONDITIONS:
        // A card without terms has nowhere to go: the option does nothing.
        if (isNonEmptyText(card.termsPath)) {
          this.links.openLink(card.termsPath);
        }
        return;
    }
  }

  /** Mastercards tell where they are used; e-codes list online shops; other cards the stores tab. */
  private goWhereToSpend(card: WalletCardRecord): void {
    this.where2Spend.selectedCard = card;
    const kind = typeof card.cardType === 'string' ? card.cardType : '';
    if (isMastercardType(kind)) {
      // The information page shows the current card.
      this.handOffs.showWhereToUse(card, () => this.state.currentCard());
    } else if (kind === CardType.DUVOECODE) {
      this.openPage(WHERE_TO_SPEND_ONLINE_PAGE);
    } else {
      this.where2Spend.searchAfresh();
      // The stores tab opens this card's store map at once, and its back leads here. The pages
      // it was left on (a list of another search) go, so the map asks for the position afresh.
      this.where2Spend.needBackToYOurCardDetail = true;
      this.navCtrl.selectTab(STORES_TAB, { openAtRoot: true });
    }
  }
}
