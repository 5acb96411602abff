/*
 * Checks how a basket record becomes the body of a fee request. The card fields come from
 * cardInformation and the lines from feeObject, so neither basket here sets productsOnBasket.
 */
import { BasketData, emptyBasket } from '@models/basket-data';
import { feeQuoteRequestOf } from './basket-requote.service';

const CARD = { cardNumber: '6338004444555566667', propositionId: 1001, productCode: 'ZVO-CASH' };

describe('the fee quote of the basket', () => {
  it('sends the fee lines with whole quantities and their unit prices as amounts', () => {
    const basket: BasketData = {
      ...emptyBasket(),
      cardInformation: CARD,
      feeObject: {
        orderlines: [
          { productCode: 'ARG-10', quantity: 2.7, unitPrice: 10 },
          {
            productCode: 'ARG-ANY',
            quantity: '3' as unknown as number,
            unitPrice: '12.5' as never,
          },
        ],
      },
    };
    // 2.7 is cut down to 2, not rounded to 3. The strings '3' and '12.5' must arrive as numbers,
    // because toEqual tells '3' from 3.
    expect(feeQuoteRequestOf(basket)).toEqual({
      propositionId: 1001,
      cardNumber: CARD.cardNumber,
      cardProductCode: 'ZVO-CASH',
      orderlines: [
        { productCode: 'ARG-10', quantity: 2, loadAmount: 10 },
        { productCode: 'ARG-ANY', quantity: 3, loadAmount: 12.5 },
      ],
    });
  });

  // Each row is spread into arguments, so the empty array needs its own brackets to arrive as one
  // argument.
  it.each<[BasketData['feeObject']]>([[null], [[]]])(
    'has no lines for the fee record %j',
    (feeObject) => {
      expect(feeQuoteRequestOf({ ...emptyBasket(), feeObject }).orderlines).toEqual([]);
    },
  );
});
