import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BalancePaymentRequest, DeliveryDetail, GeneratedOrder } from '@models/order-records';
import { balancePayment } from '@features/orderManagement/order-shared/exchange-order-requests';
import { ORDER_ADDRESS_FIELDS } from '@models/order-address';

const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The e-code order's delivery: the account's address and the first method, missing fields as "". */
export function ecodeDeliveryDetail(card: WalletCardRecord, order: GeneratedOrder): DeliveryDetail {
  const detail: DeliveryDetail = {
    propositionId: textOrEmpty(card.propositionId),
    orderNumber: textOrEmpty(order.orderNumber),
  };
  for (const field of ORDER_ADDRESS_FIELDS) detail[field] = textOrEmpty(order[field]);
  detail.deliveryMethodCode = textOrEmpty(order.availableDeliveryMethods?.[0]?.code);
  return detail;
}

/** The whole order paid from the card's balance; `csc` null where none was asked for. */
export function ecodeBalancePayment(
  card: WalletCardRecord,
  order: GeneratedOrder,
  csc: string | null,
): BalancePaymentRequest {
  return balancePayment(card, order.orderNumber, csc, order.totalPaymentAmount);
}
