import { Injectable } from '@angular/core';
import { ExchangeDeliveryCalls } from '@features/orderManagement/order-shared/exchange-order-calls';

/** The mixed basket's delivery step's platform call: `updateDeliveryMethod`. */
@Injectable()
export class OrderMixBasketStep1Service extends ExchangeDeliveryCalls {}
