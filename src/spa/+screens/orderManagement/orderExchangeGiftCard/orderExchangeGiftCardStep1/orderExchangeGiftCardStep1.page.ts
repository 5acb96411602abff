/*
 * Binds the shared delivery step to gift-card voucher orders. The base class brings the order, the
 * basket state and the update flow; this class adds its texts, its total and the request that sets
 * the delivery. Entering the page first asks for the texts and then has the inherited code read
 * the basket. When a delivery is confirmed, that code comes back to the method defined here for
 * the platform call.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { formatPounds } from '@framework/money';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { ApiReply } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { DeliveryDetail } from '@models/order-records';
import { DeliveryMethodsComponent } from '@features/orderManagement/order-shared/delivery-methods.component';
import { DeliveryStepPage } from '@features/orderManagement/order-shared/delivery-step-page';
import { OrderAddressComponent } from '@features/orderManagement/order-shared/order-address.component';
import { OrderLinesComponent } from '@features/orderManagement/order-shared/order-lines.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { OrderExchangeGiftCardStep1Service } from './order-exchange-gift-card-step1.service';

/**
 * Pairs the names used by the page with their message codes. The literal types kept by as const
 * are what the type below is built from.
 */
export const VOUCHER_DELIVERY_TEXT_CODES = [
  ['selectDeliveryType', 'vemo-api.select-delivery-type'],
  ['selectDeliveryAddress', 'vemo-api.select-delivery-address'],
  ['orderDetails', 'vemo-api.order-details'],
  ['title', 'vemo-api.delivery-options'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['total', 'order.bank-payment.capture.default.label.total'],
  ['currentAddress', 'delivery-options.span.current-address'],
  ['useBillingAddress', 'delivery-options.action.use-billing-address'],
] as const satisfies readonly MessageRow[];

/**
 * Derived from the rows, so texts must have an entry for every name in the table and a misspelt
 * one fails to compile.
 */
type VoucherDeliveryTextName = (typeof VOUCHER_DELIVERY_TEXT_CODES)[number][0];

/** The delivery step of a basket of gift-card vouchers paid from card balance. */
@Component({
  selector: 'page-order-exchange-gift-card-step1',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    DeliveryMethodsComponent,
    OrderAddressComponent,
    OrderLinesComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderExchangeGiftCardStep1.page.html',
  styleUrl: '../../order-shared/delivery-step-page.scss',
  providers: [OrderExchangeGiftCardStep1Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderExchangeGiftCardStep1 extends DeliveryStepPage {
  /**
   * Provided by the component itself, so each page instance gets its own service and it goes away
   * with the page.
   */
  private readonly service = inject(OrderExchangeGiftCardStep1Service);

  readonly checkIcon = checkmarkCircle;
  /**
   * Holds empty strings until the messages arrive. It is also passed to fetchPageTexts, which
   * writes the results into it.
   */
  readonly texts = signal<Record<VoucherDeliveryTextName, string>>(
    emptyTexts(VOUCHER_DELIVERY_TEXT_CODES),
  );
  /** The order's own total: the delivery is added at the payment. */
  readonly total = computed(() => formatPounds(this.orderAfterGenerate()?.totalPaymentAmount));

  /**
   * Runs on each entry, so coming back from the payment page reads the basket again and shows the
   * method chosen before.
   */
  ionViewWillEnter(): void {
    // Stands outside any login check: without a login the texts are still requested, while the
    // order stays unread.
    fetchPageTexts(this.content, this.destroyRef, VOUCHER_DELIVERY_TEXT_CODES, this.texts);
    this.readBasketState();
  }

  /**
   * Nothing in this class calls it; the inherited update flow does, with the detail it has built
   * for the chosen method. It must return the observable unsubscribed, since a subscription here
   * as well would send the PUT twice.
   */
  protected updateDeliveryMethod(detail: DeliveryDetail): Observable<ApiReply> {
    return this.service.updateDeliveryMethod(detail);
  }
}
