import { ApiErrorEntry } from '@models/api-reply';
import { DeliveryMethod, GeneratedOrder } from '@models/order-records';
import { WalletCardRecord } from '@models/wallet-card-record';
import { NavParams } from '@shared/nav-params';
import { NewOrderNumberState } from '@state/order-discount-gift-card-sharing-data.service';
import { PaymentVariant } from './payment-forms';

/** What a payment page takes from the page that opened it; each variant reads its own part. */
export interface PaymentHandOver {
  errorObject?: ApiErrorEntry;
  dataBeforeGenerateOrder?: GeneratedOrder;
  /** The record itself, which the pages beneath and after the payment page share. */
  order?: GeneratedOrder;
  /** Top-up: the wallet card, handed in as "cardprimary". */
  cardPrimary?: WalletCardRecord;
  cardIndex?: number;
  /** Gift-card order. */
  deliveryMethod?: DeliveryMethod;
}

export function readHandOver(params: NavParams, variant: PaymentVariant): PaymentHandOver {
  const common: PaymentHandOver = {
    errorObject: params.get<ApiErrorEntry>('errorObject'),
    dataBeforeGenerateOrder: params.get<GeneratedOrder>('dataBeforeGenerateOrder'),
    order: params.get<GeneratedOrder>('dataAfterGenerateOrder'),
  };
  return variant === 'topUp'
    ? {
        ...common,
        cardPrimary: params.get<WalletCardRecord>('cardprimary'),
        cardIndex: params.get<number>('cardIndex'),
      }
    : { ...common, deliveryMethod: params.get<DeliveryMethod>('deliveryMethod') };
}

/** The number an earlier failed attempt issued, which the order takes; none while not set. */
export function renumberedOrderNumber(state: NewOrderNumberState): string | undefined {
  return state.status && state.newOrderNumber ? state.newOrderNumber : undefined;
}
