/*
 * Shows what a paid exchange order cost and leads the user back to the benefits. On entry the page
 * takes the generated order from the basket state and the delivery index from the navigation
 * parameters; rows and total are computed from these two. The way out has two independent steps:
 * the button waits for the wallet to reload before it changes tab, and leaving the page resets the
 * basket. The order must therefore be read on entry, since the basket no longer holds it
 * afterwards.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logoFacebook, logoTwitter, mailOpenOutline } from 'ionicons/icons';
import { settings } from '@config/settings';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { formatPence, formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GeneratedOrder } from '@models/order-records';
import {
  BENEFITS_TAB_INDEX,
  deliveryIndexOf,
} from '@features/orderManagement/order-shared/delivery-index';
import { chargeOf } from '@features/orderManagement/order-shared/exchange-order-amounts';
import { OrderAddressComponent } from '@features/orderManagement/order-shared/order-address.component';
import {
  otherLinesOf,
  productLinesOf,
} from '@features/orderManagement/order-shared/order-lines.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { WalletReloadWaitService } from '@features/orderManagement/order-shared/wallet-reload-wait.service';

/**
 * Pairs the name a template uses with the code of its message. The const assertion keeps the names
 * as literals, which the type below needs; without it that type would widen to plain string and
 * misspelt names would compile.
 */
export const VOUCHER_CONFIRMATION_TEXT_CODES = [
  ['thanksTitle', 'order.confirmation.default.p-title'],
  ['strapline', 'order.confirmation.default.p-strapline'],
  ['deliveryTimesTitle', 'order.confirmation.default.p-delivery-times'],
  ['deliveryTimes', 'order.confirmation.default.table-delivery-times'],
  ['deliveryTimesAccepted', 'vemo-api.order.confirmation.default.p-delivery-times-accepted'],
  ['followUs', 'order.confirmation.default.follow-us'],
  ['socialText', 'order.confirmation.default.facebook-twitter'],
  ['title', 'vemo-api.order-complete'],
  ['printPage', 'vemo-api.print-page'],
  ['orderNumberIs', 'vemo-api.your-order-number-is'],
  ['quantity', 'vemo-api.quantity'],
  ['returnToCards', 'vemo-api.return-to-your-cards'],
  ['summaryHeading', 'order.summary.aside.default.h1.default'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['totalDiscounts', 'order-summary.table.td-total-discounts'],
  ['deliveryLabel', 'catalogue.ecommerce.tab2.label'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['deliveryAddress', 'basket.form.table-head.delivery-address'],
  ['billingAddress', 'proforma-capture.form.h3-billing'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first elements of the pairs, so a text added to the list is known to the type
 * at once.
 */
type VoucherConfirmationTextName = (typeof VOUCHER_CONFIRMATION_TEXT_CODES)[number][0];

export const VOUCHER_ORDER_SCREEN = 'ExchangeGiftCardsOrderConfirm';

/** One row of the order summary. */
export interface SummaryRow {
  /**
   * Ready to display: an absent value is an empty string, and amounts already carry the pound
   * sign.
   */
  description: string;
  quantity: string;
  amount: string;
}

/**
 * The summary of a paid order: its product lines, its other lines without a quantity, then the
 * delivery when it cost something.
 */
export function summaryRowsOf(
  order: GeneratedOrder | undefined,
  deliveryIndex: number,
  deliveryLabel: string,
): SummaryRow[] {
  // Takes unknown values because the lines come from a platform reply. A description that is not a
  // string becomes empty, and so does a null or undefined quantity, while a quantity of 0 is kept
  // as "0".
  const row = (description: unknown, quantity: unknown, amount: unknown): SummaryRow => ({
    description: typeof description === 'string' ? description : '',
    quantity: quantity === undefined || quantity === null ? '' : String(quantity),
    amount: formatPounds(amount),
  });
  // Products come first whatever their place in the order. The other lines, such as a service fee,
  // get an empty quantity even if the platform sent one.
  const rows = [
    ...productLinesOf(order?.orderlines).map((l) =>
      row(l.productDescription, l.quantity, l.paymentAmount),
    ),
    ...otherLinesOf(order?.orderlines).map((l) => row(l.productDescription, '', l.paymentAmount)),
  ];
  const charge = chargeOf(order, deliveryIndex);
  // A free method, or an index that names none, adds no row. For an order with a £1.50 first class
  // method, index 1 adds "Delivery: First class" with £1.50 when the label is "Delivery".
  if (charge.deliveryPence > 0) {
    rows.push({
      description: `${deliveryLabel}: ${charge.method?.title ?? ''}`,
      quantity: '',
      amount: formatPence(charge.deliveryPence),
    });
  }
  // The rows are for display and the total is not summed from them; the page takes it from the
  // same charge as the delivery row.
  return rows;
}

/**
 * The confirmation of an exchange order paid from card balance: what was charged, the
 * addresses, delivery times and social links. Its button returns to the benefits once the
 * wallet has reloaded; leaving it empties the basket.
 */
@Component({
  selector: 'page-order-exchange-gift-card-step3',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    OrderAddressComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderExchangeGiftCardStep3.page.html',
  styleUrl: './orderExchangeGiftCardStep3.page.scss',
  providers: [WalletReloadWaitService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderExchangeGiftCardStep3 {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly links = inject(ExternalLinkService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  /**
   * Provided by the component itself, so each page instance has its own wait.
   */
  private readonly walletReload = inject(WalletReloadWaitService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { logoFacebook, logoTwitter, mailOpenOutline };
  readonly texts = signal<Record<VoucherConfirmationTextName, string>>(
    emptyTexts(VOUCHER_CONFIRMATION_TEXT_CODES),
  );
  /**
   * Undefined until the page is entered by a logged-in user; the summary and the charge accept
   * that state.
   */
  readonly orderAfterGenerate = signal<GeneratedOrder | undefined>(undefined);
  readonly currentIndexDelivery = signal(0);
  readonly charge = computed(() =>
    chargeOf(this.orderAfterGenerate(), this.currentIndexDelivery()),
  );
  /**
   * Also depends on the texts, so the delivery row gets its label once the messages arrive, even
   * if the order was there first.
   */
  readonly rows = computed(() =>
    summaryRowsOf(
      this.orderAfterGenerate(),
      this.currentIndexDelivery(),
      this.texts().deliveryLabel,
    ),
  );
  /**
   * Formatted from whole pence, so lines of £5.00 and a £1.50 delivery give 650 and are shown as
   * £6.50.
   */
  readonly totalPrice = computed(() => formatPence(this.charge().totalPence));
  /**
   * The wait's own signal, exposed to the template: it tells whether a return to the benefits is
   * under way.
   */
  readonly returning = this.walletReload.waiting;

  ionViewWillEnter(): void {
    // The tab bar stays hidden from the basket on, until the user returns to the benefits.
    hideTabBar(this.document);
    fetchPageTexts(this.content, this.destroyRef, VOUCHER_CONFIRMATION_TEXT_CODES, this.texts);
    this.analytics.trackScreen(VOUCHER_ORDER_SCREEN);
    // Texts and screen tracking come before this check and so run for a logged-out visitor too.
    // The order and index are read only after it.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    // The basket state answers null when it holds no order, while the signal and the functions
    // that read it use undefined.
    this.orderAfterGenerate.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    this.currentIndexDelivery.set(deliveryIndexOf(this.navParams));
  }

  /**
   * Runs however the page is left, not just through its button. It clears the generated order as
   * well as the products, so a paid order cannot be picked up again.
   */
  ionViewWillLeave(): void {
    this.basket.resetState();
  }

  /** Back to the benefits: once the wallet has reloaded its cards (or has not answered in time). */
  gotoBenefit(): void {
    // The tab bar returns at once, before the wait. The tab itself changes only in the callback,
    // so the benefits do not open on the cards from before the payment while the reload is still
    // running.
    showTabBar(this.document);
    this.walletReload.reloadWalletThen(() => this.nav.selectTab(BENEFITS_TAB_INDEX));
  }

  /**
   * The address comes from the settings and is handed to the link service, which opens it in the
   * system browser and leaves this page in place.
   */
  openTwitter(): void {
    this.links.openExactAddress(settings.socialPageUrls.twitter);
  }

  openFacebook(): void {
    this.links.openExactAddress(settings.socialPageUrls.facebook);
  }
}
