import { DOCUMENT, DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { showTabBar } from '@framework/login/tab-bar';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { cardImageAddress } from '@models/card-display';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { countBasketItems } from '@features/benefits/hub/hub-offers';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { BenefitsDataService } from '@state/benefits-data.service';
import type {
  Catalogue,
  CatalogueProduct,
  FeeQuote,
  FeeQuoteRequest,
} from '@models/benefits.models';
import { buildFeeQuoteRequest } from '@features/benefits/benefits-requests';
import { MY_SHOPPING_BASKET_PAGE } from '@features/benefits/basket-button/basket-button.component';
import {
  AMOUNT_TOP_UP_PAGE,
  CardHeaderTexts,
} from '@features/benefits/catalogue-list/catalogue-list-page';
import { showBasketOutcome } from '@features/benefits/product-choice/basket-outcome';
import {
  BASKET_PARAMS,
  BasketPopupTexts,
  BasketPopups,
} from '@features/benefits/product-choice/basket-popups';
import {
  ChoiceRules,
  ProductBrand,
  ProductChoice,
} from '@features/benefits/product-choice/product-choice';
import type { ProductChooserTexts } from '@features/benefits/product-choice/product-chooser.component';
import { decimalOf } from '@features/benefits/product-choice/product-validation';

/** Every text an exchange product page shows. */
export type ExchangeProductTexts = ProductChooserTexts & BasketPopupTexts & CardHeaderTexts;

/** What sets the two exchange product pages apart. */
export interface ExchangeProductSettings {
  /** The navigation parameter that carries the brand. */
  brandParam: 'ecode' | 'offer';
  texts: Signal<ExchangeProductTexts>;
  choiceRules: ChoiceRules;
  /** The e-code page names the card's product in the fee request. */
  sendsCardProductCode: boolean;
  /** The e-code page takes the catalogue's full-spend mark into the basket. */
  takesFullSpend: boolean;
  calculateFee: (body: FeeQuoteRequest) => Observable<ApiReply<FeeQuote>>;
}

/**
 * The behaviour of the two exchange product pages, one per page: the paying card, the choice of
 * product, value and quantity, and the add to the basket with its fee quote and popups.
 */
@Injectable()
export class ExchangeProductFlow {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly environment = inject(EnvironmentService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly benefitsData = inject(BenefitsDataService);
  private readonly popups = inject(BasketPopups);
  private readonly destroyRef = inject(DestroyRef);
  private settings!: ExchangeProductSettings;

  choice!: ProductChoice;
  /** The paying card as the wallet holds it now; null when the wallet has no record of it. */
  readonly primaryCard = signal<WalletCardRecord | null>(null);
  readonly catalogue = signal<Catalogue | undefined>(undefined);
  readonly fullSpend = signal(false);
  readonly cardIndex = signal(0);
  /** The basket badge. */
  readonly productsOnBasket = signal(0);
  /** From a tap on add until its fee reply: one tap, one request. */
  readonly adding = signal(false);

  readonly texts: Signal<ExchangeProductTexts> = computed(() => this.settings.texts());
  readonly brand = computed(() => this.choice.brand());
  readonly canAdd = computed(() => !!this.primaryCard() && !this.adding());
  readonly showsCardRow = computed(() => this.primaryCard()?.canTopUp === true);
  readonly brandImage = computed(() => this.imageAddress(this.brand()?.image ?? undefined));

  configure(settings: ExchangeProductSettings): void {
    this.settings = settings;
    this.choice = new ProductChoice(settings.choiceRules);
  }

  /** The brand and the card the page was opened with; without both the page stays blank. */
  hasSubject(): boolean {
    return !!this.navParams.get('primaryCard') && !!this.navParams.get(this.settings.brandParam);
  }

  /** Rebuilds the page from its parameters and the catalogue's defaults. */
  enter(): void {
    this.choice.reset();
    this.primaryCard.set(null);
    this.productsOnBasket.set(0);
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    showTabBar(this.document);
    const given = this.navParams.get<WalletCardRecord>('primaryCard');
    this.primaryCard.set(this.wallet.getLatestCardInfoFromHomeSharing(given) ?? null);
    this.catalogue.set(this.navParams.get<Catalogue>('catalogue') || undefined);
    this.fullSpend.set(this.settings.takesFullSpend && this.navParams.get('fullSpend') === true);
    this.cardIndex.set(this.navParams.get<number>('cardIndex') || 0);
    const brand = this.navParams.get<ProductBrand>(this.settings.brandParam);
    if (brand) this.choice.start(brand, this.catalogue());
  }

  calculateProductOnbasket(): void {
    this.productsOnBasket.set(countBasketItems(this.basket.getDataBasket().productsOnBasket));
  }

  gotoBasket(): void {
    this.nav.push(MY_SHOPPING_BASKET_PAGE, BASKET_PARAMS).catch(reportFailedNavigation);
  }

  /** Top-up of the paying card; its completion comes back here instead of the wallet. */
  async gotoTopUp(): Promise<void> {
    const card = this.primaryCard();
    if (!card) return;
    const place = (await this.nav.getViews()).length - 1;
    this.nav
      .push(AMOUNT_TOP_UP_PAGE, { cardSelected: card, cardIndex: this.cardIndex() })
      .catch(reportFailedNavigation);
    this.benefitsData.setNeedBackToExchange(true, place);
  }

  /** Asks the fee of the basket with the chosen product, then offers the product to the basket. */
  addToBasket(): void {
    const card = this.primaryCard();
    const product = this.choice.selectedProduct();
    if (!card || !product || this.adding() || !this.choice.isValidated()) return;
    this.adding.set(true);
    this.loading.showLoadingIndicator();
    this.settings
      .calculateFee(this.feeRequest(card, product))
      .pipe(
        finalize(() => {
          this.loading.hideLoadingIndicator();
          this.adding.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok === true && reply.response)
            this.offerToBasket(card, product, reply.response);
        },
        error: () => undefined, // the client has shown why; the choice stays on screen
      });
  }

  private feeRequest(card: WalletCardRecord, product: CatalogueProduct): FeeQuoteRequest {
    const anyValue = this.choice.isAnyValueSelected();
    // The amount chosen becomes the product's price: the basket line and its merge go by it.
    if (anyValue) product.price = this.choice.value();
    const place = this.basket.placeFor(card, product);
    return buildFeeQuoteRequest(
      card,
      this.basket.getDataBasket(),
      {
        product,
        quantity: Number.parseInt(String(this.choice.quantity()), 10),
        amount: anyValue ? decimalOf(this.choice.value()) : undefined,
        mergeIndex: place.kind === 'merge' ? place.index : undefined,
      },
      this.settings.sendsCardProductCode,
    );
  }

  private offerToBasket(card: WalletCardRecord, product: CatalogueProduct, fee: FeeQuote): void {
    const quantity = this.choice.quantity();
    const fullSpend = this.settings.takesFullSpend ? this.fullSpend() : undefined;
    this.basket.pushDatatoBasket(card, product, fee, quantity, fullSpend);
    const amount = this.choice.isAnyValueSelected() ? this.choice.value() : undefined;
    void showBasketOutcome(
      { card, product, fee, quantity, amount, fullSpend },
      {
        basket: this.basket,
        popups: this.popups,
        texts: this.texts(),
        needCaculateFee: true,
        gotoBasket: () => this.gotoBasket(),
        updateBadge: () => this.calculateProductOnbasket(),
        continueShopping: () => void this.nav.pop().catch(reportFailedNavigation),
      },
    );
  }

  private imageAddress(path: string | undefined): string | null {
    return cardImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), path);
  }
}
