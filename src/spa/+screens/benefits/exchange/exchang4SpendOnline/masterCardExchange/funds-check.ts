/** A decimal amount held exactly: `units` ÷ 10^`scale`. */
interface ExactDecimal {
  units: bigint;
  scale: number;
}

// What a number reads as: digits with an optional point and exponent, blanks around allowed.
const NUMBER_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?\s*$/i;
const MAX_EXPONENT = 400;

/**
 * The exact value of an amount as typed or as the platform sends it; undefined for a text that
 * is no number. The empty text is 0.
 */
export function exactDecimalOf(value: unknown): ExactDecimal | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? exactDecimalOf(String(value)) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return { units: 0n, scale: 0 };
  const match = NUMBER_TEXT.exec(value);
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let units = BigInt(whole + fraction || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function atScale(amount: ExactDecimal, scale: number): bigint {
  return amount.units * 10n ** BigInt(scale - amount.scale);
}

/** The charge of the anywhere kind, as a ratio: the amount × 11 / 10 must fit the balance. */
const ANYWHERE_CHARGE = { times: 11n, per: 10n } as const;

/**
 * Whether the amount, with the kind's charge, is more than the balance. Compared exactly: an
 * amount whose charge lands exactly on the balance fits. A text that is no number is never a
 * shortfall (the amount's own check reports it).
 */
export function hasInsufficientFunds(
  amountText: unknown,
  balance: unknown,
  withAnywhereCharge: boolean,
): boolean {
  const amount = exactDecimalOf(amountText);
  const funds = exactDecimalOf(balance);
  if (!amount || !funds) return false;
  const scale = Math.max(amount.scale, funds.scale);
  const charge = withAnywhereCharge ? ANYWHERE_CHARGE : { times: 1n, per: 1n };
  return atScale(amount, scale) * charge.times > atScale(funds, scale) * charge.per;
}
