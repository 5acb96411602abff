import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription, finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import type { CardSlideStrip } from '@features/CardManagement';
import { WalletCardRecord, isNonEmptyText, toActiveCardRef } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { SPEND_ONLINE_PAGE } from '@features/benefits/benefit-pages';
import { BenefitsDataService } from '@state/benefits-data.service';
import type { BenefitOffer, Catalogue } from '@models/benefits.models';
import { buildCardOfferRequestBody } from '@features/benefits/benefits-requests';
import { BenefitsService } from '@features/benefits/benefits.service';
import { findDefaultCardIndex } from './default-card';
import { OfferKind, countBasketItems, offersOfKind } from './hub-offers';
import type { PageName } from '@models/page-name';

export const ADD_CARD_NUMBER_PAGE = 'AddCardNumberPage';

/** After the default card is chosen: the carousel moves, the spinner goes, the carousel shows. */
export const DEFAULT_CARD_MOVE_MS = 200;
export const DEFAULT_CARD_LOADING_MS = 300;
export const DEFAULT_CARD_SHOW_MS = 500;

/** What tells the two hub pages apart. */
export interface HubKind {
  own: OfferKind;
  other: OfferKind;
  /** The picture of an offer in this page's list. */
  imageOf(offer: BenefitOffer): string | undefined;
  /** A bullet tap shows a hidden carousel before it moves. */
  revealOnBulletTap: boolean;
}

/**
 * The state and rules the two hub pages share: the carousel of the cards with benefits, its
 * default card, the offers of the card shown and the wallet references kept in step with it.
 * One per page.
 */
@Injectable()
export class BenefitsHub {
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly cardDetailSharing = inject(CardDetailSharingDataService);
  private readonly benefitsData = inject(BenefitsDataService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly benefits = inject(BenefitsService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly nav = inject(NavService);

  readonly listCards = signal<WalletCardRecord[]>([]);
  readonly currentCard = signal(0);
  readonly listOffers = signal<BenefitOffer[]>([]);
  readonly productsOnBasket = signal(0);
  readonly showLoading = signal(false);
  readonly hideSlide = signal(false);
  /** The other segment's button is disabled: the shown card has no offers of that kind. */
  readonly otherKindDisabled = signal(false);

  private kind: HubKind | undefined;
  private strip: () => CardSlideStrip | undefined = () => undefined;
  private pendingOffers: Subscription | undefined;
  private catalogueRunning = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelOffers());
  }

  setUp(kind: HubKind): void {
    this.kind = kind;
  }

  /** The drawn carousel; absent while no card is drawn or after the page has gone. */
  attachStrip(strip: () => CardSlideStrip | undefined): void {
    this.strip = strip;
  }

  /** The entry's first steps: the carousel hidden, no offers, nothing loading. */
  startEntry(): void {
    this.hideSlide.set(true);
  }

  clearForBuild(): void {
    this.showLoading.set(false);
    this.listCards.set([]);
    this.listOffers.set([]);
  }

  /** The wallet's cards with benefits, in wallet order; the same records. */
  cardsWithBenefits(): WalletCardRecord[] {
    return this.wallet.getCardsList().filter((card) => card.showBenefits === true);
  }

  walletIsEmpty(): boolean {
    return this.wallet.getCardsList().length === 0;
  }

  openAddCard(): void {
    this.nav
      .push(ADD_CARD_NUMBER_PAGE, { shouldRefreshGetCard: false })
      .catch(reportFailedNavigation);
  }

  /** Shows the cards, picks the default one and asks for its offers. */
  showCards(cards: WalletCardRecord[]): void {
    this.listCards.set(cards);
    this.selectDefaultCard();
    this.requestOffers();
  }

  updateBasketCount(): void {
    this.productsOnBasket.set(countBasketItems(this.basket.getDataBasket().productsOnBasket));
  }

  /**
   * The card of the stored active-card reference, else the first one. The timers are not
   * cancelled when the page goes; a move then finds no carousel and is skipped.
   */
  selectDefaultCard(): void {
    this.loading.showLoadingIndicator();
    const cards = this.listCards();
    const index = findDefaultCardIndex(cards, this.wallet.getCardInforActive());
    if (index >= 0) {
      this.currentCard.set(index);
      this.strip()?.update();
      setTimeout(() => this.strip()?.slideTo(index, 0), DEFAULT_CARD_MOVE_MS);
      setTimeout(() => this.loading.hideLoadingIndicator(), DEFAULT_CARD_LOADING_MS);
      setTimeout(() => this.hideSlide.set(false), DEFAULT_CARD_SHOW_MS);
      return;
    }
    this.hideSlide.set(false);
    this.currentCard.set(0);
    this.strip()?.slideTo(0, 0);
    setTimeout(() => this.loading.hideLoadingIndicator(), DEFAULT_CARD_LOADING_MS);
    this.wallet.saveCardInforActive(toActiveCardRef(cards[0]));
  }

  /** The carousel shows another card: the wallet's references follow it, and its offers load. */
  slideChanged(): void {
    const index = this.strip()?.getActiveIndex();
    const card = index === undefined ? undefined : this.listCards()[index];
    if (index === undefined || !card) {
      return;
    }
    this.currentCard.set(index);
    const ref = toActiveCardRef(card);
    this.wallet.saveCardInforActive(ref);
    this.wallet.saveCardCurrent(ref);
    this.cardDetailSharing.gotoCardDataReload = ref;
    this.benefitsData.currentCardNumber = card.cardNumber ?? null;
    this.requestOffers();
  }

  /** A bullet: to that card with the normal animation; the slide change follows. */
  bulletTapped(index: number): void {
    if (this.kind?.revealOnBulletTap) {
      this.hideSlide.set(false);
    }
    this.strip()?.slideTo(index);
  }

  /** The offers of the card shown; a newer request replaces a pending one, whose reply is dropped. */
  requestOffers(): void {
    const card = this.listCards()[this.currentCard()];
    const kind = this.kind;
    this.cancelOffers();
    this.listOffers.set([]);
    if (!card || !kind) {
      return;
    }
    this.showLoading.set(true);
    this.pendingOffers = this.benefits
      .getOffersByCard(buildCardOfferRequestBody(card))
      .pipe(finalize(() => this.showLoading.set(false)))
      .subscribe({
        next: (reply) => {
          if (!reply.ok) return;
          const own = offersOfKind(reply.response, kind.own);
          for (const offer of own) offer.image = kind.imageOf(offer);
          this.listOffers.set(own);
          this.otherKindDisabled.set(offersOfKind(reply.response, kind.other).length === 0);
        },
        error: () => undefined, // the client has shown its toast
      });
  }

  cancelOffers(): void {
    this.pendingOffers?.unsubscribe();
    this.pendingOffers = undefined;
  }

  /** A catalogue request of an earlier tap is still running. */
  isOpeningCatalogue(): boolean {
    return this.catalogueRunning;
  }

  /** The card the offers belong to. */
  shownCard(): WalletCardRecord | undefined {
    return this.listCards()[this.currentCard()];
  }

  /** The card's position in the wallet's full list, as the top-up pages read it. */
  walletIndexOf(card: WalletCardRecord): number {
    return Math.max(0, this.wallet.getCardsList().indexOf(card));
  }

  /**
   * Asks for the offer's catalogue and opens `page` with it; nothing opens without catalogues,
   * and a tap while a request runs does nothing. The request outlives the page: its reply still
   * opens the page.
   */
  openCatalogue(page: PageName, offer: BenefitOffer, params: NavParamsData = {}): void {
    const card = this.shownCard();
    if (!card || this.catalogueRunning) {
      return;
    }
    this.catalogueRunning = true;
    this.loading.showLoadingIndicator();
    const request = this.benefits.buildCatalogueRequestFromCard(card, offer.url);
    this.benefits
      .getRetrieveCatalogue(request)
      .pipe(
        finalize(() => {
          this.catalogueRunning = false;
          this.loading.hideLoadingIndicator();
        }),
      )
      .subscribe({
        next: (reply) => {
          const catalogues = reply.ok ? reply.response?.catalogues : undefined;
          if (Array.isArray(catalogues) && catalogues.length > 0) {
            this.openCataloguePage(page, card, offer, catalogues, params);
          }
        },
        error: () => undefined, // the client has shown its toast
      });
  }

  private openCataloguePage(
    page: PageName,
    card: WalletCardRecord,
    benefit: BenefitOffer,
    catalogues: Catalogue[],
    params: NavParamsData,
  ): void {
    const barred = card.purchaseMasterCardFailureMessage;
    if (page === SPEND_ONLINE_PAGE && isNonEmptyText(barred)) {
      this.toast.showToastMessage(barred);
      return;
    }
    this.nav.push(page, { card, benefit, catalogues, ...params }).catch(reportFailedNavigation);
  }
}
