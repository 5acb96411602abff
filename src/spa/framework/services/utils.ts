import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { settings } from '@config/settings';
import { textContentOf } from './html-text';
import { isAbsent } from './absent';
import { normalizeUrl } from '@framework/links/link-address';

// Start-up code imports these from their own module, which does not load the phone-number library.
export { htmlToPlainText, tagNameList } from './html-text';

const CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['USD', '$'],
  ['EUR', '€'],
  ['CRC', '₡'],
  ['GBP', '£'],
  ['ILS', '₪'],
  ['INR', '₹'],
  ['JPY', '¥'],
  ['KRW', '₩'],
  ['NGN', '₦'],
  ['PHP', '₱'],
  ['PLN', 'zł'],
  ['PYG', '₲'],
  ['THB', '฿'],
  ['UAH', '₴'],
  ['VND', '₫'],
]);

// A number as typed: blanks around it and a leading "+" are fine, blanks inside are not.
const NUMBER_AS_TYPED = /^\s*\+?\d+\s*$/;

// Root-relative src/href/srcset values in content HTML; srcset is turned into a plain src.
const ROOT_RELATIVE_ATTRIBUTE = /(\s)(src|href|srcset)="(\/[^"]*)"/g;

/** Stateless helpers shared by the whole app. */
export class Utils {
  constructor() {
    throw new Error('Error: Instantiation failed: Use Utils.methodName(...) instead of new.');
  }

  static isNotNull<T>(value: T | null | undefined): value is T {
    return !isAbsent(value);
  }

  static isNull(value: unknown): value is null | undefined {
    return isAbsent(value);
  }

  static lengthGreaterThan0(value: string | readonly unknown[] | null | undefined): boolean {
    return Utils.isNotNull(value) && value.length > 0;
  }

  /** Characters 7 and 8 of a card number: the scheme a virtual prepaid card's stores are searched by. */
  static extractSchemeCard(cardNumber: string): string {
    return cardNumber.substring(6, 8);
  }

  /** Makes root-relative links and images of content HTML point at the public web site. */
  static _validContentUrl<T extends string | null | undefined>(html: T): T {
    if (!html) return html;
    return html.replace(
      ROOT_RELATIVE_ATTRIBUTE,
      (_match, blank: string, name: string, path: string) =>
        `${blank}${name === 'srcset' ? 'src' : name}="${settings.webSiteOrigin}${path}"`,
    ) as T;
  }

  static convertHTMLWithReplacePlaceholder(text: string): string {
    return text.split('{0}').join('');
  }

  static convertCurrency(code: string | null | undefined): string | undefined {
    return code ? CURRENCY_SYMBOLS.get(code) : undefined;
  }

  /** The app's one link rule (`normalizeUrl` of framework/links): null for an address not to open. */
  static normalizeUrl(url: string | null | undefined): string | null {
    return normalizeUrl(url);
  }

  /**
   * The text of a node with a line break after block elements. HTML parsed apart from the page
   * has no computed style, so there the block elements are those of `tagNameList`.
   */
  static getTextContent(node: Node): string {
    return textContentOf(node);
  }

  /** True for a valid UK mobile number; the library's "fixed line or mobile" type does not count. */
  static isValidMobileNumber(value: string | null | undefined): boolean {
    if (isAbsent(value) || !NUMBER_AS_TYPED.test(value)) return false;
    try {
      const parsed = parsePhoneNumberWithError(value.trim(), 'GB');
      return parsed.isValid() && parsed.getType() === 'MOBILE';
    } catch {
      return false;
    }
  }
}
