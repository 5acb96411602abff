/*
 * Covers gift-card orders from the design catalogues to delivery: which greeting cards and wallets
 * can be chosen, how a basket with them is priced, where it may be sent and which additions are
 * refused. Orders share one helper, which can also ask for a check without an order. Each test
 * starts its own platform and login, so the first order made in a test can be expected to be
 * ZVO700001.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('benefits@zvo.test');
});

const call = (method: 'POST' | 'PUT', path: string, body: unknown) =>
  platform.call(method, path, { token, body });

/**
 * `validateOnly` is typed as true or absent, and the key is left out of a normal order instead of
 * being sent as false.
 */
function giftCardOrder(orderlines: unknown[], validateOnly?: true) {
  return call('POST', 'order', {
    propositionId: 1001,
    cardProductCode: 'ZVO-CASH',
    ...(validateOnly ? { validateOnly } : {}),
    orderJourney: 'ECOMMERCE_B2C',
    orderlines,
  });
}

const RIVERSIDE_10 = { productCode: 'DGC-RIV-10', quantity: 2, loadAmount: 10 };

describe('the design catalogues of a gift-card order', () => {
  async function catalogue(catalogueType: string) {
    const reply = await call('POST', 'card/catalogue', {
      propositionId: 1001,
      productCode: 'ZVO-CASH',
      catalogueType,
    });
    return reply.json().response.catalogues[0];
  }

  it('gives greeting cards in three categories, ids typed like the designs’, one design in two and one mistyped', async () => {
    const { filters, products } = await catalogue('S');
    const options = filters[0].filterOptions as { assignedEntities: { entityId: unknown }[] }[];
    expect(options).toHaveLength(3);
    // One list of design ids for each category. GC-CAKE has to turn up in two of the three lists,
    // so a design can't be assumed to belong to a single category.
    const ids = options.map((option) => option.assignedEntities.map((entity) => entity.entityId));
    expect(ids.filter((list) => list.includes('GC-CAKE'))).toHaveLength(2);
    const designIds = (products as { productId: unknown }[]).map((product) => product.productId);
    // The product holds the id as the number 4242, while the category refers to it as the text
    // '4242'. toContain compares strictly, so both types are pinned here; code that joins the two
    // lists must convert one side first.
    expect(designIds).toContain(4242);
    expect(ids.flat()).toContain('4242');
  });

  it('gives gift wallets at £0.20', async () => {
    const { products } = await catalogue('F');
    expect(products[0]).toMatchObject({ productCode: 'GIFT-WALLET', price: 0.2 });
  });
});

describe('a gift-card order', () => {
  it('prices the discount, the free card and the wallets sent as text', async () => {
    const reply = await giftCardOrder([
      RIVERSIDE_10,
      {
        productCode: 'GREETING-BDAY',
        quantity: 1,
        giftWalletMessageLine1: 'Sam',
        giftWalletMessageLine2: '',
        giftWalletMessageLine3: 'Ann',
      },
      { productCode: 'GIFT-WALLET', quantity: '003' },
    ]);
    expect(reply.statusCode).toBe(200);
    const order = reply.json().response;
    // Goods 2 × £10 = £20, a free greeting card and three wallets at £0.20 make £20.60; less the
    // £2 discount, £18.60 is due. The quantity '003' is thus read as 3.
    expect(order).toMatchObject({
      orderNumber: 'ZVO700001',
      orderValue: 20.6,
      totalDiscount: 2,
      totalPaymentAmount: 18.6,
      accountDeliveryAddressAllowed: true,
      alternateDeliveryAddressAllowed: true,
    });
    expect(
      order.orderlines.map((line: { productDescription: string }) => line.productDescription),
    ).toEqual(['Riverside Coffee £10 e-code', 'Birthday balloons', 'Gift wallet']);
    expect(order.availableDeliveryMethods.map((method: { code: string }) => method.code)).toEqual([
      'STANDARD_POST',
      'SPECIAL_DELIVERY',
    ]);
  });

  // The four rows cover every pairing of the two flags, so neither address permission can be
  // derived from the other. They are sent as checks only, so no order is needed.
  it.each([
    ['DGC-RIV-10', true, true],
    ['DGC-RIV-20', true, false],
    ['DGC-ARG-25', false, true],
    ['DGC-ARG-50', false, false],
  ])('%s may go to the account’s address: %s, to another: %s', async (code, account, alternate) => {
    const reply = await giftCardOrder([{ productCode: code, quantity: 1 }], true);
    expect(reply.json().response).toMatchObject({
      orderNumber: '',
      accountDeliveryAddressAllowed: account,
      alternateDeliveryAddressAllowed: alternate,
    });
  });

  it.each([
    [
      'a second greeting card',
      [
        { productCode: 'GREETING-BDAY', quantity: 1 },
        { productCode: 'GREETING-STARS', quantity: 1 },
      ],
    ],
    ['wallets of 2.5', [{ productCode: 'GIFT-WALLET', quantity: '2.5' }]],
    ['1000 wallets', [{ productCode: 'GIFT-WALLET', quantity: '1000' }]],
  ])('refuses %s', async (_case, extras) => {
    // Each addition joins a gift-card line that is accepted by itself, so the refusal comes from
    // the addition. Text is not the reason for the wallet rows, as '003' is accepted above.
    const reply = await giftCardOrder([RIVERSIDE_10, ...extras]);
    expect(reply.statusCode).toBe(400);
  });

  it('keeps the alternate address a delivery names', async () => {
    // This product suits the case because the table above allows it to go to an address other than
    // the account's.
    const { orderNumber } = (await giftCardOrder([RIVERSIDE_10])).json().response;
    const reply = await call('PUT', 'order/delivery', {
      propositionId: 1001,
      orderNumber,
      title: 'Mr',
      firstName: 'Sam',
      lastName: "O'Neill",
      addressLine1: '1 High Street',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: 'United Kingdom',
      deliveryMethodCode: 'SPECIAL_DELIVERY',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toMatchObject({ orderNumber, firstName: 'Sam', town: 'Anytown' });
  });
});
