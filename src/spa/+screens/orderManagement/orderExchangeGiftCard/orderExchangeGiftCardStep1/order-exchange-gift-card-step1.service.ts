import { Injectable } from '@angular/core';
import { ExchangeDeliveryCalls } from '@features/orderManagement/order-shared/exchange-order-calls';

/** The voucher delivery step's platform call: `updateDeliveryMethod`. */
@Injectable()
export class OrderExchangeGiftCardStep1Service extends ExchangeDeliveryCalls {}
