/*
 * Shows the result of a paid gift-card order and ends the state that belonged to it. Entry puts
 * the orders and the delivery method from the navigation parameters into signals, and the discount
 * flag, total and address lines are computed from these. Returning to the benefits first has the
 * wallet reload its cards and then selects the tab. Leaving the page cancels a reload still
 * awaited and clears the basket and the gift-card order, so the signals here, not the shared
 * state, hold what is on screen.
 */
import { Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { logoFacebook, logoTwitter } from 'ionicons/icons';
import { settings } from '@config/settings';
import { showTabBar } from '@framework/login/tab-bar';
import { formatPence, formatPounds, toPence } from '@framework/money';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { injectPageTexts } from '@shared/page-texts';
import { NavService } from '@shared/nav.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import { DeliveryMethod, GeneratedOrder } from '@models/order-records';
import { addressLinesOf } from '@models/order-address';
import { WalletReloadWaitService } from '@features/orderManagement/order-shared/wallet-reload-wait.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * The first entry of a row is the key under which the page finds the text in its texts signal, the
 * second the code it is requested by.
 */
export const GIFT_CARD_COMPLETE_TEXT_CODES = [
  ['confirmationTitle', 'order.confirmation.default.p-title'],
  ['confirmationStrapline', 'order.confirmation.default.p-strapline'],
  ['deliveryTimesHeading', 'order.confirmation.default.p-delivery-times'],
  ['deliveryTimesTable', 'order.confirmation.default.table-delivery-times'],
  ['deliveryTimesAccepted', 'vemo-api.order.confirmation.default.p-delivery-times-accepted'],
  ['followUs', 'order.confirmation.default.follow-us'],
  ['social', 'order.confirmation.default.facebook-twitter'],
  ['title', 'vemo-api.order-complete'],
  ['orderNumber', 'vemo-api.order-number'],
  ['printPage', 'vemo-api.print-page'],
  ['quantity', 'vemo-api.quantity'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
  ['orderListTitle', 'order.summary.aside.default.h1.default'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['totalDiscounts', 'order-summary.table.td-total-discounts'],
  ['delivery', 'catalogue.ecommerce.tab2.label'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['deliveryAddress', 'basket.form.table-head.delivery-address'],
  ['billing', 'proforma-capture.form.h3-billing'],
] as const satisfies readonly MessageRow[];

export const GIFT_CARD_ORDER_SCREEN = 'DiscountedGiftCardsOrderConfirm';
const YOUR_BENEFITS_TAB = 2;

/** The end of a paid gift-card order: the order, its addresses, and the way back to benefits. */
@Component({
  selector: 'page-order-discount-gift-card-complete',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  templateUrl: './orderDiscountGiftCardComplete.page.html',
  styleUrl: './orderDiscountGiftCardComplete.page.scss',
  providers: [WalletReloadWaitService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardComplete {
  readonly pageName = 'OrderDiscountGiftCardComplete';
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  /**
   * Obtained in a field initialiser, where injection is possible; the returned function can then
   * be called later, on entry.
   */
  private readonly loadTexts = injectPageTexts();
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly giftCardOrder = inject(OrderDiscountGiftCardSharingDataService);
  /**
   * Provided by this component, so the instance lives and ends with the page, and cancel() reaches
   * just the wait started here.
   */
  private readonly walletReload = inject(WalletReloadWaitService);

  readonly icons = { logoFacebook, logoTwitter };
  readonly socialLinks = settings.socialPageUrls;
  readonly texts = signal(emptyTexts(GIFT_CARD_COMPLETE_TEXT_CODES));
  /**
   * Source of the amounts and of the delivery address; the order below supplies the billing
   * address instead.
   */
  readonly dataAfterGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  readonly dataBeforeGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  /**
   * Its cost goes into the total in whole pence, which avoids rounding errors of decimal pounds:
   * 25 and 1.5 become 2500 + 150 = 2650, shown as £26.50.
   */
  readonly deliveryMethod = signal<DeliveryMethod | undefined>(undefined);

  /**
   * Compares in pence: a discount of 5 shows the row, one of 0 hides it.
   */
  readonly showsDiscount = computed(
    () => toPence(this.dataAfterGenerateOrder()?.totalDiscount) > 0,
  );
  /** The order's amount and its delivery, in whole pence; the card fee is not shown here. */
  readonly orderTotal = computed(() =>
    formatPence(
      toPence(this.dataAfterGenerateOrder()?.totalPaymentAmount) +
        toPence(this.deliveryMethod()?.cost),
    ),
  );
  /** Each block's name line shows only with a title. */
  readonly billingLines = computed(() =>
    addressLinesOf(this.dataBeforeGenerateOrder(), 'withTitle'),
  );
  /**
   * Taken from the later order, because the delivery step may have put another person's name and
   * address into it while the earlier order kept the account's.
   */
  readonly deliveryLines = computed(() =>
    addressLinesOf(this.dataAfterGenerateOrder(), 'withTitle'),
  );

  /**
   * The reset, the texts and the screen report come before the login check and so happen without a
   * login too; only taking over the order data depends on it.
   */
  ionViewWillEnter(): void {
    // A number handed on for another payment attempt has no use once the order is complete, and
    // left in place it could be applied to the next order.
    this.giftCardOrder.resetNewOrderNumber();
    this.getMessageContent();
    this.analytics.trackScreen(GIFT_CARD_ORDER_SCREEN);
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const after = this.navParams.get<GeneratedOrder>('dataAfterGenerateOrder');
    const before = this.navParams.get<GeneratedOrder>('dataBeforeGenerateOrder');
    const method = this.navParams.get<DeliveryMethod>('deliveryMethod');
    // Each signal changes only when its parameter is present, so an entry without parameters keeps
    // the order already shown.
    if (after) this.dataAfterGenerateOrder.set(after);
    if (before) this.dataBeforeGenerateOrder.set(before);
    if (method) this.deliveryMethod.set(method);
  }

  /** The basket and the order's choices end with the order; a wait still open ends too. */
  ionViewWillLeave(): void {
    // Without this, a late wallet answer or the time limit would still select the benefits tab
    // after the user has gone elsewhere.
    this.walletReload.cancel();
    this.basket.resetState();
    this.giftCardOrder.resetData();
  }

  /** Once the wallet has reloaded its cards (10 s at most), the benefits tab shows its root. */
  backtoDiscountPage(): void {
    // Does not wait for the wallet, so the tabs are back even while the reload is still running.
    showTabBar(this.document);
    this.walletReload.reloadWalletThen(() => this.nav.selectTab(YOUR_BENEFITS_TAB));
  }

  /**
   * Makes the imported function available to the template; inside the body the plain name means
   * that import, so the method does not call itself.
   */
  formatPounds(amount: number | undefined): string {
    return formatPounds(amount);
  }

  private getMessageContent(): void {
    this.loadTexts(GIFT_CARD_COMPLETE_TEXT_CODES, this.texts);
  }
}
