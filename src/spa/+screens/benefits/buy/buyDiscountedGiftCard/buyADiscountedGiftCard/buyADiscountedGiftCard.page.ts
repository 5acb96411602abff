/*
 * Lets the user choose a value and quantity of one gift card brand and puts them into the shared
 * basket. Entering the page loads texts, clears the last visit's state and starts the choice from
 * the navigation parameters; the template then reads the signals. An addition finds its place in
 * the basket, builds matching fee lines, offers both to the basket and shows the outcome. The
 * basket outlives the page, so its count is read again after each entry and by the outcome's badge
 * callback.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';
import { showTabBar } from '@framework/login/tab-bar';
import { oneAtATime } from '@framework/one-at-a-time';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { wholeQuantity } from '@models/basket-data';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type {
  Catalogue,
  CatalogueCategory,
  CatalogueProduct,
  FeeQuote,
} from '@models/benefits.models';
import { showBasketOutcome } from '@features/benefits/product-choice/basket-outcome';
import {
  BASKET_PARAMS,
  BasketPopupTexts,
  BasketPopups,
} from '@features/benefits/product-choice/basket-popups';
import {
  BasketButtonComponent,
  MY_SHOPPING_BASKET_PAGE,
} from '@features/benefits/basket-button/basket-button.component';
import { countBasketItems } from '@features/benefits/hub/hub-offers';
import { ProductBrand, ProductChoice } from '@features/benefits/product-choice/product-choice';
import {
  ProductChooserComponent,
  ProductChooserTexts,
} from '@features/benefits/product-choice/product-chooser.component';
import { decimalOf } from '@features/benefits/product-choice/product-validation';
import { startProductTexts } from '@features/benefits/product-choice/product-texts';
import { boughtGiftCardFees } from './bought-gift-card-fees';

/**
 * Joins the texts of the product chooser with those of the popups, so one signal and one request
 * serve both. Its keys type the rows of the table below.
 */
type BoughtGiftCardTexts = ProductChooserTexts & BasketPopupTexts;

/** Requested on every entry; the n-th answer is the n-th text. */
export const BOUGHT_GIFT_CARD_TEXT_CODES = [
  ['differentCardMessage', 'basket.form.checkout-current-product'],
  ['outOfStock', 'vemo-catalogue.product.out-of-stock'],
  ['required', 'required'],
  ['differentCategoryMessage', 'vemo-api.basket.mixed-clear-basket'],
  ['quantityInvalid', 'quantity-invalid'],
  ['confirmationTitle', 'checkout-breadcrumb.confirmation'],
  ['cancel', 'vemo-catalogue.personalisation.modal.btn.cancel'],
  ['close', 'basket.form.a.close'],
  ['addedTitle', 'catalogue.form.confirm.message'],
  ['goToBasket', 'jbx-catalogue.label.basket'],
  ['continueShopping', 'catalogue.form.input.button.continue'],
  ['selectValue', 'catalogue.full-range.select.value'],
  ['valueInvalid', 'product-file-upload.row-error.vale.invalid'],
  ['quantityLabel', 'jbx-catalogue.form.input.qty.label'],
  ['addToBasket', 'jbx-catalogue.form.btn.add-to-basket.label'],
] as const satisfies readonly MessageRow<keyof BoughtGiftCardTexts>[];

/**
 * A discounted gift card bought by bank card: product, value and quantity into the basket. No
 * fee is quoted: the page makes the basket's fee lines itself and the discount comes at checkout.
 */
@Component({
  selector: 'page-buy-a-discounted-gift-card',
  imports: [
    BackHeaderComponent,
    IonButtons,
    IonContent,
    IonIcon,
    BasketButtonComponent,
    ProductChooserComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './buyADiscountedGiftCard.page.html',
  styleUrl: './buyADiscountedGiftCard.page.scss',
  providers: [BasketPopups],
})
export class BuyADiscountedGiftCardPage {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly environment = inject(EnvironmentService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly popups = inject(BasketPopups);
  private readonly destroyRef = inject(DestroyRef);
  /** A double tap on Add would put the product into the basket twice. */
  private readonly addition = oneAtATime();
  /** True until the outcome's popup is up. */
  readonly adding = this.addition.busy;

  /**
   * Holds start values until the reply comes, so the template can render before any text has
   * arrived.
   */
  readonly texts = signal<BoughtGiftCardTexts>(startProductTexts(BOUGHT_GIFT_CARD_TEXT_CODES));
  readonly choice = new ProductChoice({ touchQuantityAlways: false, keepLastQuantity: false });
  readonly primaryCard = signal<WalletCardRecord | null>(null);
  /**
   * The number on the basket badge: pieces, not lines.
   */
  readonly productsOnBasket = signal(0);
  readonly icons = { basketOutline };
  readonly basketParams = BASKET_PARAMS;
  catalogue: Catalogue | undefined;
  category: CatalogueCategory | undefined;

  /**
   * Follows the choice instead of keeping a copy, so resetting or starting the choice also changes
   * the title and picture.
   */
  readonly offer = computed(() => this.choice.brand());
  readonly offerImage = computed(() =>
    cardImageAddress(
      this.environment.getEnvironmentVariable('api_baseurl'),
      this.offer()?.image ?? undefined,
    ),
  );

  /**
   * The order matters. State from the last visit is cleared before the login check, so a user sent
   * back to login leaves no card behind and `addToBasket` has nothing to work with. The choice
   * starts last, because it needs the catalogue read just before.
   */
  ionViewWillEnter(): void {
    const card = this.navParams.get<WalletCardRecord>('primaryCard');
    const offer = this.navParams.get<ProductBrand>('offer');
    // Without a card or an offer the entry stops here: no text is requested and no state is
    // touched.
    if (!card || !offer) return;
    this.getMessageContent();
    this.choice.reset();
    this.primaryCard.set(null);
    this.productsOnBasket.set(0);
    this.catalogue = undefined;
    this.category = undefined;
    // True means the user is not logged in and is being sent to the login screen, so the rest of
    // the entry must not run.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    showTabBar(this.document);
    this.primaryCard.set(card);
    this.catalogue = this.navParams.get<Catalogue>('catalogue') || undefined;
    this.category = this.navParams.get<CatalogueCategory>('category') || undefined;
    this.choice.start(offer, this.catalogue);
  }

  /**
   * Entering sets the count to 0, so it is filled again here. This also picks up changes made on
   * the basket page when the user comes back from it.
   */
  ionViewDidEnter(): void {
    this.calculateProductOnbasket();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  gotoBasket(): void {
    this.nav.push(MY_SHOPPING_BASKET_PAGE, BASKET_PARAMS).catch(reportFailedNavigation);
  }

  /**
   * Adds up quantities: a single line with quantity 2 gives 2.
   */
  calculateProductOnbasket(): void {
    this.productsOnBasket.set(countBasketItems(this.basket.getDataBasket().productsOnBasket));
  }

  /** Offers the chosen product to the basket with the fee lines of the basket as it will be. */
  addToBasket(): void {
    // Card and product are read once, before the guarded run, so the addition works with the pair
    // that was checked here. A missing card, a missing product or an invalid choice ends the tap
    // without a popup.
    const card = this.primaryCard();
    const product = this.choice.selectedProduct();
    if (!card || !product || !this.choice.isValidated()) return;
    this.addition.run(() => this.add(card, product));
  }

  /** Takes the product into the basket; resolves once the outcome's popup is up. */
  private add(card: WalletCardRecord, product: CatalogueProduct): Promise<void> {
    // The typed value becomes the product's own price, for example 12.5. This has to happen before
    // the place is looked up and the fee line is built, since both take the product with its
    // price.
    if (this.choice.isAnyValueSelected()) product.price = decimalOf(this.choice.value());
    const place = this.basket.placeFor(card, product);
    const quantity = this.choice.quantity();
    const fee = boughtGiftCardFees(
      this.basket.getDataBasket(),
      card,
      {
        productCode: product.productCode,
        quantity: wholeQuantity(quantity),
        unitPrice: decimalOf(product.price) ?? 0,
      },
      place.kind === 'merge' ? place.index : undefined,
    );
    // The basket may keep its content unchanged, as it does for another card or another category.
    // The fee record is therefore built as a new object and handed over, never written into the
    // basket's own.
    this.basket.pushDatatoBasket(card, product, fee, quantity);
    return this.showOutcome(card, product, fee);
  }

  /**
   * Called in the same synchronous run as the push, so the quantity and value read here are still
   * the ones just added. The returned promise keeps the Add button busy until the popup is up.
   */
  private showOutcome(
    card: WalletCardRecord,
    product: CatalogueProduct,
    fee: FeeQuote,
  ): Promise<void> {
    const quantity = this.choice.quantity();
    // Set only for a typed value, where the message has to name it, as in "1 x £12.5 Argent Books
    // any value". A fixed product goes without it.
    const amount = this.choice.isAnyValueSelected() ? this.choice.value() : undefined;
    // The fee lines are made here, so checkout has no fee to ask again.
    return showBasketOutcome(
      { card, product, fee, quantity, amount },
      {
        basket: this.basket,
        popups: this.popups,
        texts: this.texts(),
        needCaculateFee: false,
        // Wrapped in arrow functions so that `this` stays the page when the popup calls them
        // later.
        gotoBasket: () => this.gotoBasket(),
        updateBadge: () => this.calculateProductOnbasket(),
        continueShopping: () => void this.nav.pop().catch(reportFailedNavigation),
      },
    );
  }

  /**
   * Answers are matched to names by position, so request and filling must use the same table. The
   * destroy reference is passed explicitly because this runs from a page event, outside an
   * injection context, and it ends the subscription when the page is destroyed.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(BOUGHT_GIFT_CARD_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      BOUGHT_GIFT_CARD_TEXT_CODES,
      this.texts,
    );
  }
}
