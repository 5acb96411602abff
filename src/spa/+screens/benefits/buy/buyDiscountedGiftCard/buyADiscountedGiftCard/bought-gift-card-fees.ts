import type { WalletCardRecord } from '@models/wallet-card-record';
import { BasketData, feeLinesOf, isSameCard, wholeQuantity } from '@models/basket-data';
import type { FeeQuote } from '@models/benefits.models';
import { withAddedLine } from '@features/benefits/benefits-requests';
import { decimalOf } from '@features/benefits/product-choice/product-validation';

/** A fee line of bought gift cards: no fee, only what the basket page edits. */
export interface BoughtFeeLine {
  productCode?: string;
  quantity: number;
  unitPrice: number;
}

/**
 * The fee record of bought gift cards after an add, made on the device: the basket's lines
 * (for the same card only) with the new line merged into line `mergeIndex` or appended.
 */
export function boughtGiftCardFees(
  basket: Pick<BasketData, 'cardInformation' | 'feeObject'>,
  card: WalletCardRecord,
  newLine: BoughtFeeLine,
  mergeIndex: number | undefined,
): FeeQuote {
  const existing = isSameCard(basket.cardInformation, card)
    ? (feeLinesOf(basket.feeObject) ?? [])
    : [];
  const lines = existing.map((line) => ({
    productCode: line.productCode,
    quantity: wholeQuantity(line.quantity),
    unitPrice: decimalOf(line.unitPrice) ?? 0,
  }));
  return { orderlines: withAddedLine(lines, newLine, mergeIndex) };
}
