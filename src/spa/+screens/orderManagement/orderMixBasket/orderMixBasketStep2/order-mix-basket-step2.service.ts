import { Injectable } from '@angular/core';
import { ExchangePaymentCalls } from '@features/orderManagement/order-shared/exchange-order-calls';

/** The mixed basket's payment's platform call: `confirmOrder`. */
@Injectable()
export class OrderMixBasketStep2Service extends ExchangePaymentCalls {}
