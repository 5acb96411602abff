/*
 * Runs the payment step for a mixed basket's order on top of BalancePaymentStepPage. Entering the
 * page requests the texts, then reads the basket state through the inherited readBasketState, and
 * copies the basket's lines only when that succeeds. Fees and totals are computed signals derived
 * from the generated order, so they follow it without being set by hand. The two protected methods
 * supply what differs for this kind of payment: the request to send and the parameters for the
 * confirmation.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { formatPence } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { ApiReply } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParamsData } from '@shared/nav-params';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import type { BasketLine } from '@models/basket-data';
import type { BalancePaymentRequest } from '@models/order-records';
import { BalancePaymentStepPage } from '@features/orderManagement/order-shared/balance-payment-step-page';
import { BasketLinesComponent } from '@features/orderManagement/order-shared/basket-lines.component';
import { linesTotals } from '@features/orderManagement/order-shared/exchange-order-amounts';
import {
  OrderCardPanelComponent,
  cardPanelTexts,
} from '@features/orderManagement/order-shared/order-card-panel.component';
import { OrderCscFieldComponent } from '@features/orderManagement/order-shared/order-csc-field.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { OrderMixBasketStep2Service } from './order-mix-basket-step2.service';

/**
 * Each row pairs the name used in the page with a message code. "as const" keeps the names as
 * literals, so the type below can be derived from them, and "satisfies" checks the row shape
 * without widening them to string.
 */
export const MIXED_PAYMENT_TEXT_CODES = [
  ['cashCardEnding', 'vemo-api.select-delivery-type'],
  ['ecodeCardEnding', 'vemo-api.select-delivery-address'],
  ['enterCsc', 'enter-csc'],
  ['valueOnCard', 'vemo-api.value-on-card'],
  ['orderDetails', 'vemo-api.order-details'],
  ['potentialFees', 'vemo-api.any-potential-fees'],
  ['emailedTo', 'vemo-api.ecodes-will-be-emailed-to'],
  ['title', 'checkout-breadcrumb.payment'],
  ['paymentMethods', 'uk-navigation-payment-methods'],
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['expiry', 'wallet.view.label.expiry'],
  ['payNow', 'order.bank-payment.capture.default.label.pay-now'],
  ['price', 'catalogue-management.products.table.th.price'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['products', 'corporate-catalogue.table.heading.products'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first entries of the rows, so a row added or removed above changes which texts
 * the page must hold.
 */
type MixedPaymentTextName = (typeof MIXED_PAYMENT_TEXT_CODES)[number][0];

/** A mixed basket's delivery is not charged here: the confirmation shows no delivery. */
export const NO_DELIVERY_INDEX = -1;

/**
 * A balance payment of a mixed basket's order for its own total, without delivery; it lists
 * the basket's lines with their fees. Opened by name only.
 */
@Component({
  selector: 'page-order-mix-basket-step2',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    BasketLinesComponent,
    OrderCardPanelComponent,
    OrderCscFieldComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderMixBasketStep2.page.html',
  styleUrl: '../../order-shared/balance-payment-step-page.scss',
  providers: [OrderMixBasketStep2Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderMixBasketStep2 extends BalancePaymentStepPage {
  private readonly service = inject(OrderMixBasketStep2Service);
  private readonly environment = inject(EnvironmentService);

  /**
   * The spread has to come first: enterCsc then replaces its initial entry with the configured
   * wording, which is there before the fetch has answered.
   */
  readonly texts = signal<Record<MixedPaymentTextName, string>>({
    ...emptyTexts(MIXED_PAYMENT_TEXT_CODES),
    enterCsc: AppConfig.Configuration.ContentMessage.enter_csc,
  });
  /**
   * Stays an empty list until an entry on which the basket state could be read.
   */
  readonly allProductsOnBasket = signal<BasketLine[]>([]);
  /** In pence: the lines' fees, and their amounts with the fees. */
  readonly totals = computed(() => linesTotals(this.orderAfterGenerate()?.orderlines));
  /**
   * Formatted only here, at the end, so the sums themselves stay in whole pence.
   */
  readonly totalFee = computed(() => formatPence(this.totals().totalFee));
  readonly totalPrice = computed(() => formatPence(this.totals().totalPrice));
  /**
   * Taken from the order itself, not from the sum of the lines above; undefined while there is no
   * generated order.
   */
  protected readonly amountToPay = computed(() => this.orderAfterGenerate()?.totalPaymentAmount);
  /**
   * Picks the ecode wording when noCsc() is true and the cash card wording otherwise. It reads the
   * texts signal, so the line also changes when the fetched texts arrive.
   */
  readonly endingLine = computed(() =>
    this.noCsc() ? this.texts().ecodeCardEnding : this.texts().cashCardEnding,
  );
  /** The card's logo, shown again beside the security code. */
  readonly cardLogo = computed(() =>
    cardImageAddress(
      this.environment.getEnvironmentVariable('api_baseurl'),
      this.primaryCard()?.cardLogoPath,
    ),
  );
  /**
   * Computed rather than built once, because the texts are replaced after the page has been
   * created.
   */
  readonly panelTexts = computed(() => cardPanelTexts(this.texts()));

  /**
   * Ionic calls this on each entry, also when the user comes back to a page kept in the stack, so
   * the lines are read afresh then.
   */
  ionViewWillEnter(): void {
    fetchPageTexts(this.content, this.destroyRef, MIXED_PAYMENT_TEXT_CODES, this.texts);
    if (this.readBasketState()) {
      // A new array gives the signal a new reference, and later additions to or removals from the
      // basket's own array do not reach this page. The line objects themselves are still shared.
      this.allProductsOnBasket.set([...this.basket.getDataBasket().productsOnBasket]);
    }
  }

  /**
   * Only hands the Observable back; subscribing and handling the reply are left to the caller.
   */
  protected sendPayment(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.service.confirmOrder(body);
  }

  /**
   * Sends -1 as the delivery index, a value that no position in a list can have.
   */
  protected confirmationParams(): NavParamsData {
    return { deliveryIndex: NO_DELIVERY_INDEX };
  }
}
