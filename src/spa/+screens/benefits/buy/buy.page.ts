/*
 * Shows the offers that can be bought for the card in the carousel and routes a tapped offer to
 * its page. The hub, provided anew for each page instance, holds the cards, offers and basket
 * count; this class decides when it is filled and where a tap leads. On entry the login gate comes
 * first, then texts, clearing and the carousel.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { reportFailedNavigation } from '@shared/nav.service';
import { MAP_BENEFIT_BUY_PAGE, DEFAULT_BUY_KEY, buyPageOf } from '@features/benefits/benefit-pages';
import type { BenefitOffer } from '@models/benefits.models';
import { BenefitsService } from '@features/benefits/benefits.service';
import { BenefitsHub, HubKind } from '@features/benefits/hub/benefits-hub';
import { BenefitsHubHeaderComponent } from '@features/benefits/hub/benefits-hub-header.component';
import { BenefitsHubViewComponent } from '@features/benefits/hub/benefits-hub-view.component';
import { HubPage } from '@features/benefits/hub/hub-page';

export const EXCHANGE_PAGE = 'ExchangePage';

const BUY_KIND: HubKind = {
  own: 'buy',
  other: 'exchange',
  // An offer without images gives undefined here instead of throwing.
  imageOf: (offer) => offer.offerImages?.[0]?.largeImageFilePath,
  revealOnBulletTap: true,
};

/** The benefits tab's second root: the offers paid by bank card for the card shown. */
@Component({
  selector: 'page-buy',
  imports: [IonContent, BenefitsHubHeaderComponent, BenefitsHubViewComponent],
  providers: [BenefitsService, BenefitsHub],
  templateUrl: './buy.page.html',
  styleUrl: './buy.page.scss',
})
export class BuyPage extends HubPage {
  constructor() {
    super(BUY_KIND);
  }

  ionViewDidEnter(): void {
    this.hub.startEntry();
    if (this.passLoginGate()) {
      this.getMessageContent();
      // Clearing comes before building, since the other order would wipe the cards just shown.
      this.hub.clearForBuild();
      this.buildCarousel();
      this.hub.updateBasketCount();
    }
    this.hub.updateBasketCount();
  }

  buildCarousel(): void {
    const cards = this.hub.cardsWithBenefits();
    if (cards.length === 0) {
      this.hub.openAddCard();
      return;
    }
    this.hub.showCards(cards);
  }

  /** A named offer opens its catalogue page; any other opens the default page at once. */
  offerTapped(offer: BenefitOffer): void {
    // While a catalogue is on its way each tap is dropped, default offers included, so a late
    // answer cannot push a second page.
    if (this.hub.isOpeningCatalogue()) {
      return;
    }
    // For example, the offer at `mycard/buy/gift` leads to `BuyDiscountedGiftCardPage`, while
    // Specsavers has no named page and falls through to the default one.
    const page = buyPageOf(offer);
    if (page) {
      this.hub.openCatalogue(page, offer);
      return;
    }
    this.nav
      .push(MAP_BENEFIT_BUY_PAGE[DEFAULT_BUY_KEY], { benefit: offer, card: this.hub.shownCard() })
      .catch(reportFailedNavigation);
  }

  switchToExchange(): void {
    this.replaceTabRoot(EXCHANGE_PAGE);
  }
}
