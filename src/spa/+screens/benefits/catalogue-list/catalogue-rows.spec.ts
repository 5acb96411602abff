/*
 * Pins down two sets of plain functions without Angular: choosing the category and rows of a
 * catalogue list, and the sums and notice of a full spend. The first group compares by identity,
 * because the chosen rows must be the very records passed in, with links to their parents written
 * into them. The second works in whole pence and converts to pounds just for the notice.
 */
import type { Catalogue } from '@models/benefits.models';
import { extractCardFromCatalogues, selectCategoryImage } from './catalogue-rows';
import {
  calculateTotal,
  fullSpendNotice,
  isFullSpendCatalogue,
  remainingBalance,
} from './full-spend';
import { emptyBasket } from '@models/basket-data';

const img = (path: string) => ({ DEFAULT: [{ smallImageFilePath: path }] });

/**
 * Builds new records on each call, since choosing a category writes pictures and back-references
 * into them.
 */
function catalogues(): Catalogue[] {
  return [
    {
      categories: [
        {
          name: 'Exchange for e-codes',
          categoryId: 'A',
          images: img('/a.png'),
          subCategories: [
            { name: 'Books', images: img('/books.png'), products: [{ productId: 1 }] },
          ],
        },
        { name: 'Other', images: { DEFAULT: [] } },
      ],
    },
    {
      categories: [
        {
          name: 'EXCHANGE FOR CINEMA E-GIFT CARDS',
          categoryId: 'B',
          subCategories: [{ name: 'Films', products: [{ productId: 2 }, { productId: 3 }] }],
        },
      ],
    },
  ];
}

describe('choosing the category', () => {
  const ecodeNames = ['Exchange for e-codes', 'Exchange for Cinema e-Gift Cards'];

  // Both names match despite the capitals, and the cinema category wins because it comes later in
  // the catalogues, not because of its place in `ecodeNames`.
  it('lists the later of two matching categories and links its products back', () => {
    const list = catalogues();
    const benefit = { name: 'E-codes', url: 'mycard/choose/ecodes' };
    const chosen = extractCardFromCatalogues(list, ecodeNames, benefit);
    const cinema = list[1].categories![0];
    expect(chosen.category).toBe(cinema);
    expect(chosen.catalogue).toBe(list[1]);
    // `toBe` asks for the same array, so a copied or filtered list would fail here.
    expect(chosen.rows).toBe(cinema.subCategories);
    for (const product of cinema.subCategories![0].products!) {
      expect(product.benefit).toBe(benefit);
      expect(product.subCategory).toBe(cinema.subCategories![0]);
      expect(product.category).toBe(cinema);
    }
    // Every category gets its picture, matching or not.
    expect(list[0].categories!.map((c) => c.image)).toEqual(['/a.png', null]);
  });

  // The trailing space in the third row shows that names are not trimmed before the comparison.
  // The second category in the input has no name and must be passed over without an error.
  it.each([
    ['Exchange for dining e-codes', true],
    ['EXCHANGE FOR DINING E-CODES', true],
    ['Exchange for dining e-codes ', false],
  ])('takes the category named %j: %s', (name, taken) => {
    const chosen = extractCardFromCatalogues(
      [{ categories: [{ name, subCategories: [{ name: 'Grill' }] }, { subCategories: [] }] }],
      ['Exchange for dining e-codes'],
      undefined,
    );
    expect(chosen.rows.length).toBe(taken ? 1 : 0);
  });

  // A benefit is passed in, yet the product must come out unchanged: the links are written for
  // products inside a brand.
  it('lists products of a category without brands as they are, without back-references', () => {
    const products = [{ productId: 'S1', name: 'Tesco £50' }];
    const chosen = extractCardFromCatalogues(
      [{ categories: [{ name: 'Discounted gift cards', products }] }],
      ['discounted gift cards'],
      { name: 'x' },
    );
    expect(chosen.rows).toBe(products);
    expect(products[0]).toEqual({ productId: 'S1', name: 'Tesco £50' });
  });

  // The outer brackets are the table row, so the last case passes an empty array.
  it.each([[undefined], [null], ['catalogues'], [[]]])('lists nothing for %j', (input) => {
    expect(extractCardFromCatalogues(input, ['x'], undefined).rows).toEqual([]);
  });

  // A missing picture must come back as null, not undefined, because `toBe` tells them apart.
  it.each([
    [{ images: img('/x.png') }, '/x.png'],
    [{ images: { DEFAULT: [] } }, null],
    [{ images: img('') }, null],
    [{}, null],
  ])('picks the picture of %j', (record, image) => {
    expect(selectCategoryImage(record)).toBe(image);
  });
});

describe('full spend', () => {
  const card = { cardNumber: '1', balance: 30, currency: 'GBP' };
  // Mixes numbers with numeric strings on purpose: '5' × '1' counts as 5, while the quantity '1x'
  // adds nothing, so the 99 never shows up in the total.
  const basketOf = (cardNumber: string) => ({
    ...emptyBasket(),
    cardInformation: { cardNumber },
    productsOnBasket: [
      { price: 10, quantity: 2 },
      { price: '5', quantity: '1' },
      { price: 99, quantity: '1x' },
    ],
    feeObject: { totalFee: 0.75 },
  });

  it('leaves £4.25 of 30 after a basket of 2 × 10, 1 × 5 and a fee of 0.75 on the same card', () => {
    // In pence: 2 × 1000 + 1 × 500 = 2500 for the products, plus the fee of 75, gives 2575. The
    // fee is thus already inside `totalPrice` and must not be added again.
    expect(calculateTotal(basketOf('1'))).toEqual({ totalPrice: 2575, totalFee: 75 });
    // 3000 − 2575 = 425.
    expect(remainingBalance(card, basketOf('1'))).toBe(425);
  });

  it('leaves the whole balance for a basket of another card, and goes below 0 past the balance', () => {
    expect(remainingBalance(card, basketOf('2'))).toBe(3000);
    // 2000 − 2575 = −575; the result is not cut off at zero, so a caller can see by how much the
    // basket exceeds the balance.
    expect(remainingBalance({ ...card, balance: 20 }, basketOf('1'))).toBe(-575);
  });

  // The flag may be a boolean or a string in any letter case. The last row shows that a flag on
  // the second catalogue does not count when the first has none.
  it.each([
    [[{ customAttributes: { FULL_SPEND: true } }], true],
    [[{ customAttributes: { FULL_SPEND: 'TRUE' } }], true],
    [[{ customAttributes: { FULL_SPEND: 'false' } }], false],
    [[{ customAttributes: { FULL_SPEND: null } }], false],
    [[{}], false],
    [[{}, { customAttributes: { FULL_SPEND: true } }], false],
  ])('full spend for %j: %s', (list, on) => {
    expect(isFullSpendCatalogue(list)).toBe(on);
  });

  // {0} takes the currency symbol and {1} the amount, in whichever order the template has them. An
  // unknown currency keeps its code, as in XYZ3.00, and a missing balance is written as 0.00.
  it.each([
    ['Spend all {1} {0}', { balance: 25.5, currency: 'GBP' }, 'Spend all 25.50 £'],
    ['{0}{1}', { balance: 1179.5, currency: 'GBP' }, '£1,179.50'],
    ['{0}{1}', { balance: 3, currency: 'XYZ' }, 'XYZ3.00'],
    ['{0}{1}', { currency: 'GBP' }, '£0.00'],
  ])('writes the symbol and the balance as money into %j', (template, card, notice) => {
    expect(fullSpendNotice(template, card)).toBe(notice);
  });
});
