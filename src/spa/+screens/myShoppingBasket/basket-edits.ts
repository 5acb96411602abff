import { toPence } from '@framework/money';
import type { FeeQuoteLine } from '@models/benefits.models';
import { MAX_QUANTITY, checkAmount, decimalOf } from '@features/benefits';
import { BasketData, BasketLine, feeLinesOf, wholeNumberOf } from '@models/basket-data';

/** The outcome of a typed quantity: the blank-or-zero alert, an error line, or the new quantity. */
export type QuantityEdit =
  { kind: 'blankOrZero' } | { kind: 'invalid' } | { kind: 'ok'; quantity: number };

/** The outcome of a typed value of an "any-value" line. */
export type ValueEdit =
  | { kind: 'blankOrZero' }
  | { kind: 'format' }
  | { kind: 'max' }
  | { kind: 'min' }
  | { kind: 'ok'; value: string };

const DIGITS_ONLY = /^\d+$/;

/** A typed quantity: 0, 00 and empty raise the alert; 1 to 99999 in digits only are taken. */
export function readQuantity(text: string): QuantityEdit {
  const count = wholeNumberOf(text);
  if (text === '' || count === 0) return { kind: 'blankOrZero' };
  if (count === undefined || count > MAX_QUANTITY || !DIGITS_ONLY.test(text)) {
    return { kind: 'invalid' };
  }
  return { kind: 'ok', quantity: count };
}

/**
 * A typed amount of an "any-value" line: the form of the product pages (digits, at most one point
 * and two decimals), then the product's bounds; a missing bound sets no limit on its side.
 */
export function readValue(text: string, line: BasketLine): ValueEdit {
  if (text === '' || Number.parseFloat(text) === 0) return { kind: 'blankOrZero' };
  const { LOWER_VALUE, UPPER_VALUE } = line.customAttributes ?? {};
  const check = checkAmount(text, LOWER_VALUE, UPPER_VALUE);
  if (check.invalidValue || decimalOf(text) === undefined) return { kind: 'format' };
  if (check.maxValueErr) return { kind: 'max' };
  if (check.minValueErr) return { kind: 'min' };
  return { kind: 'ok', value: text };
}

interface LineFields {
  line: BasketLine;
  quantity: BasketLine['quantity'];
  price: BasketLine['price'];
  value: BasketLine['value'];
}

interface FeeLineFields {
  fee: FeeQuoteLine;
  quantity: FeeQuoteLine['quantity'];
  unitPrice: FeeQuoteLine['unitPrice'];
}

/** The basket's lines and fee lines as they were before an edit, to put back when it is refused. */
export interface BasketSnapshot {
  lines: LineFields[];
  fees: FeeLineFields[];
}

export function snapshotBasket(basket: BasketData): BasketSnapshot {
  return {
    lines: basket.productsOnBasket.map((line) => ({
      line,
      quantity: line.quantity,
      price: line.price,
      value: line.value,
    })),
    fees: (feeLinesOf(basket.feeObject) ?? []).map((fee) => ({
      fee,
      quantity: fee.quantity,
      unitPrice: fee.unitPrice,
    })),
  };
}

/** Puts the lines and fee lines back, in place: the same records, their order and their fields. */
export function restoreBasket(basket: BasketData, snapshot: BasketSnapshot): void {
  const lines = basket.productsOnBasket;
  lines.splice(0, lines.length, ...snapshot.lines.map(({ line }) => line));
  for (const { line, quantity, price, value } of snapshot.lines) {
    Object.assign(line, { quantity, price, value });
  }
  const fees = feeLinesOf(basket.feeObject);
  if (!fees) return;
  fees.splice(0, fees.length, ...snapshot.fees.map(({ fee }) => fee));
  for (const { fee, quantity, unitPrice } of snapshot.fees) {
    Object.assign(fee, { quantity, unitPrice });
  }
}

/** One product at one amount, as the basket's push compares them: the price in whole pence. */
function isSameProduct(a: BasketLine, b: BasketLine): boolean {
  return (
    a.category?.categoryId === b.category?.categoryId &&
    a.productCode === b.productCode &&
    a.productId === b.productId &&
    toPence(a.price) === toPence(b.price)
  );
}

/**
 * After a value edit of line `index`: when another line is now the same product at the same
 * amount, the earlier of the two takes both quantities and the later goes, with their fee lines,
 * so fee line i stays the fee line of line i. True when lines were merged.
 */
export function mergeEqualLines(basket: BasketData, index: number): boolean {
  const lines = basket.productsOnBasket;
  const edited = lines[index];
  const other = lines.findIndex((line, i) => i !== index && isSameProduct(line, edited));
  if (!edited || other < 0) return false;
  const [earlier, later] = other < index ? [other, index] : [index, other];
  const sum =
    (wholeNumberOf(lines[earlier].quantity) ?? 0) + (wholeNumberOf(lines[later].quantity) ?? 0);
  lines[earlier].quantity = sum;
  lines.splice(later, 1);
  const fees = feeLinesOf(basket.feeObject);
  if (fees?.[earlier]) fees[earlier].quantity = sum;
  fees?.splice(later, 1);
  return true;
}

/** The basket's amounts in whole pence: the lines, the platform's fee when it gave one, the sum. */
export interface BasketTotals {
  linesPence: number;
  /** Only an exchange basket's quote carries a total fee. */
  feePence: number | undefined;
  totalPence: number;
}

export function basketTotals(basket: BasketData): BasketTotals {
  let linesPence = 0;
  for (const line of basket.productsOnBasket) {
    const quantity = Number(line.quantity);
    if (Number.isInteger(quantity)) linesPence += toPence(line.price) * quantity;
  }
  const fee = basket.feeObject;
  const totalFee = fee && !Array.isArray(fee) ? fee.totalFee : undefined;
  const feePence = totalFee === undefined || totalFee === null ? undefined : toPence(totalFee);
  return { linesPence, feePence, totalPence: linesPence + (feePence ?? 0) };
}

/** A full-spend basket may go to checkout only when its total is the card's balance to the penny. */
export function spendsWholeBalance(totalPence: number, balance: unknown): boolean {
  return totalPence === toPence(balance);
}

/** The line's amount: its price times its quantity, in whole pence. */
export function lineAmountPence(line: BasketLine): number {
  return toPence(line.price) * (wholeNumberOf(line.quantity) ?? 0);
}
