import { checkAmount, checkQuantity } from './product-validation';

describe('checkAmount', () => {
  it.each([
    ['12.5', false],
    ['.5', false],
    ['12', false],
    [25, false],
    ['12.55', false],
    ['5.', true],
    ['12.555', true],
    ['', true],
    ['1e3', true],
    ['-5', true],
    ['12,5', true],
  ])('%j has an invalid form: %s', (value, invalid) => {
    expect(checkAmount(value, undefined, undefined).invalidValue).toBe(invalid);
  });

  it.each([
    ['5.00', false, false],
    ['250', false, false],
    ['250.01', true, false],
    ['4.99', false, true],
  ])('%j against £5.00 to £250.00: above %s, below %s', (value, above, below) => {
    const check = checkAmount(value, '5.00', '250.00');
    expect([check.maxValueErr, check.minValueErr]).toEqual([above, below]);
    expect(check.otherValueError).toBe(above || below);
  });

  it('breaks no bound that is missing or not a number, nor with an amount that is none', () => {
    expect(checkAmount('999999', undefined, 'lots')).toMatchObject({
      maxValueErr: false,
      minValueErr: false,
      otherValueError: false,
    });
    expect(checkAmount('abc', '5', '10')).toMatchObject({ maxValueErr: false, minValueErr: false });
  });
});

describe('checkQuantity', () => {
  it.each([
    ['1', false],
    ['007', false],
    ['99999', false],
    [3, false],
    ['0', true],
    ['00', true],
    ['100000', true],
    ['2.5', true],
    ['-1', true],
    ['1a', true],
    ['', true],
  ])('%j is in error: %s', (quantity, error) => {
    expect(checkQuantity(quantity).otherQuantityError).toBe(error);
  });
});
