/*
 * Shows the wallet cards that have benefits in a carousel, with the offers of the card on screen,
 * and opens an offer when it is tapped. The page decides which way an entry or a tap goes, while
 * the hub, provided per page, holds the cards and offers and makes the requests. Texts are
 * requested before the page shows; the carousel is built once it has been shown and the login
 * check has passed.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { closeIconButton } from '@shared/alert-buttons';
import { isNonEmptyText } from '@models/wallet-card-record';
import { exchangePageOf } from '@features/benefits/benefit-pages';
import type { BenefitOffer } from '@models/benefits.models';
import { BenefitsService } from '@features/benefits/benefits.service';
import { BenefitsHub, HubKind } from '@features/benefits/hub/benefits-hub';
import { BenefitsHubHeaderComponent } from '@features/benefits/hub/benefits-hub-header.component';
import { BenefitsHubViewComponent } from '@features/benefits/hub/benefits-hub-view.component';
import { HubPage } from '@features/benefits/hub/hub-page';

export const NO_BENEFITS_MESSAGE = 'There are no benefits available.';
export const BUY_PAGE = 'BuyPage';

const EXCHANGE_KIND: HubKind = {
  own: 'exchange',
  other: 'buy',
  // Gives undefined for an offer without images.
  imageOf: (offer) => offer.offerImages?.[0]?.smallImageFilePath,
  revealOnBulletTap: false,
};

/** The benefits tab's root: the offers paid from the balance of the card shown in the carousel. */
@Component({
  selector: 'page-exchange',
  imports: [IonContent, BenefitsHubHeaderComponent, BenefitsHubViewComponent],
  providers: [BenefitsService, BenefitsHub],
  templateUrl: './exchange.page.html',
  styleUrl: './exchange.page.scss',
})
export class ExchangePage extends HubPage {
  private readonly alerts = inject(AlertController);
  private readonly links = inject(ExternalLinkService);

  constructor() {
    super(EXCHANGE_KIND);
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    // startEntry comes before the login check, and the old state is cleared just before the
    // carousel is rebuilt. The basket count stands outside the check, so it is updated for a user
    // who isn't logged in too.
    this.hub.startEntry();
    if (this.passLoginGate()) {
      this.hub.clearForBuild();
      this.buildCarousel();
    }
    this.hub.updateBasketCount();
  }

  /**
   * Ends in one of three ways: an empty wallet opens the add-card page, a wallet whose cards have
   * no benefits gets an alert and a disabled Buy button, and otherwise the cards are shown.
   */
  buildCarousel(): void {
    if (this.hub.walletIsEmpty()) {
      this.hub.openAddCard();
      return;
    }
    const cards = this.hub.cardsWithBenefits();
    if (cards.length === 0) {
      this.hub.otherKindDisabled.set(true);
      void this.showNoBenefitAlert();
      return;
    }
    this.hub.showCards(cards);
  }

  /** A mapped offer opens its catalogue page; another one with an address opens it outside. */
  offerTapped(offer: BenefitOffer): void {
    const page = exchangePageOf(offer);
    const card = this.hub.shownCard();
    if (page) {
      // cardIndex is the position in the whole wallet, not in the carousel, which leaves out cards
      // without benefits. It falls back to 0 when no card is shown.
      this.hub.openCatalogue(page, offer, {
        cardIndex: card ? this.hub.walletIndexOf(card) : 0,
      });
    } else if (isNonEmptyText(offer.url)) {
      this.links.openLink(offer.url);
    }
  }

  switchToBuy(): void {
    this.replaceTabRoot(BUY_PAGE);
  }

  private async showNoBenefitAlert(): Promise<void> {
    const alert = await this.alerts.create({
      message: NO_BENEFITS_MESSAGE,
      cssClass: ['zvo-alert--flat', 'zvo-alert--default'],
      buttons: [{ text: 'Ok', cssClass: 'main-button' }, closeIconButton()],
    });
    await alert.present();
  }
}
