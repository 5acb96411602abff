/*
 * Supplies the parts of a balance payment that are particular to an exchange order, while the base
 * class runs the payment itself. On entry the delivery index is read from the navigation
 * parameters, and the charge is computed from it and the generated order. The displayed total, the
 * amount to pay and the delivery cost all derive from that one charge, so they cannot disagree.
 * The base class sends the request through sendPayment and opens the confirmation with
 * confirmationParams.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { formatPence } from '@framework/money';
import { emptyTexts } from '@framework/services/message-texts';
import { ApiReply } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { BalancePaymentRequest } from '@models/order-records';
import { BalancePaymentStepPage } from '@features/orderManagement/order-shared/balance-payment-step-page';
import {
  BALANCE_PAYMENT_TEXT_CODES,
  BalancePaymentTextName,
} from '@features/orderManagement/order-shared/balance-payment-texts';
import { deliveryIndexOf } from '@features/orderManagement/order-shared/delivery-index';
import { chargeOf } from '@features/orderManagement/order-shared/exchange-order-amounts';
import {
  OrderCardPanelComponent,
  cardPanelTexts,
} from '@features/orderManagement/order-shared/order-card-panel.component';
import { OrderCscFieldComponent } from '@features/orderManagement/order-shared/order-csc-field.component';
import { OrderLinesComponent } from '@features/orderManagement/order-shared/order-lines.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { OrderExchangeGiftCardStep2Service } from './order-exchange-gift-card-step2.service';

/**
 * The balance payment of an exchange order (vouchers, or a mixed basket): the order's total with
 * the cost of the delivery method its delivery step wrote. Nothing is paid for an index that
 * names no method.
 */
@Component({
  selector: 'page-order-exchange-gift-card-step2',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonButton,
    OrderCardPanelComponent,
    OrderCscFieldComponent,
    OrderLinesComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderExchangeGiftCardStep2.page.html',
  styleUrl: '../../order-shared/balance-payment-step-page.scss',
  providers: [OrderExchangeGiftCardStep2Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderExchangeGiftCardStep2 extends BalancePaymentStepPage {
  private readonly navParams = inject(NavParams);
  private readonly service = inject(OrderExchangeGiftCardStep2Service);

  /**
   * Starts with an entry for each text name, so the template can render before the fetched texts
   * arrive.
   */
  readonly texts = signal<Record<BalancePaymentTextName, string>>(
    emptyTexts(BALANCE_PAYMENT_TEXT_CODES),
  );
  readonly deliveryIndex = signal(0);
  /**
   * Recomputed when either the order or the index changes. With £5.00 of lines and a £1.50 method
   * it gives 650 pence in total and the amount "6.50".
   */
  readonly charge = computed(() => chargeOf(this.orderAfterGenerate(), this.deliveryIndex()));
  /** The cost of the chosen method, in pence. */
  readonly totalFeeDelivery = computed(() => this.charge().deliveryPence);
  /** What is charged: "6.50", or 0 for an order without lines. */
  readonly totalPrice = computed(() => this.charge().amount);
  readonly shownTotal = computed(() => formatPence(this.charge().totalPence));
  /**
   * Undefined means there is nothing that may be paid, because the index names no method. It must
   * stay distinct from 0, which an order without lines really sends.
   */
  protected readonly amountToPay = computed(() =>
    this.charge().method ? this.totalPrice() : undefined,
  );
  /**
   * A card that needs no CSC is an e-code card, so the same test picks the wording for its ending.
   */
  readonly endingLine = computed(() =>
    this.noCsc() ? this.texts().ecodeCardEnding : this.texts().cashCardEnding,
  );
  readonly panelTexts = computed(() => cardPanelTexts(this.texts()));

  ionViewWillEnter(): void {
    // The index is taken only when the basket state could be read; otherwise it keeps its earlier
    // value, 0 at first. The texts are fetched in both cases.
    if (this.readBasketState()) this.deliveryIndex.set(deliveryIndexOf(this.navParams));
    fetchPageTexts(this.content, this.destroyRef, BALANCE_PAYMENT_TEXT_CODES, this.texts);
  }

  protected sendPayment(body: BalancePaymentRequest): Observable<ApiReply> {
    return this.service.confirmOrder(body);
  }

  /**
   * Hands the index on, so that the confirmation page can work out the same charge from the same
   * order.
   */
  protected confirmationParams(): NavParamsData {
    return { deliveryIndex: this.deliveryIndex() };
  }
}
