import { escapeHtml } from '@framework/services/html-text';
import { Utils } from '@framework/services/utils';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { GenerateOrderRequest, OrderJourney } from '@models/order-records';
import type { CatalogueProduct } from '@models/benefits.models';

export const ORDER_MASTER_CARD_PAGE = 'OrderMasterCardExchangeStep1';

/**
 * The terms label with the product's terms address in place of "{0}"; escaped first, as it
 * lands inside an attribute of the label's markup. Without an address "{0}" stays.
 */
export function convertHTMLWithReplaceURL(label: string, termsUrl: unknown): string {
  if (typeof termsUrl !== 'string' || termsUrl === '') return label;
  return label.split('{0}').join(escapeHtml(termsUrl));
}

/** The balance label without its "{0}" placeholders. */
export function convertHTMLWithReplacePlaceholder(label: string): string {
  return Utils.convertHTMLWithReplacePlaceholder(label);
}

/** The order of a virtual card of `amount` (sent as typed), paid from `card`'s balance. */
export function buildMasterCardOrderRequest(
  card: WalletCardRecord | undefined,
  product: CatalogueProduct | undefined,
  amount: string,
): GenerateOrderRequest {
  return {
    propositionId: card?.propositionId,
    paymentCardNumber: card?.cardNumber,
    orderJourney: OrderJourney.MASTERCARD_PURCHASE,
    orderlines: [{ productCode: product?.productCode, quantity: 1, loadAmount: amount }],
  };
}
