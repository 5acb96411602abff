import { formatPence, formatPounds } from '@framework/money';
import { cardImageAddress } from '@models/card-display';
import { BasketData, BasketLine, feeLinesOf } from '@models/basket-data';
import { ANY_VALUE_PRODUCT } from '@features/benefits';
import { lineAmountPence } from './basket-edits';

/** A basket line as the page draws it. */
export interface BasketRow {
  /** Changes when an undo puts values back, so the inputs are drawn again with them. */
  key: string;
  index: number;
  line: BasketLine;
  image: string | null;
  quantity: string;
  anyValue: boolean;
  unitValue: string;
  amount: string;
  fee: string;
  quantityMarked: boolean;
  valueMarked: boolean;
  upper: string | undefined;
  lower: string | undefined;
}

/** What the rows are drawn with beside the basket. */
export interface BasketRowContext {
  apiBaseUrl: string | null | undefined;
  /** Counts the undos, so a row's key changes when its values were put back. */
  revision: number;
  quantityMarks: ReadonlySet<BasketLine>;
  valueMarks: ReadonlySet<BasketLine>;
}

/**
 * The rows of the basket's lines: the quantity and value the fee line of the same index holds
 * (the line's own while there is none), the amount, and the line's fee.
 */
export function basketRowsOf(basket: BasketData, context: BasketRowContext): BasketRow[] {
  const fees = feeLinesOf(basket.feeObject) ?? [];
  return basket.productsOnBasket.map((line, index) => {
    const fee = fees[index];
    return {
      key: `${context.revision}-${index}`,
      index,
      line,
      image: cardImageAddress(context.apiBaseUrl, line.subCategory?.image),
      quantity: String(fee?.quantity ?? line.quantity),
      anyValue: line.type === ANY_VALUE_PRODUCT,
      unitValue: String(fee?.unitPrice ?? line.price ?? ''),
      amount: formatPence(lineAmountPence(line)),
      fee: formatPounds(fee?.feeAmount),
      quantityMarked: context.quantityMarks.has(line),
      valueMarked: context.valueMarks.has(line),
      upper: line.customAttributes?.UPPER_VALUE,
      lower: line.customAttributes?.LOWER_VALUE,
    };
  });
}
