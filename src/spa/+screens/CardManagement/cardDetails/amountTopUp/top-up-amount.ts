import { GenerateOrderRequest, OrderJourney } from '@models/order-records';
import { WalletCardRecord } from '@models/wallet-card-record';

// Plain decimal text only: no sign, exponent, hexadecimal prefix or comma.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The range check of the amount field; a blank text passes (the required rule holds the button). */
export function isAmountInRange(text: string, minValue: number, maxValue: number): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  if (!PLAIN_DECIMAL.test(trimmed)) return false;
  const amount = parseFloat(trimmed);
  return amount >= minValue && amount <= maxValue;
}

/** Copies the fields the card has: a missing one is left out, a null one sent as null. */
function present<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The top-up order of `card` for the typed amount, read as a decimal number and not rounded. */
export function buildGenerateTopupRequest(
  card: WalletCardRecord,
  amountText: string,
): GenerateOrderRequest {
  const line = present({
    productCode: card.topUpProductCode,
    cardNumber: card.cardNumber,
    serialNumber: card.serialNumber,
    quantity: 1,
    loadAmount: parseFloat(amountText.trim()),
  });
  return present({
    propositionId: card.propositionId,
    orderJourney: OrderJourney.CARD_TOPUP,
    orderlines: [line],
    cardProductCode: card.productCode,
  });
}

/** How wide the amount field is for its text: pixels, or the whole row less the sign. */
export type AmountFieldWidth = { px: number } | 'full-row';

/** Also the least width of the box around the sign and the field, so typing does not shrink it. */
export const EMPTY_FIELD_PX = 150;
const SHORT_TEXT_PX_PER_CHARACTER = 37;
const LONG_TEXT_PX_PER_CHARACTER = 26;
const WIDE_SCREEN_PX = 768;

export function amountFieldWidth(text: string, screenWidthPx: number): AmountFieldWidth {
  const length = text.length;
  if (length === 0) return { px: EMPTY_FIELD_PX };
  const fullRowFrom = screenWidthPx < WIDE_SCREEN_PX ? 7 : 16;
  if (length >= fullRowFrom) return 'full-row';
  const perCharacter = length <= 2 ? SHORT_TEXT_PX_PER_CHARACTER : LONG_TEXT_PX_PER_CHARACTER;
  return { px: length * perCharacter };
}
