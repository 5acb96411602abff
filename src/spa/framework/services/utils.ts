import { parsePhoneNumberWithError } from 'libphonenumber-js/max';

// A number as typed: blanks around it and a leading "+" are fine, blanks inside are not.
const NUMBER_AS_TYPED = /^\s*\+?\d+\s*$/;

/** Stateless helpers shared by the whole app. */
export class Utils {
  constructor() {
    throw new Error('Error: Instantiation failed: Use Utils.methodName(...) instead of new.');
  }

  /** True for a valid UK mobile number; the library's "fixed line or mobile" type does not count. */
  static isValidMobileNumber(value: string | null | undefined): boolean {
    if (value === null || value === undefined || !NUMBER_AS_TYPED.test(value)) return false;
    try {
      const parsed = parsePhoneNumberWithError(value.trim(), 'GB');
      return parsed.isValid() && parsed.getType() === 'MOBILE';
    } catch {
      return false;
    }
  }
}
