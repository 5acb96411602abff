const LEADING_WHOLE_NUMBER = /^([+-]?)(\d+)/;

/**
 * The whole number a text begins with, in base 10, as plain decimal text: leading white space is
 * skipped, one sign is allowed, reading stops at the first non-digit. Null when the text does not
 * begin with a number. Kept as text so long digit runs are not rounded or written with an exponent.
 */
export function leadingWholeNumberText(text: string): string | null {
  const match = LEADING_WHOLE_NUMBER.exec(text.trimStart());
  if (!match) return null;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const negative = match[1] === '-' && digits !== '0';
  return negative ? '-' + digits : digits;
}

/** The same number as a value, for comparisons with a limit. */
export function leadingWholeNumber(text: string): number | null {
  const numberText = leadingWholeNumberText(text);
  return numberText === null ? null : Number(numberText);
}
