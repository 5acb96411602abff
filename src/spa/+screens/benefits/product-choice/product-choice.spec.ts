/*
 * Runs the product page's choice state through the steps of a user: entering with a brand and a
 * catalogue, picking or typing a product, amount and quantity, and entering again. Most tests
 * build a fresh choice through `started`, act on it and read the signals derived from it. Two
 * things are followed throughout: what is held, which decides whether the product may be added,
 * and whether a picker was touched, which decides whether its error lines appear. An add can
 * therefore be blocked while no error is shown.
 */
import type { Catalogue, CatalogueProduct } from '@models/benefits.models';
import { NO_PRODUCT, ProductBrand, ProductChoice } from './product-choice';

/**
 * The id serves as product id and code alike, so a test can select by it and check either. Without
 * `default: true` in `extra` the product is not selected on entry.
 */
const fixed = (id: string, price: number, extra: Partial<CatalogueProduct> = {}) => ({
  productId: id,
  productCode: id,
  name: `£${price} e-code`,
  price,
  type: 'fixed',
  stockAvailable: true,
  ...extra,
});
/**
 * The limits are text, as `LOWER_VALUE` and `UPPER_VALUE` reach the amount check. As a brand's
 * only product it is selected without a default flag; beside others it has to be picked.
 */
const anyValue: CatalogueProduct = {
  productId: 'ANY',
  productCode: 'ANY',
  name: 'Any value',
  price: 0,
  type: 'any-value',
  stockAvailable: true,
  customAttributes: { LOWER_VALUE: '5.00', UPPER_VALUE: '250.00' },
};
/**
 * Passing false leaves the list in place but with no default, so nothing is chosen on entry.
 * Otherwise the amount starts at 25 and the quantity at 1.
 */
const catalogue = (quantityDefault = true, amountDefault = true): Catalogue => ({
  defaultSelectorOptions: {
    AMOUNT: [{ value: 10 }, { value: 25, default: amountDefault }, { value: 50 }],
    QUANTITY: [{ value: 1, default: quantityDefault }, { value: 2 }, { value: 5 }],
  },
});

const EXCHANGE_RULES = { touchQuantityAlways: false, keepLastQuantity: true };

/**
 * `reset` has to come before `start`: `start` does not clear typed fields, and without a quantity
 * list it leaves earlier buttons and quantity standing. An undefined catalogue would fall back to
 * the default parameter, so tests that want no options pass `{}`.
 */
function started(
  brand: ProductBrand,
  cat: Catalogue | undefined = catalogue(),
  rules = EXCHANGE_RULES,
): ProductChoice {
  const choice = new ProductChoice(rules);
  choice.reset();
  choice.start(brand, cat);
  return choice;
}

describe('ProductChoice', () => {
  it('selects the only product of an any-value brand and takes the default amount and quantity', () => {
    const choice = started({ products: [anyValue] });
    expect(choice.anyType()).toBe(true);
    expect(choice.selectedProduct()).toBe(anyValue);
    expect(choice.value()).toBe(25);
    expect(choice.quantity()).toBe(1);
    expect(choice.isValidated()).toBe(true);
  });

  it('without a default amount blocks the add, and shows the required line only once the user acts', () => {
    const choice = started({ products: [anyValue] }, catalogue(true, false));
    expect(choice.valueLines()).toMatchObject({ required: false, field: false });
    expect(choice.isValidated()).toBe(false);
    // An empty text still counts as an action: it marks the picker touched while no amount is
    // held, which is what brings up the required line.
    choice.otherValueChange('');
    expect(choice.valueLines()).toMatchObject({ required: true, field: true });
  });

  it('without a default quantity shows no required line until the user acts', () => {
    const choice = started({ products: [fixed('A10', 10, { default: true })] }, catalogue(false));
    expect(choice.quantity()).toBe('');
    expect(choice.quantityLines()).toMatchObject({ required: false, field: false });
    expect(choice.isValidated()).toBe(false);
    choice.otherQuantityChange('');
    expect(choice.quantityLines().required).toBe(true);
  });

  it('selects nothing when no product is the default, until the user picks one', () => {
    // The default quantity of 1 is held all along; only the missing product blocks the add. The
    // placeholder's id, sent as the text "-1", matches no product and so clears the selection.
    const choice = started({ products: [fixed('A10', 10), fixed('A25', 25)] });
    expect(choice.anyType()).toBe(false);
    expect(choice.selectedProductId()).toBe(NO_PRODUCT);
    expect(choice.isValidated()).toBe(false);
    choice.selectCardValue('A25');
    expect(choice.selectedProduct()?.productCode).toBe('A25');
    expect(choice.isValidated()).toBe(true);
    choice.selectCardValue(String(NO_PRODUCT));
    expect(choice.selectedProduct()).toBeUndefined();
    expect(choice.isValidated()).toBe(false);
  });

  // The two searches run in opposite directions: products stop at the first default, A25, while
  // options take the last marked one, 20 and 3.
  it('selects the first product marked default; takes the last default option of each list', () => {
    const choice = started(
      {
        products: [
          fixed('A10', 10),
          fixed('A25', 25, { default: true }),
          fixed('A50', 50, { default: true }),
        ],
      },
      {
        defaultSelectorOptions: {
          AMOUNT: [
            { value: 10, default: true },
            { value: 20, default: true },
          ],
          QUANTITY: [
            { value: 1, default: true },
            { value: 3, default: true },
          ],
        },
      },
    );
    expect(choice.selectedProductId()).toBe('A25');
    expect(choice.value()).toBe(20);
    expect(choice.quantity()).toBe(3);
  });

  // The source is the first one that is an array, whatever its length, so an empty catalogue list
  // hides the brand's buttons.
  it.each([
    ['the catalogue', { AMOUNT: [{ value: 1 }] }, { AMOUNT: [{ value: 2 }] }, [1]],
    ['the brand, after a catalogue without a list', {}, { AMOUNT: [{ value: 2 }] }, [2]],
    ['an empty catalogue list, which still counts', { AMOUNT: [] }, { AMOUNT: [{ value: 2 }] }, []],
  ])('takes the value buttons from %s', (_case, catalogueOptions, brandOptions, values) => {
    const choice = started(
      { products: [anyValue], categorySelectorOptions: brandOptions },
      { defaultSelectorOptions: catalogueOptions },
    );
    expect(choice.anyValues().map((option) => option.value)).toEqual(values);
  });

  it('falls back to the value buttons of the brand’s category', () => {
    const choice = started(
      { products: [anyValue], category: { categorySelectorOptions: { AMOUNT: [{ value: 7 }] } } },
      {},
    );
    // The id is the position in the list, and a missing default flag becomes false.
    expect(choice.anyValues()).toEqual([{ id: 0, text: '£7', value: 7, default: false }]);
  });

  describe('out of stock', () => {
    // A selected product decides by its own stock: A10 is out even though A25 could be bought.
    // With none selected, one product in stock is enough.
    it.each([
      ['a brand without products', [], true],
      ['a brand with none in stock', [fixed('A10', 10, { stockAvailable: false })], true],
      [
        'a selected product out of stock',
        [fixed('A10', 10, { default: true, stockAvailable: false }), fixed('A25', 25)],
        true,
      ],
      [
        'a brand with a product in stock and none selected',
        [fixed('A10', 10, { stockAvailable: false }), fixed('A25', 25)],
        false,
      ],
    ])('%s: %s', (_case, products, outOfStock) => {
      expect(started({ products }).outOfStock()).toBe(outOfStock);
    });
  });

  describe('quantity', () => {
    it('without a quantity list offers no buttons and no error until the field is left', () => {
      // `{}` has no quantity list, so `start` returns before taking any default and sets the
      // touched flag from the rules alone.
      const choice = started({ products: [fixed('A10', 10, { default: true })] }, {});
      expect(choice.cardQuantities()).toEqual([]);
      expect(choice.quantityLines().required).toBe(false);
      choice.otherQuantityChange('');
      expect(choice.quantityLines().required).toBe(true);
    });

    it('counts as touched at once where the page wants it so', () => {
      const choice = started(
        { products: [fixed('A10', 10, { default: true })] },
        {},
        {
          touchQuantityAlways: true,
          keepLastQuantity: false,
        },
      );
      expect(choice.quantityLines().required).toBe(true);
    });

    // Typed text is held as it stands, leading zeros included. It also takes the mark off the
    // button of the default quantity, 1.
    it.each([
      ['0', true],
      ['00012', false],
      ['100000', true],
    ])('typed as %j is in error: %s', (typed, invalid) => {
      const choice = started({ products: [fixed('A10', 10, { default: true })] });
      choice.otherQuantityChange(typed);
      expect(choice.quantityLines().invalid).toBe(invalid);
      expect(choice.isValidated()).toBe(!invalid);
      expect(choice.isOtherQuantityMarked()).toBe(true);
      expect(choice.isQuantityButtonMarked({ value: 1 })).toBe(false);
    });

    // `reset` empties the quantity but leaves the tapped mark, here 5, and `start` copies that
    // mark back. A default in the list would then overwrite it.
    it('takes the quantity tapped last again on a later visit when no option is the default', () => {
      const choice = started({ products: [fixed('A10', 10, { default: true })] }, catalogue(false));
      expect(choice.quantity()).toBe('');
      choice.pickCardQuantity(5);
      choice.reset();
      choice.start({ products: [fixed('A10', 10, { default: true })] }, catalogue(false));
      expect(choice.quantity()).toBe(5);
      expect(choice.isQuantityButtonMarked({ value: 5 })).toBe(true);
    });

    it('forgets the quantity tapped last where the page does not keep it', () => {
      const rules = { touchQuantityAlways: false, keepLastQuantity: false };
      const choice = started(
        { products: [fixed('A10', 10, { default: true })] },
        catalogue(false),
        rules,
      );
      choice.pickCardQuantity(5);
      choice.reset();
      choice.start({ products: [fixed('A10', 10, { default: true })] }, catalogue(false));
      expect(choice.quantity()).toBe('');
    });
  });

  describe('amount of an any-value product', () => {
    // Only the flags listed in a row are compared. `.5` is a readable amount below the lower limit
    // of 5.00, so it gives a minimum error and not an invalid one; `250.01` is just over the upper
    // limit. Button 1 is the default 25, whose mark typing removes.
    it.each([
      ['.5', { invalid: false, minError: true }],
      ['5.', { invalid: true }],
      ['5.00', { invalid: false, minError: false, maxError: false, maxNote: true }],
      ['250.01', { maxError: true, maxNote: false }],
      ['12.345', { invalid: true }],
    ])('typed as %j shows %j', (typed, lines) => {
      const choice = started({ products: [anyValue] });
      choice.otherValueChange(typed);
      expect(choice.valueLines()).toMatchObject(lines);
      expect(choice.isOtherValueMarked()).toBe(true);
      expect(choice.isValueButtonMarked(choice.anyValues()[1])).toBe(false);
    });

    // The tap empties the typed field as well, since a button is not marked while a typed amount
    // is held. Index 2 is the 50 button.
    it('a tapped button replaces the typed amount', () => {
      const choice = started({ products: [anyValue] });
      choice.otherValueChange('30');
      choice.pickCardValue(50);
      expect(choice.value()).toBe(50);
      expect(choice.otherValue()).toBe('');
      expect(choice.isValueButtonMarked(choice.anyValues()[2])).toBe(true);
    });
  });

  // Neither list has a default here, so what remains after a product change shows what was
  // dropped. The typed 4 equals the held quantity and goes with its field. The tapped 2 has no
  // typed text behind it and survives; a default in the list would replace it.
  it('a new product drops a typed choice and takes the defaults again', () => {
    const products = [fixed('A10', 10, { default: true }), anyValue];
    const choice = started({ products }, catalogue(false, false));
    choice.otherQuantityChange('4');
    choice.selectCardValue('ANY');
    expect(choice.quantity()).toBe('');
    expect(choice.otherQuantity()).toBe('');
    choice.pickCardQuantity(2);
    choice.selectCardValue('A10');
    // A tapped preset stays held and marked.
    expect(choice.quantity()).toBe(2);
    expect(choice.isQuantityButtonMarked({ value: 2 })).toBe(true);
  });
});
