/** What stands for the hidden middle of a number: an asterisk, a blank, three asterisks, a blank. */
export const MOBILE_NUMBER_MASK = '* *** ';

/**
 * The number as the confirmation shows it: its first 4 characters, the mask, its last 3, whatever
 * its length. No number shows nothing.
 */
export function maskMobileNumber(number: string | null | undefined): string {
  if (typeof number !== 'string' || number === '') return '';
  return number.slice(0, 4) + MOBILE_NUMBER_MASK + number.slice(-3);
}
