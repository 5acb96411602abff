import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BalancePaymentRequest, DeliveryDetail, GeneratedOrder } from '@models/order-records';
import { deliveryMethodAt } from './exchange-order-amounts';
import { ORDER_ADDRESS_FIELDS } from '@models/order-address';

/**
 * The delivery of an exchange order: the method at `index` to the order's own address, each
 * field copied as the order holds it (a missing one left out, a null kept). Undefined when the
 * index names no method with a code: there is nothing to send.
 */
export function exchangeDeliveryDetail(
  card: WalletCardRecord,
  order: GeneratedOrder,
  index: number,
): DeliveryDetail | undefined {
  const code = deliveryMethodAt(order, index)?.code;
  if (typeof code !== 'string' || code === '') return undefined;
  const detail: DeliveryDetail = {};
  if (card.propositionId !== undefined) detail.propositionId = card.propositionId;
  if (order.orderNumber !== undefined) detail.orderNumber = order.orderNumber;
  for (const field of ORDER_ADDRESS_FIELDS) {
    if (order[field] !== undefined) detail[field] = order[field];
  }
  detail.deliveryMethodCode = code;
  return detail;
}

/** A payment of `amount` from the paying card's balance, with its security code. */
export function balancePayment(
  card: WalletCardRecord,
  orderNumber: string | undefined,
  csc: string | null,
  amount: number | string | undefined,
): BalancePaymentRequest {
  return {
    orderNumber,
    paymentCards: [
      {
        cardNumber: card.cardNumber,
        eCode: card.cardId,
        csc,
        expiryDate: card.expiryDate,
        amount,
      },
    ],
  };
}
