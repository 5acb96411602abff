/*
 * Lets the user confirm a supermarket card's order that an earlier step left in the hand-off
 * service. Entry requests the texts and, behind the login gate, copies the card and the order into
 * signals. Confirming sends just the order number, with the confirming flag blocking a second
 * press until the request has ended. A reply that is not an explicit refusal opens the thanks
 * page, which is pushed by name; after a failure the user stays here and can try again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, finalize } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder, ZeroValueOrderRequest } from '@models/order-records';
import { OrderManagementSharingDataService } from '@state/order-management-sharing-data.service';
import { SupermarketOrderSummaryComponent } from '@features/orderManagement/orderSupermarket/supermarket-order-summary.component';
import { OrderSupermarketStep1Service } from './order-supermarket-step1.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * The same rows give the codes to request and the names to fill, so both uses must keep passing
 * this one list.
 */
export const SUPERMARKET_ORDER_TEXT_CODES = [
  ['topUpLater', 'empty-top-up-card-later'],
  ['heading', 'vemo-api.your-supermarket-card'],
  ['orderDescription', 'vemo-api.order-description'],
  ['quantity', 'vemo-api.quantity'],
  ['address', 'vemo-api.billing-and-delivery-address'],
  ['value', 'quote-summary.form.label.value'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['confirm', 'duvoecash-payment-summary.action.confirm'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
] as const satisfies readonly MessageRow[];

type SupermarketOrderTextName = (typeof SUPERMARKET_ORDER_TEXT_CODES)[number][0];

/**
 * The name under which the next page is pushed, so it has to match that page's registered name.
 */
export const SUPERMARKET_CONFIRMATION_PAGE = 'OrderSupermarketStep2';

/**
 * Gives the texts their values for the time before the messages arrive: blank for each name,
 * except topUpLater, which starts with its configured wording.
 */
function initialTexts(): Record<SupermarketOrderTextName, string> {
  // The cast claims a complete record too early; the loop below makes it true by setting each name
  // in the rows.
  const texts = {} as Record<SupermarketOrderTextName, string>;
  for (const [name] of SUPERMARKET_ORDER_TEXT_CODES) texts[name] = '';
  texts.topUpLater = AppConfig.Configuration.ContentMessage.empty_top_up_card_later;
  return texts;
}

/** A supermarket card's order, confirmed at no cost: the card comes empty, to be topped up. */
@Component({
  selector: 'page-order-supermarket-step1',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonButton,
    SupermarketOrderSummaryComponent,
  ],
  templateUrl: './orderSupermarketStep1.page.html',
  styleUrl: './orderSupermarketStep1.page.scss',
  providers: [OrderSupermarketStep1Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderSupermarketStep1 {
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly orderHandOff = inject(OrderManagementSharingDataService);
  private readonly service = inject(OrderSupermarketStep1Service);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal(initialTexts());
  readonly primaryCard = signal<WalletCardRecord | undefined>(undefined);
  readonly orderGenerateSupermarket = signal<GeneratedOrder | undefined>(undefined);
  /**
   * True from just before the request starts until it completes, fails or is cancelled.
   */
  readonly confirming = signal(false);

  private confirmation: Subscription | undefined;

  ionViewWillEnter(): void {
    this.getMessageContent();
    // Behind a closed gate both signals keep undefined on a first visit, and confirmOrder then has
    // no order number to send.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.primaryCard.set(this.orderHandOff.getPrimaryCard());
    this.orderGenerateSupermarket.set(this.orderHandOff.getOrderGenerateOrderSupermaket());
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Confirms the order; a press while a confirmation runs, or without an order, does nothing. */
  confirmOrder(): void {
    const body = this._buildGenerateOrderEcodeRequest();
    // An order number that is undefined or blank is refused here, before the loading indicator is
    // shown.
    if (this.confirming() || !body.orderNumber) return;
    // Must come before the flag is set: cancelling a subscription that is still active runs its
    // finalize, which would set confirming back to false.
    this._unsubscribe();
    // Set before subscribing, so that a reply arriving synchronously clears the flag last; the
    // other way round it would stay true and block further presses.
    this.confirming.set(true);
    this.loading.showLoadingIndicator();
    this.confirmation = this.service
      .confirmOrder(body)
      .pipe(
        finalize(() => {
          this.loading.hideLoadingIndicator();
          this.confirming.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Only ok === false is a refusal: a missing reply, or one such as {} without ok, goes on
          // to the thanks page.
          if (reply?.ok === false) return;
          this.nav.push(SUPERMARKET_CONFIRMATION_PAGE).catch(reportFailedNavigation);
        },
        error: () => undefined, // the client has shown why; Confirm can be pressed again
      });
  }

  /**
   * Before an order has been read the number is undefined, which the caller tests for.
   */
  _buildGenerateOrderEcodeRequest(): ZeroValueOrderRequest {
    return { orderNumber: this.orderGenerateSupermarket()?.orderNumber };
  }

  /**
   * Can be called with no confirmation started; the optional call then does nothing.
   */
  _unsubscribe(): void {
    this.confirmation?.unsubscribe();
    this.confirmation = undefined;
  }

  /**
   * destroyRef is passed explicitly because this runs on page entry, outside the injection context
   * that takeUntilDestroyed would otherwise need.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(SUPERMARKET_ORDER_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      SUPERMARKET_ORDER_TEXT_CODES,
      this.texts,
    );
  }
}
