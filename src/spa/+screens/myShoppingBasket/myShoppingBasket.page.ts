/*
 * Shows the basket and passes edits, removals, totals and checkout on to services that the
 * component itself provides, so those instances belong to one page instance. The page holds little
 * of its own: the signals it exposes are those of the page state, and the formatted totals and
 * notices are computed from them. Each entry to the page checks the login, takes over the basket's
 * values, starts the totals and asks for the texts. Leaving goes through the navigation service,
 * either one step back or past the page beneath.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { trashOutline } from 'ionicons/icons';
import { formatPence } from '@framework/money';
import { RouteManagerService } from '@shared/route-manager.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { injectPageTexts } from '@shared/page-texts';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import type { GenerateOrderRequest } from '@models/order-records';
import { BasketCheckout } from './basket-checkout.service';
import { BasketLineEdits } from './basket-line-edits.service';
import { BasketPageState } from './basket-page-state';
import { BasketRemoval } from './basket-removal.service';
import { BasketRequote } from './basket-requote.service';
import { BASKET_TEXT_CODES, fullSpendMessageOf } from './basket-texts';
import type { CheckoutRoute } from './checkout-route';
import { MyShoppingBasketService } from './my-shopping-basket.service';

/** The basket: its lines with quantities, amounts and fees, the totals, and checkout. */
@Component({
  selector: 'page-my-shopping-basket',
  imports: [BackHeaderComponent, IonContent, IonFooter, IonButton, IonIcon, ...SHARED_IMPORTS],
  templateUrl: './myShoppingBasket.page.html',
  styleUrl: './myShoppingBasket.page.scss',
  providers: [
    MyShoppingBasketService,
    BasketPageState,
    BasketRequote,
    BasketLineEdits,
    BasketRemoval,
    BasketCheckout,
  ],
})
export class MyShoppingBasketPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly giftCardOrder = inject(OrderDiscountGiftCardSharingDataService);
  private readonly state = inject(BasketPageState);
  private readonly requote = inject(BasketRequote);
  private readonly edits = inject(BasketLineEdits);
  private readonly removal = inject(BasketRemoval);
  private readonly checkout = inject(BasketCheckout);
  private readonly loadTexts = injectPageTexts();

  readonly icons = { trashOutline };
  /**
   * These are the state's own signals, not copies: a `set` made here is a write to the page state,
   * and the template follows later writes to it. `state` has to be declared above them, because
   * field initialisers run from top to bottom.
   */
  readonly texts = this.state.texts;
  readonly rows = this.state.rows;
  readonly totalPence = this.state.totalPence;
  readonly totalFeePence = this.state.totalFeePence;
  readonly productValid = this.state.productValid;
  readonly fullSpend = this.state.fullSpend;
  readonly fullSpendValid = this.state.fullSpendValid;
  readonly goToFromBuyDC = this.state.goToFromBuyDC;
  readonly quantityError = this.state.quantityError;
  readonly priceError = this.state.priceError;
  readonly maxError = this.state.maxError;
  readonly minError = this.state.minError;
  /** True while a re-quote or a checkout runs: the buttons do nothing meanwhile. */
  readonly busy = this.state.busy;
  readonly cardBalance = this.state.cardBalance;
  readonly currency = this.state.currency;

  readonly totalPrice = computed(() => formatPence(this.totalPence()));
  readonly totalFee = computed(() => formatPence(this.totalFeePence()));
  readonly fullSpendMessage = computed(() =>
    fullSpendMessageOf(this.texts().fullSpend, this.currency(), this.cardBalance()),
  );
  /**
   * A basket that is not full-spend never shows the notice, whatever `fullSpendValid` holds.
   */
  readonly showsFullSpendNotice = computed(() => this.fullSpend() && !this.fullSpendValid());
  readonly showsDiscountNote = computed(
    () => this.goToFromBuyDC() && this.texts().discountNote !== '',
  );

  /**
   * Once set it stays true for the life of this page instance, since a later entry without the
   * parameter doesn't clear it.
   */
  private needRemovePageWhenContinueShopping = false;

  /**
   * Ionic runs this on every entry, including a return from a page pushed on top, so the basket is
   * read again each time. When the login check returns true the basket is left unread, but the
   * texts are still requested.
   */
  ionViewWillEnter(): void {
    // Hides the discount note on each entry until the flag is set again.
    this.goToFromBuyDC.set(false);
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.readBasket();
    }
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    // Repeats the reset of `readBasket` once the transition has ended, so it also happens when the
    // basket was not read.
    this.giftCardOrder.resetData();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Quantity input of line `index` left with `text`. */
  otherValueChange(index: number, text: string): void {
    this.edits.otherValueChange(index, text);
  }

  /** Value input of "any-value" line `index` left with `text`. */
  otherValuePriceChange(index: number, text: string): void {
    this.edits.otherValuePriceChange(index, text);
  }

  overQuantityOrZero(): Promise<void> {
    return this.edits.overQuantityOrZero();
  }

  removeBasket(index: number): Promise<void> {
    return this.removal.removeBasket(index);
  }

  /** Asks the platform for the fees of the basket as it is now (exchange baskets only). */
  reCalculateFee(): void {
    this.requote.reCalculateFee();
  }

  calculateTotal(): void {
    this.requote.calculateTotal();
  }

  /** A full-spend basket goes to checkout only when its total is the card's balance. */
  validateFullSpend(): void {
    this.requote.validateFullSpend();
  }

  /** Continue Shopping: back to the catalogue, past the product page when it opened the basket. */
  async gotoBenefit(): Promise<void> {
    try {
      if (this.needRemovePageWhenContinueShopping) {
        const views = await this.nav.getViews();
        // The page beneath the top one sits at `length - 2`: with three views, index 1 goes and
        // the pop then lands on index 0. The removal must finish before the pop, or the pop would
        // reveal the page being removed. If it fails, the pop is skipped and the error reported.
        if (views.length >= 2) await this.nav.remove(views.length - 2);
      }
      await this.nav.pop();
    } catch (error) {
      reportFailedNavigation(error);
    }
  }

  /** Creates the order of the basket and opens the flow that fits it; one checkout at a time. */
  checkOut(): void {
    this.checkout.checkOut();
  }

  defineOrderBasket(route: CheckoutRoute): GenerateOrderRequest {
    return this.checkout.defineOrderBasket(route);
  }

  fieldText(event: Event): string {
    // The cast isn't checked at run time; a target without a `value` gets the same fallback as a
    // null target.
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  private readBasket(): void {
    // Only the boolean `true` counts; a missing parameter leaves the flag as it was.
    if (this.navParams.get<boolean>('needRemovePageWhenContinueShopping') === true) {
      this.needRemovePageWhenContinueShopping = true;
    }
    const basket = this.state.basket();
    this.fullSpend.set(basket.fullSpend);
    this.giftCardOrder.resetData();
    // Without card information the balance already in the state is kept.
    if (basket.cardInformation) this.cardBalance.set(basket.cardInformation.balance);
    // The first line's currency stands for the whole basket, with the pound sign as fallback when
    // the conversion gives null or undefined. It is set before the totals are calculated. An empty
    // basket keeps the previous currency and only has its rows refreshed.
    const first = basket.productsOnBasket[0];
    if (first) {
      this.currency.set(Utils.convertCurrency(first.currencyCode) ?? '£');
      this.calculateTotal();
    } else {
      this.state.refreshRows();
    }
  }

  private getMessageContent(): void {
    this.loadTexts(BASKET_TEXT_CODES, this.texts);
  }
}
