import { BasketData, feeLinesOf, isSameCard } from '@models/basket-data';
import type { WalletCardRecord } from '@models/wallet-card-record';
import {
  CardOfferRequestBody,
  CatalogueProduct,
  CatalogueRequest,
  CatalogueTypes,
  FeeQuoteRequest,
  FeeQuoteRequestLine,
} from '@models/benefits.models';

/** The offers request of a card: its programme fields as the card record holds them. */
export function buildCardOfferRequestBody(card: WalletCardRecord): CardOfferRequestBody {
  return {
    propositionId: card.propositionId,
    productCode: card.productCode,
    scheme: card.scheme,
    series: card.series,
  };
}

/** The catalogue request of a card; `url` travels unchanged and is left out when absent. */
export function buildCatalogueRequestFromCard(
  card: WalletCardRecord,
  url?: string,
  catalogueType: string = CatalogueTypes.PRODUCT,
): CatalogueRequest {
  const request: CatalogueRequest = {
    propositionId: card.propositionId,
    productCode: card.productCode,
    series: card.series,
    scheme: card.scheme,
    catalogueType,
  };
  if (url !== undefined) {
    request.url = url;
  }
  return request;
}

export const ANY_VALUE_PRODUCT = 'any-value';

/** What a product page adds: the product, how many, and for an "any-value" product the amount. */
export interface FeeQuoteItem {
  product: CatalogueProduct;
  quantity: number;
  /** Pounds; sent only for an "any-value" product. */
  amount?: number;
  /** The basket line the product merges into: its fee line takes the quantity instead of a new line. */
  mergeIndex?: number;
}

/**
 * The fee quote for adding `item` to the basket: the lines of the basket's quote first when the
 * basket is paid by the same card, then the new line.
 */
export function buildFeeQuoteRequest(
  card: WalletCardRecord,
  basket: Pick<BasketData, 'cardInformation' | 'feeObject'>,
  item: FeeQuoteItem,
  withCardProductCode: boolean,
): FeeQuoteRequest {
  const request: FeeQuoteRequest = {
    propositionId: card.propositionId,
    cardNumber: card.cardNumber,
    orderlines: withAddedLine(basketQuoteLines(card, basket), newQuoteLine(item), item.mergeIndex),
  };
  if (withCardProductCode) {
    request.cardProductCode = card.productCode;
  }
  return request;
}

/**
 * `lines` with `line` added: its quantity goes to the line at `mergeIndex` when there is one
 * (fee line i stays the fee line of basket line i), else it comes last.
 */
export function withAddedLine<T extends { quantity: number }>(
  lines: T[],
  line: T,
  mergeIndex?: number,
): T[] {
  if (mergeIndex === undefined || mergeIndex < 0 || mergeIndex >= lines.length) {
    return [...lines, line];
  }
  return lines.map((existing, index) =>
    index === mergeIndex ? { ...existing, quantity: existing.quantity + line.quantity } : existing,
  );
}

function basketQuoteLines(
  card: WalletCardRecord,
  basket: Pick<BasketData, 'cardInformation' | 'feeObject'>,
): FeeQuoteRequestLine[] {
  return isSameCard(basket.cardInformation, card) ? quoteLinesOf(basket.feeObject) : [];
}

/** The basket's fee lines as lines of a new quote: whole quantities, unit prices as amounts. */
export function quoteLinesOf(feeObject: BasketData['feeObject']): FeeQuoteRequestLine[] {
  return (feeLinesOf(feeObject) ?? []).map((line) => ({
    productCode: line.productCode,
    quantity: Math.trunc(Number(line.quantity)),
    loadAmount: Number(line.unitPrice),
  }));
}

function newQuoteLine(item: FeeQuoteItem): FeeQuoteRequestLine {
  const line: FeeQuoteRequestLine = {
    productCode: item.product.productCode,
    quantity: item.quantity,
  };
  if (item.product.type === ANY_VALUE_PRODUCT && item.amount !== undefined) {
    line.loadAmount = item.amount;
  }
  return line;
}
