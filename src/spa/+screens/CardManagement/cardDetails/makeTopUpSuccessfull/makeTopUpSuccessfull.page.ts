/*
 * Shows a paid top-up as finished and leads the user back to where it began. On entry the page
 * registers the top-up with the card cache, asks for a refreshed card list and takes the order
 * from the navigation parameters into a signal, from which the discount, fee and address values
 * are derived. Whether a benefits page opened the top-up is copied from shared state on entry,
 * because leaving the page resets that state. The button hands the current card over for a reload,
 * then either closes the top-up pages or goes to the root and selects the cards tab.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { showTabBar } from '@framework/login/tab-bar';
import { formatPence, formatPounds, toPence } from '@framework/money';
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
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { BenefitsDataService } from '@state/benefits-data.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { PaymentStackService } from '@features/cardPayment';
import { GeneratedOrder, OrderLine } from '@models/order-records';
import { addressLinesOf } from '@models/order-address';
import { CardDetailSharingDataService } from '@state/reload-target-holder.service';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import {
  UPDATE_LIST_CARDS_AFTER_TOPUP,
  YourCardDetailsSharingDataService,
} from '@state/wallet-state-holder.service';
import { KeyboardScrollDirective } from '@framework/directives/keyboard-scroll.directive';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Pairs a key of `texts` with its message code. The same table supplies the codes to request and
 * the keys to fill, so both stay in step; `as const` keeps the keys as literal types while
 * `satisfies` checks the row shape.
 */
export const TOP_UP_SUCCESS_TEXT_CODES = [
  ['confirmationTitle', 'order.confirmation.default.p-title'],
  ['confirmationStrapline', 'order.confirmation.default.p-strapline'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['discount', 'delivery-options.summary.td-discount'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['billing', 'proforma-capture.form.h3-billing'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
  ['continue', 'catalogue.form.input.button.continue'],
  ['orderNumber', 'vemo-api.order-number'],
  ['title', 'vemo-api.order-complete'],
  ['paymentMethodFee', 'vemo-api.payment-method-fee'],
] as const satisfies readonly MessageRow[];

export const SUPERMARKET_TOP_UP_SCREEN = 'SupermarketCardsTopUpOrderConfirm';
export const CARD_TOP_UP_SCREEN = 'QuorvelCardsTopUpOrderConfirm';
const AMOUNT_TOP_UP_PAGE = 'AmountTopUpPage';
const YOUR_CARDS_TAB = 0;

/** The end of a paid top-up: the order, and the way back to the card or the benefits page. */
@Component({
  selector: 'page-make-top-up-successfull',
  imports: [
    HiddenUntilTextDirective,
    KeyboardScrollDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './makeTopUpSuccessfull.page.html',
  styleUrl: './makeTopUpSuccessfull.page.scss',
  providers: [PaymentStackService],
})
export class MakeTopUpSuccessFullPage {
  readonly pageName = 'MakeTopUpSuccessFullPage';
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  /**
   * Provided by this component, so the page has its own instance, which ends with the page.
   */
  private readonly stack = inject(PaymentStackService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly wallet = inject(YourCardDetailsSharingDataService);
  private readonly walletCache = inject(YourCardDetailsCachingService);
  private readonly cardDetail = inject(CardDetailSharingDataService);
  private readonly benefits = inject(BenefitsDataService);
  private readonly giftCardOrder = inject(OrderDiscountGiftCardSharingDataService);
  /**
   * Held in a field because `takeUntilDestroyed` is called during entry, outside an injection
   * context, where it needs the reference passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal(emptyTexts(TOP_UP_SUCCESS_TEXT_CODES));
  readonly dataAfterGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  /** Read on entry: a benefits page opened this top-up, so the button returns there. */
  readonly needBackToExchange = signal(false);

  /**
   * The comparison is strict, so a discount of zero gives false.
   */
  readonly showsDiscount = computed(
    () => toPence(this.dataAfterGenerateOrder()?.totalDiscount) > 0,
  );
  readonly showsFee = computed(() => toPence(this.dataAfterGenerateOrder()?.feeAmount) > 0);
  /** The billing address without a name line: the title is left out, so no name shows. */
  readonly billingLines = computed(() => {
    const order = this.dataAfterGenerateOrder();
    // The spread makes a copy, so blanking the title leaves the order held in the signal
    // unchanged. Before an order is set the list is empty.
    return order ? addressLinesOf({ ...order, title: undefined }, 'withTitle') : [];
  });

  /**
   * Ionic runs this on each entry, not just at creation, so every step here must bear being
   * repeated.
   */
  ionViewWillEnter(): void {
    this.trackScreen();
    // The entry refresh must show the new balance: the wallet's cache is stale from here on.
    this.walletCache.registerEvent(YourCardDetailsEvent.TopUpDuvoecash);
    // `next` can run subscribers at once, so the cache event has to be registered before this
    // line; otherwise a reload could still be answered from the old list.
    this.wallet.refreshListCards$.next(UPDATE_LIST_CARDS_AFTER_TOPUP);
    this.giftCardOrder.resetNewOrderNumber();
    this.needBackToExchange.set(this.benefits.getNeedBackToExchange().needBackToExchange);
    // A true result means the user is being sent to the login screen; the order is then left
    // unread.
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      const order = this.navParams.get<GeneratedOrder>('dataAfterGenerateOrder');
      // A missing parameter keeps the order from an earlier entry instead of clearing it.
      if (order) this.dataAfterGenerateOrder.set(order);
    }
    this.getMessageContent();
  }

  /**
   * Keeps a later top-up from inheriting the flag. The button is unaffected, since it reads the
   * page's own copy.
   */
  ionViewDidLeave(): void {
    this.benefits.resetNeedBackToExchange();
  }

  returnToyourCard(): void {
    this.walletCache.registerEvent(YourCardDetailsEvent.TopUpDuvoecash);
    const current = this.wallet.getCardCurrent;
    if (current) {
      // Set before navigating, so that the reload request is in place when the next page opens.
      // Missing identifiers become empty strings.
      this.cardDetail.gotoCardDataReload = {
        reloadData: true,
        cardId: current.cardID ?? '',
        cardNumber: current.cardNumber ?? '',
      };
    }
    if (this.needBackToExchange()) {
      // Back to the benefits page that opened the top-up; it shows the tab bar itself.
      this.stack.closeWithPagesBeneath([AMOUNT_TOP_UP_PAGE]).catch(reportFailedNavigation);
      // Without this return the code would go on to pop to the root and select the cards tab as
      // well.
      return;
    }
    showTabBar(this.document);
    // The tab is selected after the pop has resolved; a rejection of the pop or an error from the
    // selection ends in the same handler.
    this.nav
      .popToRoot()
      .then(() => this.nav.selectTab(YOUR_CARDS_TAB))
      .catch(reportFailedNavigation);
  }

  /**
   * Multiplies in pence to avoid fractional errors: in pounds 0.1 * 3 gives 0.30000000000000004,
   * in pence 10 * 3 gives 30. A missing quantity counts as 0.
   */
  lineAmount(line: OrderLine): string {
    return formatPence(toPence(line.unitPrice) * (line.quantity ?? 0));
  }

  /**
   * Lets the template reach the imported function. The inner call resolves to that import, not to
   * this method, so there is no recursion.
   */
  formatPounds(amount: number | undefined): string {
    return formatPounds(amount);
  }

  private trackScreen(): void {
    // Index 0 is a valid card, hence the test against undefined. A missing or out-of-range index
    // gives no card and falls to the general card screen name.
    const index = this.navParams.get<number>('cardIndex');
    const card = index === undefined ? undefined : this.wallet.getCardsList()[index];
    this.analytics.trackScreen(
      card?.walletType === 'SUPERMARKET' ? SUPERMARKET_TOP_UP_SCREEN : CARD_TOP_UP_SCREEN,
    );
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getList(messageCodes(TOP_UP_SUCCESS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      TOP_UP_SUCCESS_TEXT_CODES,
      this.texts,
    );
  }
}
