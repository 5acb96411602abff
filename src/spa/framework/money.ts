/**
 * Money in pounds sterling. Amounts are added and compared in whole pence, so that sums of
 * prices such as 0.1 + 0.2 come out exact; display is "£1,234.50" whatever the card's currency.
 */

// Made on first use: building a formatter loads the locale's data, which takes a phone's CPU
// for a noticeable while, and the start-up code imports this file without showing money.
let pounds: Intl.NumberFormat | undefined;

function poundsFormat(): Intl.NumberFormat {
  pounds ??= new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return pounds;
}

const AMOUNT = new Intl.NumberFormat('en-GB', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount in pounds (a number or a decimal text) as whole pence; anything that is not a
 * finite amount counts as 0. The product is trimmed to 15 digits first: 4.35 * 100 is
 * 434.99999999999994 in binary and must give 435.
 */
export function toPence(amount: unknown): number {
  const pounds = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof pounds !== 'number' || !Number.isFinite(pounds)) {
    return 0;
  }
  const pence = Number((Math.abs(pounds) * 100).toPrecision(15));
  return Math.sign(pounds) * Math.round(pence) || 0;
}

export function penceToPounds(pence: number): number {
  return pence / 100;
}

/** "£1,234.50", "-£4.25"; a missing amount reads "£0.00". */
export function formatPence(pence: number): string {
  return poundsFormat().format(penceToPounds(Number.isFinite(pence) ? pence : 0));
}

/** An amount in pounds shown as money: "£1,234.50"; a missing amount reads "£0.00". */
export function formatPounds(amount: unknown): string {
  return formatPence(toPence(amount));
}

/** An amount in pounds as a number with two decimals and no symbol: "1,179.50", for texts that
 * place their own currency symbol; a missing amount reads "0.00". */
export function formatAmount(amount: unknown): string {
  return AMOUNT.format(penceToPounds(toPence(amount)));
}
