/*
 * Shows the delivery step for a mixed basket, adding the basket's lines and a running total to
 * behaviour inherited from `DeliveryStepPage`. Entering the page requests its texts and, when the
 * basket state can be read, copies the lines. The total is derived from the inherited order and
 * highlighted method index, so choosing another method updates it without further calls.
 * Confirming goes through the inherited `updateDelivery`, with this class supplying the platform
 * call.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { formatPence } from '@framework/money';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { ApiReply } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import type { BasketLine } from '@models/basket-data';
import type { DeliveryDetail } from '@models/order-records';
import { BasketLinesComponent } from '@features/orderManagement/order-shared/basket-lines.component';
import { DeliveryMethodsComponent } from '@features/orderManagement/order-shared/delivery-methods.component';
import { DeliveryStepPage } from '@features/orderManagement/order-shared/delivery-step-page';
import { mixedDeliveryTotals } from '@features/orderManagement/order-shared/exchange-order-amounts';
import { OrderAddressComponent } from '@features/orderManagement/order-shared/order-address.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { OrderMixBasketStep1Service } from './order-mix-basket-step1.service';

/**
 * The first item of each row is the key under which the template finds the text, the second the
 * message code requested. The literal types kept by `as const` feed the key type below, so
 * renaming a key here also changes what `texts` accepts.
 */
export const MIXED_DELIVERY_TEXT_CODES = [
  ['selectDeliveryType', 'vemo-api.select-delivery-type'],
  ['selectDeliveryAddress', 'vemo-api.select-delivery-address'],
  ['orderDetails', 'vemo-api.order-details'],
  ['potentialFees', 'vemo-api.any-potential-fees'],
  ['title', 'vemo-api.delivery-options'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['price', 'catalogue-management.products.table.th.price'],
  ['quantity', 'basket.form.table-head.quantity'],
  ['useBillingAddress', 'delivery-options.action.use-billing-address'],
] as const satisfies readonly MessageRow[];

type MixedDeliveryTextName = (typeof MIXED_DELIVERY_TEXT_CODES)[number][0];

/**
 * The delivery step of a basket of e-codes and vouchers: the basket's lines with their fees
 * and a total that follows the chosen method, kept when the user comes back from the payment.
 */
@Component({
  selector: 'page-order-mix-basket-step1',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    BasketLinesComponent,
    DeliveryMethodsComponent,
    OrderAddressComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './orderMixBasketStep1.page.html',
  styleUrl: '../../order-shared/delivery-step-page.scss',
  providers: [OrderMixBasketStep1Service],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderMixBasketStep1 extends DeliveryStepPage {
  /**
   * Provided by the component itself, so the instance belongs to this page and is destroyed with
   * it.
   */
  private readonly service = inject(OrderMixBasketStep1Service);

  readonly checkIcon = checkmarkCircle;
  /**
   * Each name starts as an empty string, so the template can read any of them before the reply
   * comes.
   */
  readonly texts = signal<Record<MixedDeliveryTextName, string>>(
    emptyTexts(MIXED_DELIVERY_TEXT_CODES),
  );
  /**
   * Stays empty until the basket state has been read on entry; it is a snapshot, not a live view
   * of the basket.
   */
  readonly allProductsOnBasket = signal<BasketLine[]>([]);
  /** In pence, for the highlighted method. */
  readonly totals = computed(() =>
    mixedDeliveryTotals(this.orderAfterGenerate(), this.currentIndexDelivery()),
  );
  /**
   * Formatting is kept apart from the sum: `totals` stays in whole pence, and only these two
   * strings turn it into pounds, such as 950 into £9.50.
   */
  readonly totalFee = computed(() => formatPence(this.totals().totalFee));
  readonly totalPrice = computed(() => formatPence(this.totals().totalPrice));

  /**
   * Runs on each entry, including a return from the payment, so the lines are taken again from the
   * basket as it then stands. The texts are requested whether or not the basket state can be read.
   */
  ionViewWillEnter(): void {
    fetchPageTexts(this.content, this.destroyRef, MIXED_DELIVERY_TEXT_CODES, this.texts);
    if (this.readBasketState()) {
      // The spread makes a new array, so lines later added to or removed from the basket's own
      // array do not alter this one, and the signal sees a changed reference on each entry.
      this.allProductsOnBasket.set([...this.basket.getDataBasket().productsOnBasket]);
    }
  }

  /**
   * The observable is returned without being subscribed to, which leaves the handling of the reply
   * to the caller.
   */
  protected updateDeliveryMethod(detail: DeliveryDetail): Observable<ApiReply> {
    return this.service.updateDeliveryMethod(detail);
  }
}
