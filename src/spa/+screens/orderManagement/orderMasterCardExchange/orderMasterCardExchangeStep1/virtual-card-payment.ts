import { toPence } from '@framework/money';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';

/** The order's total off the card's balance, in whole pence; undefined without either. */
export function balanceRemainingPence(
  card: WalletCardRecord | undefined,
  order: GeneratedOrder | undefined,
): number | undefined {
  const balance = card?.balance;
  const total = order?.totalPaymentAmount;
  if (balance === undefined || balance === null || total === undefined || total === null) {
    return undefined;
  }
  return toPence(balance) - toPence(total);
}
