import { wholeNumberOf } from '@models/basket-data';

/** An amount as the pickers accept it: digits with at most one point, a digit after it. */
const AMOUNT_FORM = /^[0-9]*\.?[0-9]+$/;
/** Pence are the smallest unit: a third decimal cannot be paid. */
const AT_MOST_TWO_DECIMALS = /^[0-9]*(\.[0-9]{1,2})?$/;
const WHOLE_NUMBER = /^\d+$/;
export const MAX_QUANTITY = 99999;

/** What the user chose, as an option gives it or as typed; '' for nothing chosen. */
export type Choice = string | number;

export interface ValueCheck {
  /** The amount is not of the accepted form (an empty one included). */
  invalidValue: boolean;
  maxValueErr: boolean;
  minValueErr: boolean;
  otherValueError: boolean;
}

export interface QuantityCheck {
  minQuartryError: boolean;
  maxQuantityError: boolean;
  otherQuantityError: boolean;
}

/** A decimal reading of a text or number; undefined when it is not a number. */
export function decimalOf(value: Choice | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function isHeld(choice: Choice | null | undefined): boolean {
  return choice !== undefined && choice !== null && choice !== '';
}

/**
 * The checks of an "any-value" amount. Both bounds are inclusive; a bound that is missing or
 * not a number is never broken, and neither is one by an amount that is not a number.
 */
export function checkAmount(
  value: Choice,
  lower: string | number | undefined,
  upper: string | number | undefined,
): ValueCheck {
  const text = String(value);
  const invalidValue = !AMOUNT_FORM.test(text) || !AT_MOST_TWO_DECIMALS.test(text);
  const amount = decimalOf(value);
  const upperBound = decimalOf(upper);
  const lowerBound = decimalOf(lower);
  const maxValueErr = amount !== undefined && upperBound !== undefined && amount > upperBound;
  const minValueErr = amount !== undefined && lowerBound !== undefined && amount < lowerBound;
  return {
    invalidValue,
    maxValueErr,
    minValueErr,
    otherValueError: invalidValue || maxValueErr || minValueErr,
  };
}

/** A quantity is a whole number from 1 to 99999, written in digits only. */
export function checkQuantity(quantity: Choice): QuantityCheck {
  const text = String(quantity);
  const malformed = Number.isNaN(Number(text)) || !WHOLE_NUMBER.test(text);
  const count = wholeNumberOf(quantity);
  const minQuartryError = count === undefined || count <= 0;
  const maxQuantityError = count === undefined || count > MAX_QUANTITY;
  return {
    minQuartryError,
    maxQuantityError,
    otherQuantityError: malformed || minQuartryError || maxQuantityError,
  };
}
