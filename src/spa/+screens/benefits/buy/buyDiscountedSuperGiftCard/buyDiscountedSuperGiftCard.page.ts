/*
 * Turns the catalogues handed over by the pushing page into gift card tiles and orders one card
 * when a tile is tapped. Each entry to the page empties the list, then refills it from the
 * navigation parameters if the user is logged in; the texts are requested either way. Signals
 * carry what the page shows, while `card` supplies the proposition for the order. A successful
 * reply is stored in the hand-off service before the order page is pushed, and `ordering` holds
 * back further taps until the request ends.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import { GenerateOrderRequest, OrderJourney } from '@models/order-records';
import type { BenefitOffer, Catalogue, CatalogueCategory } from '@models/benefits.models';
import { BuyDiscountedSuperGiftCardService } from './buy-discounted-super-gift-card.service';
import {
  SupermarketCard,
  extractsCardFromCatalogues,
  withPlatformImages,
} from './supermarket-cards';

export const SUPERMARKET_TEXT_CODES = [
  ['title', 'vemo-api.supermarket-discount-cards'],
] as const satisfies readonly MessageRow[];

/**
 * Works out to the literal 'title', because `as const` keeps the names in the rows. A new row
 * therefore adds a key to `texts` without a second list to maintain.
 */
type SupermarketTextName = (typeof SUPERMARKET_TEXT_CODES)[number][0];

export const SUPERMARKET_ORDER_PAGE = 'OrderSupermarketStep1';
/** One or two tiles stand in the middle of the row. */
const CENTRED_UP_TO = 2;

/** The supermarket gift cards of the chosen card's offer; a tap orders one. */
@Component({
  selector: 'page-buy-discounted-super-gift-card',
  imports: [BackHeaderComponent, IonContent, ...SHARED_IMPORTS],
  templateUrl: './buyDiscountedSuperGiftCard.page.html',
  styleUrl: './buyDiscountedSuperGiftCard.page.scss',
  providers: [BuyDiscountedSuperGiftCardService],
})
export class BuyDiscountedSuperGiftCardPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly orderHandOff = inject(OrderManagementSharingDataService);
  private readonly service = inject(BuyDiscountedSuperGiftCardService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<SupermarketTextName, string>>(emptyTexts(SUPERMARKET_TEXT_CODES));
  readonly products = signal<SupermarketCard[]>([]);
  readonly category = signal<CatalogueCategory | undefined>(undefined);
  /** True from a tap until its order's reply: one tap, one order. */
  readonly ordering = signal(false);
  catalogue: Catalogue | undefined;
  card: WalletCardRecord | undefined;
  benefit: BenefitOffer | undefined;

  /**
   * Gives true for 0, 1 or 2 tiles and false from 3 on.
   */
  readonly centred = computed(() => this.products().length <= CENTRED_UP_TO);
  /**
   * Worked out again when the category signal changes. A picture source such as /img/a.png gets
   * the base address in front; without a category the result is an empty string.
   */
  readonly description = computed(() =>
    withPlatformImages(this.category()?.longDescription, this.apiBaseUrl()),
  );

  ionViewWillEnter(): void {
    // Ionic can run this hook again on the same instance, so the tiles of an earlier entry are
    // dropped before the login check. A user sent to the login screen leaves an empty list behind.
    this.products.set([]);
    this.category.set(undefined);
    this.catalogue = undefined;
    this.benefit = undefined;
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.takeParams();
    }
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  imageOf(entry: SupermarketCard): string | null {
    return cardImageAddress(this.apiBaseUrl(), entry.smallImages?.[0]);
  }

  /** Orders one card of `entry`; a tap while an order is on its way does nothing. */
  gotoOrder(entry: SupermarketCard): void {
    if (this.ordering() || !this.card) return;
    // A new entry may replace `this.card` before the reply arrives, so the card of this tap is
    // kept for the hand-off.
    const card = this.card;
    this.ordering.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .generateOrder(this._buildGenerateOrderRequest(entry))
      .pipe(
        finalize(() => {
          // Runs on completion, on error and when the page is destroyed, because
          // `takeUntilDestroyed` further down the pipe unsubscribes from this stage. A failed
          // order thus leaves neither the indicator showing nor the tiles blocked.
          this.loading.hideLoadingIndicator();
          this.ordering.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A reply without `ok` or without a body stores nothing and stays on this page; once the
          // request ends, the tiles accept a tap again.
          if (!reply?.ok || !reply.response) return;
          // Both records are saved before the push, so they are in place when the order page
          // starts.
          this.orderHandOff.savePrimaryCard(card);
          this.orderHandOff.saveOrderGenerateOrderSupermarket(reply.response);
          this.nav.push(SUPERMARKET_ORDER_PAGE).catch(reportFailedNavigation);
        },
        error: () => undefined, // the client has shown why; the user may tap again
      });
  }

  /**
   * `gotoOrder` has already checked that there is a card, so the `?.` matters just for a direct
   * call.
   */
  _buildGenerateOrderRequest(entry: SupermarketCard): GenerateOrderRequest {
    return {
      propositionId: this.card?.propositionId,
      orderJourney: OrderJourney.ORDER_STORE_CARD,
      orderlines: [{ productCode: entry.productCode, quantity: 1 }],
    };
  }

  private takeParams(): void {
    this.benefit = this.navParams.get<BenefitOffer>('benefit') ?? undefined;
    this.card = this.navParams.get<WalletCardRecord>('card') ?? undefined;
    const catalogues = this.navParams.get<Catalogue[]>('catalogues');
    // Without an array the page keeps the empty list that `ionViewWillEnter` has just set.
    if (!Array.isArray(catalogues)) return;
    const offer = extractsCardFromCatalogues(catalogues);
    this.catalogue = offer.catalogue;
    this.category.set(offer.category);
    this.products.set(offer.cards);
  }

  /**
   * An unset variable becomes an empty string, so description pictures keep their bare paths
   * instead of gaining the word "undefined" in front.
   */
  private apiBaseUrl(): string {
    return this.environment.getEnvironmentVariable('api_baseurl') ?? '';
  }

  private getMessageContent(): void {
    // `takeUntilDestroyed` gets the `DestroyRef` explicitly because this runs from a lifecycle
    // hook, outside an injection context.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(SUPERMARKET_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      SUPERMARKET_TEXT_CODES,
      this.texts,
    );
  }
}
