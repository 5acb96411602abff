/*
 * Checks how the notice template is filled: repeated placeholders are both replaced, and a missing
 * balance leaves nothing after the currency.
 */
import { fullSpendMessageOf } from './basket-texts';

describe('the full-spend notice', () => {
  it.each([
    ['Spend {0}{1} ({0}{1} left)', '£', 50, 'Spend £50 (£50 left)'],
    ['Spend {0}{1}', '€', '12.5', 'Spend €12.5'],
    ['Spend {0}{1}', '£', undefined, 'Spend £'],
  ])('%j with %s and %j reads %j', (template, currency, balance, message) => {
    expect(fullSpendMessageOf(template, currency, balance)).toBe(message);
  });
});
