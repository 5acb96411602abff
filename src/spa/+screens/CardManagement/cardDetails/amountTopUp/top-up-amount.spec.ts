/*
 * Pins down the three helpers behind the amount field: the range check, the body of the top-up
 * order and the width of the field. They are plain functions, so tables of inputs call them
 * directly, without a page or a test bed. The range cases use limits of 10 and 250, both of which
 * count as inside.
 */
import { amountFieldWidth, buildGenerateTopupRequest, isAmountInRange } from './top-up-amount';

describe('isAmountInRange', () => {
  it.each([
    ['10', true],
    ['250', true],
    ['10.005', true],
    ['  42.5 ', true],
    ['', true],
    ['   ', true],
    ['9.99', false],
    ['250.01', false],
    ['12,50', false],
    ['12a', false],
    ['-20', false],
    ['1e2', false],
  ])('%j between 10 and 250: %s', (text, valid) => {
    // Text must be plain decimal before its value counts: '1e2' would parse to 100 and '12a' to
    // 12, both within the limits, yet they fail on their form. Blank text passes, since the
    // required rule deals with it.
    expect(isAmountInRange(text, 10, 250)).toBe(valid);
  });
});

describe('buildGenerateTopupRequest', () => {
  const card = {
    propositionId: 1001,
    productCode: 'ZVO-CASH',
    topUpProductCode: 'ZVO-CASH-TOPUP',
    cardNumber: '6338001234567890123',
    serialNumber: '1234567890',
  };

  it.each([
    [
      'the whole card',
      card,
      '50',
      {
        propositionId: 1001,
        orderJourney: 'CARD_TOPUP',
        orderlines: [
          {
            productCode: 'ZVO-CASH-TOPUP',
            cardNumber: '6338001234567890123',
            serialNumber: '1234567890',
            quantity: 1,
            loadAmount: 50,
          },
        ],
        cardProductCode: 'ZVO-CASH',
      },
    ],
    [
      'a card without serial number, three decimals',
      { ...card, serialNumber: undefined },
      '10.005',
      {
        propositionId: 1001,
        orderJourney: 'CARD_TOPUP',
        orderlines: [
          {
            productCode: 'ZVO-CASH-TOPUP',
            cardNumber: '6338001234567890123',
            quantity: 1,
            loadAmount: 10.005,
          },
        ],
        cardProductCode: 'ZVO-CASH',
      },
    ],
    [
      'a null serial number',
      { ...card, serialNumber: null as unknown as string },
      '20',
      expect.objectContaining({
        orderlines: [expect.objectContaining({ serialNumber: null, loadAmount: 20 })],
      }),
    ],
  ])('%s', (_case, record, amount, body) => {
    const request = buildGenerateTopupRequest(record, amount);
    // Key order plays no part in toEqual, which is why the order of the body has a test of its own
    // below.
    expect(request).toEqual(body);
  });

  it('keeps the field order of the body', () => {
    const request = buildGenerateTopupRequest(card, '50');
    expect(Object.keys(request)).toEqual([
      'propositionId',
      'orderJourney',
      'orderlines',
      'cardProductCode',
    ]);
    expect(Object.keys(request.orderlines?.[0] ?? {})).toEqual([
      'productCode',
      'cardNumber',
      'serialNumber',
      'quantity',
      'loadAmount',
    ]);
  });
});

describe('amountFieldWidth', () => {
  // Up to two characters count 37 px each, so '50' gives 74; from three on it is 26 px each, so
  // '500' gives 78. Below 768 px of screen the seventh character switches to the full row; on
  // wider screens the sixteenth does, so '1000.00' still gets 7 × 26 = 182 at 1024.
  it.each([
    ['', 375, { px: 150 }],
    ['5', 375, { px: 37 }],
    ['50', 375, { px: 74 }],
    ['500', 375, { px: 78 }],
    ['500.00', 375, { px: 156 }],
    ['1000.00', 375, 'full-row'],
    ['1000.00', 1024, { px: 182 }],
    ['123456789012345.', 1024, 'full-row'],
  ])('%j on a %i px screen', (text, screen, width) => {
    expect(amountFieldWidth(text, screen)).toEqual(width);
  });
});
