/*
 * Thanks the user for a supermarket-card order and leads back to the benefits. Entry requests the
 * texts, reports the screen and then, if the login gate lets it, copies the card and the order
 * from the hand-off service into signals for the summary. The button shows the tab bar first and
 * hands the navigation to the wallet wait as a callback, so the benefits open after the reload or
 * after the wait has run out. The order itself is only read here, not changed.
 */
import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';
import { WalletReloadWaitService } from '@features/orderManagement/order-shared/wallet-reload-wait.service';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import { SupermarketOrderSummaryComponent } from '@features/orderManagement/orderSupermarket/supermarket-order-summary.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * The names become the keys of the texts signal through the type below; the codes are what the
 * message service is asked for. One list serves both, so a row changes them together.
 */
export const SUPERMARKET_CONFIRMATION_TEXT_CODES = [
  ['orderNumber', 'vemo-api.order-number'],
  ['backToBenefits', 'vemo-api.back-to-benefits-menu'],
  ['orderDescription', 'vemo-api.order-description'],
  ['quantity', 'vemo-api.quantity'],
  ['address', 'vemo-api.billing-and-delivery-address'],
  ['title', 'vemo-api.thank-you-for-your-order'],
  ['value', 'quote-summary.form.label.value'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the rows, so a name that is not listed above does not compile as a text of this
 * page.
 */
type SupermarketConfirmationTextName = (typeof SUPERMARKET_CONFIRMATION_TEXT_CODES)[number][0];

/**
 * The screen name as analytics receives it; changing it would split the reports for this screen
 * under two names.
 */
export const SUPERMARKET_ORDER_SCREEN = 'SupermarketCardsOrderConfirm';

/** The thanks for a supermarket-card order; its button reloads the wallet and returns to benefits. */
@Component({
  selector: 'page-order-supermarket-step2',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    SupermarketOrderSummaryComponent,
  ],
  templateUrl: './orderSupermarketStep2.page.html',
  styleUrl: './orderSupermarketStep2.page.scss',
  providers: [WalletReloadWaitService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderSupermarketStep2 {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly orderHandOff = inject(OrderManagementSharingDataService);
  /**
   * Comes from this component's own providers, so the wait belongs to this page instance and is
   * not shared with another page's.
   */
  private readonly walletReload = inject(WalletReloadWaitService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<SupermarketConfirmationTextName, string>>(
    emptyTexts(SUPERMARKET_CONFIRMATION_TEXT_CODES),
  );
  /**
   * Both signals remain undefined until an entry passes the login gate, so the template has to
   * cope without a card or an order.
   */
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderGenerateSupermarket = signal<GeneratedOrder | undefined>(undefined);

  /**
   * The order of the steps matters: what should happen for a logged-out user as well stands above
   * the gate, and what needs a login stands below it.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    // Reported before the login gate: the order was made whatever follows.
    this.analytics.trackScreen(SUPERMARKET_ORDER_SCREEN);
    // True means the user has already been sent to log in, so the hand-off is left unread.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.primaryCard.set(this.orderHandOff.getPrimaryCard());
    this.orderGenerateSupermarket.set(this.orderHandOff.getOrderGenerateOrderSupermaket());
  }

  /** Back to the benefits: once the wallet has reloaded its cards (or has not answered in time). */
  gotoBenefit(): void {
    // Done at once rather than in the callback, so the tab bar is usable while the wallet is still
    // being waited for.
    showTabBar(this.document);
    this.walletReload.reloadWalletThen(() => {
      // Goes to the root of the stack, past the confirm step; a plain pop would show the order
      // that has just been confirmed. A failed navigation is reported instead of being left as an
      // unhandled rejection.
      this.nav.popToRoot().catch(reportFailedNavigation);
    });
  }

  /**
   * The texts are requested again on each entry. A request still running when the page is
   * destroyed is dropped, so it cannot write into the texts of a page that is gone.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(SUPERMARKET_CONFIRMATION_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      SUPERMARKET_CONFIRMATION_TEXT_CODES,
      this.texts,
    );
  }
}
