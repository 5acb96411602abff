/*
 * Gives the shared 3-D Secure page what is particular to a gift-card order: its timers, the pages
 * around it and the data they receive. The flow itself is inherited from `ThreeDSecurePage`.
 * `takeVariantParams` copies three navigation parameters into private fields, and the two
 * parameter methods pass them on with the inherited order data. The `useExisting` provider makes
 * both service tokens resolve to one `OrderDiscountGiftCard3DSService` instance.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '@framework/app-config';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParamsData } from '@shared/nav-params';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { PaymentResumeService, PaymentStackService, ThreeDSecurePage } from '@features/cardPayment';
import { DeliveryMethod, GeneratedOrder } from '@models/order-records';
import { OrderDiscountGiftCard3DSService } from './order-discount-gift-card-3ds.service';

/** The 3-D Secure check of a gift-card order's payment. */
@Component({
  selector: 'page-order-discount-gift-card-3ds',
  imports: [BackHeaderComponent, IonContent, ...SHARED_IMPORTS],
  templateUrl: '../../../cardPayment/three-d-secure.page.html',
  styleUrl: '../../../cardPayment/three-d-secure.page.scss',
  providers: [
    OrderDiscountGiftCard3DSService,
    { provide: PaymentResumeService, useExisting: OrderDiscountGiftCard3DSService },
    PaymentStackService,
  ],
})
export class OrderDiscountGiftCard3DSPage extends ThreeDSecurePage {
  readonly pageName = 'OrderDiscountGiftCard3DSPage';
  protected readonly timers = AppConfig.Configuration.OrderDiscountGiftCard3DS;
  protected readonly completionPage = 'OrderDiscountGiftCardComplete';
  /**
   * The same string as `GIFT_CARD_PAGES.cardPayment`; a renamed page has to change in both places.
   */
  protected readonly paymentPage = 'OrderDiscountGiftCardPaymentCardPage';
  /**
   * Matches `GIFT_CARD_PAGES.deliveryOption` in the same way.
   */
  protected readonly stepBeneath = 'OrderDiscountGiftCardDeliveryOption';
  private dataBeforeGenerateOrder: GeneratedOrder | undefined;
  private deliveryMethod: DeliveryMethod | undefined;
  private total: number | undefined;

  /**
   * Has to run before either parameter method below; until then the three fields are `undefined`
   * and would be passed on like that.
   */
  protected takeVariantParams(): void {
    this.dataBeforeGenerateOrder = this.navParams.get<GeneratedOrder>('dataBeforeGenerateOrder');
    this.deliveryMethod = this.navParams.get<DeliveryMethod>('deliveryMethod');
    this.total = this.navParams.get<number>('total');
  }

  /**
   * The completion page gets the total, and no error object.
   */
  protected completionParams(): NavParamsData {
    return {
      dataAfterGenerateOrder: this.dataAfterGenerateOrder,
      dataBeforeGenerateOrder: this.dataBeforeGenerateOrder,
      deliveryMethod: this.deliveryMethod,
      total: this.total,
    };
  }

  /**
   * The payment page gets `errorObject` in place of the total, so it can tell what happened to the
   * earlier attempt.
   */
  protected paymentPageParams(): NavParamsData {
    return {
      dataAfterGenerateOrder: this.dataAfterGenerateOrder,
      dataBeforeGenerateOrder: this.dataBeforeGenerateOrder,
      deliveryMethod: this.deliveryMethod,
      errorObject: this.errorObject,
    };
  }
}
