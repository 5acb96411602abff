/*
 * Checks the rows drawn from one basket line, with and without a fee line at the same index. The
 * helpers build the two inputs of basketRowsOf, and each test reads the first row of the result.
 */
import type { FeeQuoteLine } from '@models/benefits.models';
import { BasketData, BasketLine, emptyBasket } from '@models/basket-data';
import { basketRowsOf } from './basket-rows';

const LINE: BasketLine = {
  productCode: 'ARG-ANY',
  type: 'any-value',
  price: '20',
  quantity: 2,
  subCategory: { image: '/img/ARG.svg' },
  customAttributes: { LOWER_VALUE: '5.00', UPPER_VALUE: '250.00' },
};

function basketOf(line: BasketLine, fee?: FeeQuoteLine): BasketData {
  return {
    ...emptyBasket(),
    productsOnBasket: [line],
    feeObject: fee ? { totalFee: 0, orderlines: [fee] } : [],
  };
}

const context = (marked: ReadonlySet<BasketLine> = new Set()) => ({
  apiBaseUrl: 'https://api.test',
  revision: 3,
  quantityMarks: marked,
  valueMarks: new Set<BasketLine>(),
});

describe('the rows of the basket', () => {
  // The amount is £40.00 in both cases, since it is worked out from the line's own 20 × 2 even
  // while the row shows the fee line's 4 and 25.
  it.each([
    [
      'the fee line’s quantity and price',
      { quantity: 4, unitPrice: 25, feeAmount: 0.4 },
      '4',
      '25',
      '£0.40',
    ],
    ['the line’s own without a fee line', undefined, '2', '20', '£0.00'],
  ])('show %s', (_, fee, quantity, unitValue, feeText) => {
    const [row] = basketRowsOf(basketOf(LINE, fee), context());
    expect(row).toMatchObject({ quantity, unitValue, fee: feeText, amount: '£40.00' });
  });

  it('draw the picture, the bounds and the key of the revision', () => {
    const [row] = basketRowsOf(basketOf(LINE), context());
    // The key joins revision 3 and index 0.
    expect(row).toMatchObject({
      key: '3-0',
      image: 'https://api.test/img/ARG.svg',
      anyValue: true,
      upper: '250.00',
      lower: '5.00',
    });
  });

  it('mark the very line record marked, not an equal copy', () => {
    // The copy has equal fields, but a Set finds objects by identity, so marks must hold the
    // record that is in the basket.
    const marks = new Set([{ ...LINE }]);
    expect(basketRowsOf(basketOf(LINE), context(marks))[0].quantityMarked).toBe(false);
    expect(basketRowsOf(basketOf(LINE), context(new Set([LINE])))[0].quantityMarked).toBe(true);
  });
});
