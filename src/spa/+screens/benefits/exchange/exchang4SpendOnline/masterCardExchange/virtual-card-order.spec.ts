/*
 * Pins down the helpers behind the virtual card order: the funds check with its exact decimals,
 * the amount field's layout, the terms label and the order request. The cases are mostly tables of
 * input and expected result. Layout cases replay a whole series of text lengths, because each
 * layout depends on the previous one.
 */
import { INITIAL_AMOUNT_FIELD_LAYOUT, nextAmountFieldLayout } from './amount-field-layout';
import { exactDecimalOf, hasInsufficientFunds } from './funds-check';
import { buildMasterCardOrderRequest, convertHTMLWithReplaceURL } from './virtual-card-order';

describe('funds check of a virtual card order', () => {
  // The charge is 10% of the amount: 27.27 needs 29.997 and just fits, while 27.28 needs 30.008
  // and exceeds 30. In floating point 0.1 * 1.1 comes out slightly above 0.11, which would refuse
  // an amount that fits. Text that cannot be read as a number is not reported as short of funds,
  // so "1,000" gives false, whereas "1e3" is read as 1000.
  it.each([
    ['select: an exact fit', '50', 50, false, false],
    ['select: one penny over', '50.01', 50, false, true],
    ['select: 51 on 50', '51', 50, false, true],
    ['anywhere: 50 on a balance of 55 (55 with the charge)', '50', 55, true, false],
    ['anywhere: 49 on 55 (53.90)', '49', 55, true, false],
    ['anywhere: 51 on 55 (56.10)', '51', 55, true, true],
    ['anywhere: a charge that lands exactly on the balance', '27.27', 29.997, true, false],
    ['anywhere: 0.1 on 0.11, which floating point gets wrong', '0.1', 0.11, true, false],
    ['anywhere: one penny over', '27.28', 30, true, true],
    ['an empty amount', '', 0, true, false],
    ['an amount of three decimals', '30.001', 30, false, true],
    ['a text that is no number', '1,000', 5, false, false],
    ['an invalid text with a value over the balance', '1e3', 5, false, true],
    ['a negative amount', '-60', 5, false, false],
  ])('%s', (_case, amount, balance, anywhere, short) => {
    expect(hasInsufficientFunds(amount, balance, anywhere)).toBe(short);
  });

  // The value is units divided by ten to the power of scale, so 25.5 is 255 with scale 1. Trailing
  // zeros are kept, as in "0.10", and an exponent is worked into the units.
  it('reads amounts exactly, whatever their form', () => {
    expect(exactDecimalOf('0.10')).toEqual({ units: 10n, scale: 2 });
    expect(exactDecimalOf(25.5)).toEqual({ units: 255n, scale: 1 });
    expect(exactDecimalOf(' 60. ')).toEqual({ units: 60n, scale: 0 });
    expect(exactDecimalOf('.5')).toEqual({ units: 5n, scale: 1 });
    expect(exactDecimalOf('2e2')).toEqual({ units: 200n, scale: 0 });
    expect(exactDecimalOf('.')).toBeUndefined();
    expect(exactDecimalOf('£5')).toBeUndefined();
    expect(exactDecimalOf(Number.NaN)).toBeUndefined();
  });
});

describe('amount field of a virtual card order', () => {
  const PHONE = 390;
  const TABLET = 800;
  // Feeds the lengths through one after another, starting from the initial layout. The history
  // matters: [1] and [7, 0, 1] both end 37px wide, but only the second has noMargins set.
  const typed = (lengths: number[], screenWidth: number) =>
    lengths.reduce(
      (layout, length) => nextAmountFieldLayout(layout, length, screenWidth),
      INITIAL_AMOUNT_FIELD_LAYOUT,
    );

  // One or two characters take 37 px each, while three take 26 px each, giving 78. Seven
  // characters fill the line on the phone but still fit inline on the tablet at 182 px.
  it.each([
    [[1], PHONE, { width: '37px', marginLeft: 0, noMargins: false, sign: 'inline' }],
    [[1, 2], PHONE, { width: '74px', marginLeft: 0, noMargins: false, sign: 'inline' }],
    [[1, 2, 3], PHONE, { width: '78px', marginLeft: 0, noMargins: false, sign: 'inline' }],
    [[1, 0], PHONE, { width: '150px', marginLeft: 0, noMargins: false, sign: 'none' }],
    [[7], PHONE, { width: 'calc(100% - 26px)', marginLeft: 26, noMargins: true, sign: 'over' }],
    // Shortened again, the sign stays over the margin until the field is emptied.
    [[7, 5], PHONE, { width: '130px', marginLeft: 26, noMargins: true, sign: 'over' }],
    [[7, 0, 1], PHONE, { width: '37px', marginLeft: 0, noMargins: true, sign: 'inline' }],
    [[7], TABLET, { width: '182px', marginLeft: 0, noMargins: true, sign: 'inline' }],
    [[16], TABLET, { width: 'calc(100% - 26px)', marginLeft: 26, noMargins: true, sign: 'over' }],
  ])('after lengths %j on a %i px screen', (lengths, screenWidth, layout) => {
    expect(typed(lengths, screenWidth)).toEqual(layout);
  });

  it('starts 150 px wide without the sign, clear of the sign’s room', () => {
    expect(INITIAL_AMOUNT_FIELD_LAYOUT).toEqual({
      width: '150px',
      marginLeft: 26,
      noMargins: false,
      sign: 'none',
    });
  });
});

describe('virtual card order texts and request', () => {
  // The placeholder stands once inside an attribute and once in the text, so a replacement that
  // stopped at the first would fail.
  const LABEL = 'I accept the <a href="{0}">terms</a> ({0})';

  // An unescaped quote in the address would end the href attribute early. A missing or empty
  // address returns the label unchanged.
  it.each([
    ['/terms/select', 'I accept the <a href="/terms/select">terms</a> (/terms/select)'],
    [
      '/t?a=1&b="x"',
      'I accept the <a href="/t?a=1&amp;b=&quot;x&quot;">terms</a> (/t?a=1&amp;b=&quot;x&quot;)',
    ],
    [undefined, LABEL],
    ['', LABEL],
  ])('puts the terms address %j in the label, escaped', (address, label) => {
    expect(convertHTMLWithReplaceURL(LABEL, address)).toBe(label);
  });

  it('sends the amount as typed, as text, in the order the platform reads', () => {
    const request = buildMasterCardOrderRequest(
      { propositionId: 1001, cardNumber: '6338004444555566667', balance: 30 },
      { productCode: 'VMC-SELECT' },
      '12.345',
    );
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    // It shows too that loadAmount stays a string with all three decimals.
    expect(JSON.stringify(request)).toBe(
      '{"propositionId":1001,"paymentCardNumber":"6338004444555566667","orderJourney":"MASTERCARD_PURCHASE","orderlines":[{"productCode":"VMC-SELECT","quantity":1,"loadAmount":"12.345"}]}',
    );
  });
});
