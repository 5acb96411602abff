/*
 * Checks how pictures pass from basket lines to order lines, covering duplicate products, an image
 * that is not text and an order line with no basket line.
 */
import type { BasketLine } from '@models/basket-data';
import { withLineImages } from './basket-checkout.service';

const line = (productCode: string, image?: unknown): BasketLine =>
  ({ productCode, quantity: 1, subCategory: { image } }) as BasketLine;

describe('the pictures of a created order', () => {
  it('come from the last basket line of each product, and only as a text', () => {
    // B's last line holds the number 7, so its earlier '/b.svg' is not used either.
    const order = withLineImages(
      { orderlines: [{ productCode: 'A' }, { productCode: 'B' }, { productCode: 'FEE' }] },
      [line('A', '/a-1.svg'), line('B', '/b.svg'), line('A', '/a-2.svg'), line('B', 7)],
    );
    expect(order.orderlines).toEqual([
      { productCode: 'A', imgUrl: '/a-2.svg' },
      { productCode: 'B' },
      { productCode: 'FEE' },
    ]);
  });
});
