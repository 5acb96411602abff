/*
 * Checks the payment forms without rendering a page: which single error text a value leads to,
 * when the new-card form is valid, and how expiry values are converted and compared. Values are
 * set straight on the controls, and firstFailureText picks the text by the same order lists that
 * the forms module exports. The expiry checks pass in the current date, so they do not depend on
 * the clock.
 */
import { AppConfig } from '@framework/app-config';
import { firstFailureText } from '@framework/validations';
import {
  NEW_CARD_ERROR_ORDER,
  PaymentVariant,
  SECURITY_CODE_ERROR_ORDER,
  buildForm,
  buildFormOnlyCVV,
  convertExpireDate,
  expiryOf,
  expiryYears,
  isExpiryInPast,
} from './payment-forms';

const TEXTS = AppConfig.Configuration.ContentMessage;

// Writes into the shared configuration object, so the expected texts are fixed here. The card
// number's length text is not among them: its wording carries the label and the limit of 19 that
// buildForm passes.
beforeEach(() => {
  Object.assign(TEXTS, {
    required: 'Required.',
    cardCsc_required: 'Security code required.',
    cardCsc_less_than_min: 'Three digits.',
    cardCsc_invalid_characters: 'Digits only in the code.',
    number_invalid_characters: 'Digits only.',
  });
});

/**
 * setValue from code validates at once, although the field updates on blur, so no blur event is
 * needed before reading the errors.
 */
function cardNumberError(variant: PaymentVariant, value: string): string {
  const form = buildForm();
  form.controls.cardnumber.setValue(value);
  return firstFailureText(form.controls.cardnumber.errors, NEW_CARD_ERROR_ORDER[variant]);
}

describe('the card number shows one error', () => {
  // The 20-character value ending in "a" breaks both the length and the digits rule, which is
  // where the variants part: topUp ranks length first, order ranks digits first. A trailing space
  // counts as a non-digit, since nothing trims the value.
  it.each<[PaymentVariant, string, string]>([
    ['topUp', '', 'Required.'],
    ['topUp', '4111111111111111', ''],
    ['topUp', '4111 1111', 'Digits only.'],
    ['topUp', '4111111111111111 ', 'Digits only.'],
    ['topUp', '41111111111111111111', 'Card number can be no more than 19 characters in length.'],
    ['topUp', '4111111111111111111a', 'Card number can be no more than 19 characters in length.'],
    ['order', '4111111111111111111a', 'Digits only.'],
    ['order', '41111111111111111111', 'Card number can be no more than 19 characters in length.'],
  ])('%s, %j: %j', (variant, value, text) => {
    expect(cardNumberError(variant, value)).toBe(text);
  });
});

describe('a security code shows one error', () => {
  // "12a" has the right length and so fails on digits alone, while too short and too long share
  // one text.
  it.each([
    ['', 'Security code required.'],
    ['12', 'Three digits.'],
    ['1234', 'Three digits.'],
    ['12a', 'Digits only in the code.'],
    ['1a2', 'Digits only in the code.'],
    ['123', ''],
  ])('%j: %j in both forms', (value, text) => {
    const newCard = buildForm();
    newCard.controls.cvv.setValue(value);
    const onlyCode = buildFormOnlyCVV();
    onlyCode.controls.cvv.setValue(value);
    // The two variants rank length and digits differently, so the security code is read through
    // both lists.
    for (const variant of ['topUp', 'order'] as const) {
      expect(firstFailureText(newCard.controls.cvv.errors, NEW_CARD_ERROR_ORDER[variant])).toBe(
        text,
      );
    }
    expect(firstFailureText(onlyCode.controls.cvv.errors, SECURITY_CODE_ERROR_ORDER)).toBe(text);
  });
});

describe('the new-card form', () => {
  // saveCard has no validator and stays false here. The choosers hold "20" plus two digits, so
  // month "2012" and year "2031" are cut to their last two characters and give "12/31".
  it('is invalid with only a card number, valid with every field, the tick box aside', () => {
    const form = buildForm();
    form.controls.cardnumber.setValue('4111111111111111');
    expect(form.valid).toBe(false);
    form.patchValue({ monthCard: '2012', yearCard: '2031', cvv: '123' });
    expect(form.valid).toBe(true);
    expect(expiryOf(form)).toBe('12/31');
  });

  it('takes a typed value when the field is left', () => {
    const form = buildForm();
    expect(form.controls.cardnumber.updateOn).toBe('blur');
    expect(buildFormOnlyCVV().controls.cvv.updateOn).toBe('blur');
  });
});

describe('expiry', () => {
  const december2026 = { year: 2026, month: 12 };
  const june2026 = { year: 2026, month: 6 };

  // Months are compared within the current year: May 2026 is past in June 2026, June itself is
  // not, and January 2027 passes because the year differs. An empty part is never past; the
  // required check deals with it.
  it.each([
    ['2006', '2026', june2026, false],
    ['2005', '2026', june2026, true],
    ['2001', '2027', june2026, false],
    ['2011', '2026', december2026, true],
    ['', '2026', december2026, false],
    ['2001', '', december2026, false],
  ])('month %j of %j in %j is past: %s', (month, year, now, past) => {
    expect(isExpiryInPast(month, year, now)).toBe(past);
  });

  // A scan without a slash yields no year part, so the result has just the month.
  it.each([
    ['09/27', { month: '2009', year: '2027' }],
    ['12/26', { month: '2012', year: '2026' }],
    ['09', { month: '2009' }],
  ])('a scanned %j becomes %j', (scanned, values) => {
    expect(convertExpireDate(scanned)).toEqual(values);
  });

  // Both ends are included, hence 16 entries for 15 years ahead.
  it('offers this year and the fifteen after it', () => {
    const years = expiryYears(2030);
    expect(years[0]).toBe('2030');
    expect(years.at(-1)).toBe('2045');
    expect(years).toHaveLength(16);
  });
});
