import { Directive, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { reportFailedNavigation } from '@shared/nav.service';
import type { DeliveryDetail } from '@models/order-records';
import { exchangeDeliveryDetail } from './exchange-order-requests';
import { ExchangeStepPage } from './exchange-step-page';

/** The balance payment of the exchange orders, which every delivery step opens. */
export const EXCHANGE_PAYMENT_PAGE = 'OrderExchangeGiftCardStep2';

/**
 * The delivery step of an exchange order paid from card balance: the user picks one of the
 * order's methods, the page writes it to the order and opens the payment with its index. The
 * choice stays while the page lives; nothing is sent without a method.
 */
@Directive()
export abstract class DeliveryStepPage extends ExchangeStepPage {
  readonly currentIndexDelivery = signal(0);
  /** A PUT "order/delivery" is under way: the button is inert meanwhile. */
  readonly updating = signal(false);
  readonly deliveryMethods = computed(() => this.orderAfterGenerate()?.availableDeliveryMethods);
  readonly canUpdate = computed(
    () => !this.updating() && this._buildUpdateDeliveryMethodRequest() !== undefined,
  );

  private update: Subscription | undefined;

  protected abstract updateDeliveryMethod(detail: DeliveryDetail): Observable<ApiReply>;

  setActiveIndex(index: number): void {
    this.currentIndexDelivery.set(index);
  }

  /** Writes the chosen method to the order, then opens the payment with its index. */
  updateDelivery(): void {
    const detail = this._buildUpdateDeliveryMethodRequest();
    if (!detail || this.updating()) return;
    this.update?.unsubscribe();
    const deliveryIndex = this.currentIndexDelivery();
    this.update = this.sendStepCall(this.updateDeliveryMethod(detail), this.updating, () => {
      this.nav.push(EXCHANGE_PAYMENT_PAGE, { deliveryIndex }).catch(reportFailedNavigation);
    });
  }

  /** The body of PUT "order/delivery"; undefined without a card, an order or a chosen method. */
  _buildUpdateDeliveryMethodRequest(): DeliveryDetail | undefined {
    const card = this.primaryCard();
    const order = this.orderAfterGenerate();
    if (!card || !order) return undefined;
    return exchangeDeliveryDetail(card, order, this.currentIndexDelivery());
  }
}
