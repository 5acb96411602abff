import { Injectable } from '@angular/core';
import { ExchangePaymentCalls } from '@features/orderManagement/order-shared/exchange-order-calls';

/** The voucher payment's platform call: `confirmOrder`. */
@Injectable()
export class OrderExchangeGiftCardStep2Service extends ExchangePaymentCalls {}
