/*
 * Shows the summary of a discounted gift-card order, lets the user add or remove extras, and
 * creates the order. The choices live in the shared order state; the page copies them into one
 * signal on entering, after a removal and on Continue, and the rows and the total are computed
 * from that signal. The two offers share one catalogue request at a time, and needGotoExtraPage
 * decides whether a greeting-card reply opens the design page or the wallets page. Continue builds
 * a new request from the basket's and, on an ok reply, opens the delivery page with both.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, finalize, timer } from 'rxjs';
import { formatPence } from '@framework/money';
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
import { CatalogueFilter, CatalogueProduct, CatalogueTypes } from '@models/benefits.models';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BasketLine } from '@models/basket-data';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GenerateOrderRequest } from '@models/order-records';
import {
  GIFT_CARD_PAGES,
  designImageAddress,
} from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import {
  GiftCardChoices,
  basketLinePence,
  chosenFreeCardDesign,
  chosenWalletsDesign,
  designCatalogueRequest,
  giftCardOrderRequest,
  reviewTotalPence,
  walletsPence,
} from './gift-card-order-request';
import { OrderDiscountGiftCardReviewYourOrderService } from './order-discount-gift-card-review-your-order.service';

/**
 * Pairs the name under which the page keeps a text with its message code. The const assertion
 * keeps the names literal, so ReviewTextName follows the table, and a new text starts as a new row
 * here.
 */
export const REVIEW_TEXT_CODES = [
  ['freeCardInfo', 'order.gwp.default.section4.need-free-wallet-info'],
  ['freeCardTitle', 'order.gwp.default.section4.need-free-wallet'],
  ['freeCardButton', 'order.gwp.default.section4.need-free-wallet-button'],
  ['chosenCardHeading', 'order.gwp.default.section4.choice.h4-1'],
  ['walletsInfo', 'order.gwp.default.section4.buying-multiple-vouchers-info'],
  ['walletsButton', 'order.gwp.default.section4.buying-multiple-vouchers-button'],
  ['chosenWalletsHeading', 'order.gwp.default.section4.choice.h4-2'],
  ['edit', 'vemo-api.edit'],
  ['optionalExtras', 'vemo-api.optional-extras'],
  ['designFont', 'vemo-api.design-font'],
  ['messageInside', 'vemo-api.message-inside'],
  ['walletsTitle', 'vemo-api.need-extra-greetings-cards'],
  ['additionalWallets', 'vemo-api.additional-wallets'],
  ['chargesMayApply', 'vemo-api.charges-may-apply'],
  ['title', 'checkout-breadcrumb.personalise'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['quantity', 'vemo-api.quantity'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['continue', 'gift-wallet.form.action.continue'],
  ['emptyMessageHint', 'jbx-home-simple-steps-step2-text'],
] as const satisfies readonly MessageRow[];

type ReviewTextName = (typeof REVIEW_TEXT_CODES)[number][0];

/** The wait between the wallets' catalogue and the greeting cards', and before a removal shows. */
export const FOLLOW_UP_DELAY_MS = 200;

/**
 * Gathers the three parts into one value, so a single set() updates the rows, the total and the
 * message together.
 */
function choicesOf(order: OrderDiscountGiftCardSharingDataService): GiftCardChoices {
  return {
    freeCard: order.getSelectedFreeGreetingCard(),
    wallets: order.getExtraGreetingCard(),
    message: order.getMessagePersonal(),
  };
}

/**
 * The first page of a discounted gift-card order: the summary, the free greeting card with its
 * message, extra gift wallets, and Continue, which creates the order and opens its delivery.
 */
@Component({
  selector: 'page-order-discount-gift-card-review-your-order',
  imports: [BackHeaderComponent, IonContent, IonButton, ...SHARED_IMPORTS],
  templateUrl: './orderDiscountGiftCardReviewYourOrder.page.html',
  styleUrl: './orderDiscountGiftCardReviewYourOrder.page.scss',
  providers: [OrderDiscountGiftCardReviewYourOrderService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardReviewYourOrder {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly service = inject(OrderDiscountGiftCardReviewYourOrderService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<ReviewTextName, string>>(emptyTexts(REVIEW_TEXT_CODES));
  readonly products = signal<readonly BasketLine[]>([]);
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  /**
   * Uses orderState in its initializer and so has to stand below that field: class fields are set
   * in the order they are written.
   */
  readonly choices = signal<GiftCardChoices>(choicesOf(this.orderState));
  /** The basket's validated request; never changed here. */
  private bodyOrder: GenerateOrderRequest | undefined;

  /**
   * The last chosen position, kept when the card is removed so that the next offer can start from
   * the same design.
   */
  indexSelectedGreetingCard = 0;
  greetingCardCategoryIndex = 0;
  indexExtraSelectedGreetingCard: number | null = 0;
  productToChooseDesign: CatalogueProduct[] = [];
  filterObject: CatalogueFilter | undefined;
  /**
   * Filled by the wallets offer, and empty until that has brought a catalogue.
   */
  extraGCToChooseDesign: CatalogueProduct[] = [];
  /** While the wallets action runs, the greeting-card reply opens the wallets page. */
  needGotoExtraPage = false;
  /** Continue's order request is under way. */
  readonly ordering = signal(false);

  readonly freeCardDesign = computed(() => chosenFreeCardDesign(this.choices().freeCard));
  readonly walletsDesign = computed(() => chosenWalletsDesign(this.choices().wallets));
  /**
   * Looks at the flag alone, while freeCardDesign also needs a design; a card without one gets no
   * order line.
   */
  readonly hasFreeCard = computed(() => this.choices().freeCard.selectedGreetingCard === true);
  readonly hasWallets = computed(() => this.choices().wallets.selectedExtraGreetingCard === true);
  readonly message = computed(() => this.choices().message.contentMessage);
  readonly walletsAmount = computed(() => formatPence(walletsPence(this.choices().wallets)));
  /**
   * Lines of £20.00 and £25.50 with three wallets at £0.20 make £46.10. An empty basket gives
   * £0.00 whatever the wallets.
   */
  readonly total = computed(() =>
    formatPence(reviewTotalPence(this.products(), this.choices().wallets)),
  );

  /**
   * Shared by both offers: starting one unsubscribes the request of the other, so a late reply
   * cannot open a second page.
   */
  private catalogue: Subscription | undefined;
  private followUp: Subscription | undefined;

  ionViewWillEnter(): void {
    this.orderState.resetNewOrderNumber();
    // True means that there is no login. Basket, card and request are then not read, so on a first
    // entry the total is £0.00 and Continue sends nothing.
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.products.set(this.basket.getDataBasket().productsOnBasket);
      this.primaryCard.set(this.basket.getPrimaryCard());
      const bodyOrder = this.navParams.get<GenerateOrderRequest>('bodyOrder');
      // An entry without the parameter keeps the request received earlier, so Continue goes on
      // working.
      if (bodyOrder) this.bodyOrder = bodyOrder;
      // Has to follow the reading of the primary card, from which the catalogue request is built.
      if (this.navParams.get('needGotoFreeGC') === true) this.addFreeGreetingCard();
    }
    this.needGotoExtraPage = false;
    this.buildGenerateOrder();
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    // Reads once more when the transition is over, which picks up a choice saved since
    // ionViewWillEnter.
    this.buildGenerateOrder();
  }

  ionViewWillLeave(): void {
    this.needGotoExtraPage = false;
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Reads the order's choices again from the gift-card order state. */
  buildGenerateOrder(): void {
    const choices = choicesOf(this.orderState);
    // Only a chosen design moves the positions. After a removal they keep their last values: a
    // card chosen at position 1 and then removed still sends 1 to the design page.
    if (chosenFreeCardDesign(choices.freeCard)) {
      this.indexSelectedGreetingCard = choices.freeCard.greetingCardIndex;
      this.greetingCardCategoryIndex = choices.freeCard.greetingCardCategoryIndex;
    }
    if (chosenWalletsDesign(choices.wallets)) {
      this.indexExtraSelectedGreetingCard = choices.wallets.extraGreetingCardIndex;
    }
    this.choices.set(choices);
  }

  lineAmount(line: BasketLine): string {
    return formatPence(basketLinePence(line));
  }

  designImage(design: CatalogueProduct | undefined): string {
    return designImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), design);
  }

  /** The free-card offer: the greeting-card designs, then the design page. */
  addFreeGreetingCard(): void {
    // Without this, a wallets offer under way would leave its flag set, and the reply requested
    // here would open the wallets page.
    this.endWalletsAction();
    this.getFreeGreetingCard();
  }

  /** The wallets offer: the wallet designs, then the greeting cards, then the wallets page. */
  addExtraGreetingCard(): void {
    this.needGotoExtraPage = true;
    // A second tap during the wait drops the earlier follow-up, which would otherwise send a
    // greeting-card request of its own.
    this.followUp?.unsubscribe();
    this.loading.showLoadingIndicator();
    // Unsubscribing runs the earlier request's finalize, so each time the indicator is shown it is
    // also hidden once.
    this.catalogue?.unsubscribe();
    this.catalogue = this.service
      .getRetrieveCatalogue(designCatalogueRequest(this.primaryCard(), CatalogueTypes.FULFILMENT))
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A reply that is not ok ends the offer here, with the flag cleared and no follow-up
          // started.
          if (!reply?.ok) {
            this.endWalletsAction();
            return;
          }
          const first = reply.response?.catalogues?.[0];
          if (first) this.extraGCToChooseDesign = first.products ?? [];
          // The flag stays set through the wait, since getFreeGreetingCard reads it when its own
          // reply arrives. The timer is kept in a field so that another tap on either offer can
          // cancel it.
          this.followUp = timer(FOLLOW_UP_DELAY_MS)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => this.getFreeGreetingCard());
        },
        error: () => this.endWalletsAction(), // the client has shown it; nothing opens
      });
  }

  openDesignPage(): void {
    this.nav
      .push(GIFT_CARD_PAGES.chooseDesign, {
        productToChooseDesign: this.productToChooseDesign,
        filterObject: this.filterObject,
        cardDesignIndex: this.indexSelectedGreetingCard,
      })
      .catch(reportFailedNavigation);
  }

  openMessagePage(): void {
    this.nav.push(GIFT_CARD_PAGES.personalMessage).catch(reportFailedNavigation);
  }

  /** The chosen wallets' picture: change them. */
  changeExtraGreetingCard(): void {
    // The list may still be empty, as this path fetches no catalogue; it passes on what an earlier
    // wallets offer brought. The quantity goes along as typed, so '007' stays '007'.
    this.nav
      .push(GIFT_CARD_PAGES.extraGiftWallets, {
        productToChooseDesign: this.extraGCToChooseDesign,
        cardDesignIndex: this.indexExtraSelectedGreetingCard,
        quantity: this.choices().wallets.quantity,
      })
      .catch(reportFailedNavigation);
  }

  /** Remove of the free card: only the choice goes; the message stays for the next card. */
  removeFreeGCReload(): void {
    this.orderState.resetFreeCardDesign();
    this.readStateSoon();
  }

  /**
   * The choice leaves the state at once, while the row and its amount stay on the page until the
   * state is read again.
   */
  removeExtraGCReload(): void {
    this.orderState.resetExtraCardDesign();
    this.readStateSoon();
  }

  /** Continue: creates the order from the basket's request and the choices of now. */
  arrangeDelivery(): void {
    // Reads the state at the tap and not from the screen: a choice removed less than 200 ms ago is
    // still displayed but must not be ordered.
    this.buildGenerateOrder();
    // No request means there is nothing to build on, and a running order must not be sent twice.
    // The flag is set below before the call goes out, so a quick second tap already finds it true.
    if (!this.bodyOrder || this.ordering()) return;
    const request = giftCardOrderRequest(this.bodyOrder, this.choices());
    this.ordering.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .generateOrder(request)
      .pipe(
        finalize(() => {
          // finalize runs after a reply, after an error and when the page is destroyed, so a
          // failed order leaves Continue ready for another try.
          this.loading.hideLoadingIndicator();
          this.ordering.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Without ok no delivery page opens; the user stays here with the choices unchanged.
          if (!reply?.ok) return;
          // The delivery page gets the request exactly as it was sent, extras included, next to
          // the order the platform made of it.
          this.nav
            .push(GIFT_CARD_PAGES.deliveryOption, {
              dataBeforeGenerate: request,
              dataAfterGenerate: reply.response,
            })
            .catch(reportFailedNavigation);
        },
        error: () => undefined, // the client has shown it; the page stays
      });
  }

  private getFreeGreetingCard(): void {
    this.loading.showLoadingIndicator();
    // Also stops a wallets request still under way, whose reply would otherwise start its
    // follow-up.
    this.catalogue?.unsubscribe();
    this.catalogue = this.service
      .getRetrieveCatalogue(
        designCatalogueRequest(this.primaryCard(), CatalogueTypes.PERSONALISATION),
      )
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const first = reply?.ok ? reply.response?.catalogues?.[0] : undefined;
          // Has to be read before endWalletsAction clears the flag, or the wallets page would
          // never open.
          const forWallets = this.needGotoExtraPage;
          // Stands before the check for a catalogue, so that an empty or refused reply ends the
          // wallets action too.
          this.endWalletsAction();
          if (!first) return;
          // The first catalogue and its first filter are the ones used; a catalogue without
          // products gives an empty list.
          this.filterObject = first.filters?.[0];
          this.productToChooseDesign = first.products ?? [];
          if (forWallets) this.openNewWalletsPage();
          else this.openDesignPage();
        },
        error: () => this.endWalletsAction(), // the client has shown it; nothing opens
      });
  }

  /** Whatever way the wallets action ends, the next free-card offer opens the design page. */
  private endWalletsAction(): void {
    // Clearing the flag is not enough: a follow-up still waiting would send one more greeting-card
    // request, so it is cancelled as well.
    this.needGotoExtraPage = false;
    this.followUp?.unsubscribe();
  }

  private openNewWalletsPage(): void {
    // Opens the page for a new choice: the wallets just fetched, and the greeting cards with their
    // positions at 0 instead of the remembered ones. changeExtraGreetingCard is the way in for
    // wallets already chosen.
    this.nav
      .push(GIFT_CARD_PAGES.extraGiftWallets, {
        productToChooseDesign: this.extraGCToChooseDesign,
        freeGreetingCardObject: {
          productToChooseDesign: this.productToChooseDesign,
          cardDesignIndex: 0,
          categoryIndex: 0,
        },
      })
      .catch(reportFailedNavigation);
  }

  private readStateSoon(): void {
    // The timer ends with the page, so a removal followed by leaving for good does not read the
    // state for a destroyed component.
    timer(FOLLOW_UP_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.buildGenerateOrder());
  }

  private getMessageContent(): void {
    // Codes and names come from the same table, so the two cannot drift apart. The request stops
    // when the page is destroyed.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(REVIEW_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      REVIEW_TEXT_CODES,
      this.texts,
    );
  }
}
