/*
 * Confirms a paid e-code order and takes the user back to the benefits. On entry the page hides
 * the tab bar, copies the generated order from the basket into a signal, fetches its texts and
 * reports one of two screen names. The button shows the tab bar again, asks the wallet to reload
 * and goes to the root page when that wait is over. Leaving empties the basket, so the page shows
 * its own copy of the order reference and not the basket's.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkmarkCircle } from 'ionicons/icons';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import { formatPounds } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { ExchangeEcodeAllBarOneEcodeSharingDataService } from '@state/exchange-ecode-all-bar-one-ecode-sharing-data.service';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GeneratedOrder } from '@models/order-records';
import { OrderLinesComponent } from '@features/orderManagement/order-shared/order-lines.component';
import { WalletReloadWaitService } from '@features/orderManagement/order-shared/wallet-reload-wait.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Each row ties a name used by the page to the code of its message. Because of as const the names
 * stay literal types, and satisfies checks the rows without widening them.
 */
export const ECODE_CONFIRMATION_TEXT_CODES = [
  ['mailedTo', 'ecodes-mailed-to'],
  ['orderNumber', 'vemo-api.order-number'],
  ['title', 'vemo-api.order-complete'],
  ['deliveryHeading', 'delivery-options.content.step1'],
  ['backToBenefits', 'vemo-api.back-to-benefits-menu'],
  ['orderHeading', 'proforma-capture.form.h3-order'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['total', 'order.bank-payment.capture.default.label.total'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first entries, 'mailedTo' | 'orderNumber' and so on, so a row added above
 * extends the type by itself.
 */
type EcodeConfirmationTextName = (typeof ECODE_CONFIRMATION_TEXT_CODES)[number][0];

/**
 * These two names go to analytics as they are; changing one would split that screen's figures from
 * the earlier ones.
 */
export const ECODE_ORDER_SCREEN = 'ECodesOrderConfirm';
export const DINING_ECODE_ORDER_SCREEN = 'DiningECodesOrderConfirm';

/** The confirmation of a paid e-code order; its button reloads the wallet and returns to benefits. */
@Component({
  selector: 'page-order-ecode-step2',
  imports: [
    HiddenUntilTextDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    OrderLinesComponent,
  ],
  templateUrl: './orderECodeStep2.page.html',
  styleUrl: './orderECodeStep2.page.scss',
  providers: [WalletReloadWaitService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderEcodeStep2 {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  private readonly eCodeProduct = inject(ExchangeEcodeAllBarOneEcodeSharingDataService);
  private readonly walletReload = inject(WalletReloadWaitService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { checkmarkCircle };
  readonly texts = signal<Record<EcodeConfirmationTextName, string>>(
    emptyTexts(ECODE_CONFIRMATION_TEXT_CODES),
  );
  /**
   * Undefined until an entry with a login has read the order, and also when the basket holds none;
   * total copes with both.
   */
  readonly orderGenerateEcode = signal<GeneratedOrder | undefined>(undefined);
  readonly total = computed(() => formatPounds(this.orderGenerateEcode()?.totalPaymentAmount));
  /**
   * The wait service's own state, passed on unchanged, so it follows the reload without any work
   * here.
   */
  readonly returning = this.walletReload.waiting;

  ionViewWillEnter(): void {
    // The tab bar stays hidden from the basket on, until the user returns to the benefits.
    hideTabBar(this.document);
    // Only the order depends on the login; texts and screen report below go ahead in either case.
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.orderGenerateEcode.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    }
    this.getMessageContent();
    this.trackScreen();
  }

  /**
   * From here on the products and the generated order are gone from the basket, so a finished
   * order can't be picked up again. The card used for paying survives the reset.
   */
  ionViewWillLeave(): void {
    this.basket.resetState();
  }

  /**
   * Ionic fires this after the transition, later than ionViewWillLeave, so the second reset also
   * clears what was put into the basket in between.
   */
  ionViewDidLeave(): void {
    this.basket.resetState();
  }

  /** Back to the benefits: once the wallet has reloaded its cards (or has not answered in time). */
  gotoBenefit(): void {
    // Done before the reload starts, so the tab bar is back at once even if the wallet takes until
    // the time limit.
    showTabBar(this.document);
    // The callback runs once for repeated presses: two clicks and a silent wallet give one
    // popToRoot after 10 s.
    this.walletReload.reloadWalletThen(() => {
      this.nav.popToRoot().catch(reportFailedNavigation);
    });
  }

  private trackScreen(): void {
    if (this.eCodeProduct.gotoFromDiningECode === true) {
      this.analytics.trackScreen(DINING_ECODE_ORDER_SCREEN);
      // Uses the flag up after reading it. Left set, it would make the next ordinary e-code order
      // count as a dining one.
      this.eCodeProduct.resetState();
    } else {
      this.analytics.trackScreen(ECODE_ORDER_SCREEN);
    }
  }

  /**
   * Fills the texts signal from the same table that supplied the codes, and stops listening when
   * the page is destroyed.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ECODE_CONFIRMATION_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ECODE_CONFIRMATION_TEXT_CODES,
      this.texts,
    );
  }
}
