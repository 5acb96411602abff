/*
 * Calls the two plain functions behind the summary directly, without rendering a component. The
 * address cases vary one complete address and compare the whole list, so order and left-out fields
 * count as much as the text.
 */
import type { GeneratedOrder } from '@models/order-records';
import { supermarketAddressLines, supermarketOrderRows } from './supermarket-order-summary';

const ADDRESS: GeneratedOrder = {
  title: 'Mr',
  firstName: 'Bea',
  lastName: 'Nefit',
  addressLine1: '2 Bridge Street',
  addressLine2: 'Flat 1',
  town: 'Liverpool',
  county: 'Merseyside',
  postcode: 'L1 8JQ',
  country: 'United Kingdom',
};
/**
 * The lines expected after `addressLine1`, in the order the function lists them.
 */
const FIELDS = ['Flat 1', 'Liverpool', 'Merseyside', 'L1 8JQ', 'United Kingdom'];

describe('the supermarket order summary', () => {
  // A blank title hides the name under `title` but not under `addressLine1`, where the empty part
  // still gets its separator: ' Bea Nefit'. A missing last name likewise leaves 'Ms Al ' with a
  // trailing space.
  it.each([
    ['title', ADDRESS, ['Mr Bea Nefit', '2 Bridge Street', ...FIELDS]],
    ['addressLine1', ADDRESS, ['Mr Bea Nefit', '2 Bridge Street', ...FIELDS]],
    ['title', { ...ADDRESS, title: '' }, ['2 Bridge Street', ...FIELDS]],
    ['addressLine1', { ...ADDRESS, title: '' }, [' Bea Nefit', '2 Bridge Street', ...FIELDS]],
    ['title', { ...ADDRESS, addressLine1: '' }, ['Mr Bea Nefit', ...FIELDS]],
    ['addressLine1', { ...ADDRESS, addressLine1: undefined }, FIELDS],
    [
      'title',
      { title: 'Ms', firstName: 'Al', addressLine1: '1 Road', county: '', country: 'UK' },
      ['Ms Al ', '1 Road', 'UK'],
    ],
  ] as const)('with the name shown by %s, %j reads %j', (shownWith, order, lines) => {
    expect(supermarketAddressLines(order, shownWith)).toEqual(lines);
  });

  it('shows the first line’s product and quantity beside the order’s value', () => {
    const order: GeneratedOrder = {
      orderValue: 50,
      orderlines: [
        { productDescription: 'Tesco gift card £50', quantity: 1, paymentAmount: 0 },
        { productDescription: 'Postage', quantity: 2, paymentAmount: 1 },
      ],
    };
    // The amount is the order's 50, not the first line's `paymentAmount` of 0.
    expect(supermarketOrderRows(order)).toEqual([
      { description: 'Tesco gift card £50', quantity: 1, amount: 50 },
    ]);
    expect(supermarketOrderRows(undefined)).toEqual([]);
  });
});
