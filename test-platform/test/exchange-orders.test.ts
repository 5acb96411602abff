/*
 * Runs the life of an exchange order against the test platform: a basket is paid for out of a
 * card's balance, given a delivery method, then settled with that same card. The order number and
 * total in the first reply feed the delivery and payment calls, so those steps must follow it in
 * order. Platform and login are made anew before each test, which is why a fixed number such as
 * ZVO700001 can be expected. The request helpers don't judge the reply; each test checks the
 * status, error code or body itself. The last block repeats the path for a second account with
 * fees and posted goods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

/**
 * Both are set again before each test, and the helpers below read them when called. Calling a
 * helper while the describe blocks are still being collected would find them undefined.
 */
let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('benefits@zvo.test');
});

// The benefits account's cash card (£30, CSC 123) and its e-code card (£25.50, no CSC).
const CASH = {
  propositionId: 1001,
  cardNumber: '6338004444555566667',
  cardId: 'DC-566667',
  expiryDate: '09/2029',
};
const ECODE = {
  propositionId: 1002,
  cardNumber: '6338005555666677778',
  cardId: 'MNOP-QRST-UVWX',
  expiryDate: '03/2028',
};

const call = (method: 'POST' | 'PUT', path: string, body: unknown) =>
  platform.call(method, path, { token, body });

/**
 * The default product code is chosen by object identity, not by card number: a copy such as `{
 * ...CASH }` would be sent as ZVO-ECODE. Pass the constant itself, or give the code as the third
 * argument.
 */
function exchange(
  card: typeof CASH,
  orderlines: unknown[],
  cardProductCode = card === CASH ? 'ZVO-CASH' : 'ZVO-ECODE',
) {
  return call('POST', 'order', {
    propositionId: card.propositionId,
    cardProductCode,
    paymentCardNumber: card.cardNumber,
    orderJourney: 'BALANCE_EXCHANGE',
    orderlines,
  });
}

/**
 * The card's `cardId` travels as `eCode`. A null `csc` stays in the JSON as null and is not left
 * out, and `amount` is untyped so that a test can send a wrong sum.
 */
function pay(card: typeof CASH, orderNumber: string, csc: string | null, amount: unknown) {
  return call('POST', 'order/payment/duvoecash', {
    orderNumber,
    paymentCards: [
      { cardNumber: card.cardNumber, eCode: card.cardId, csc, expiryDate: card.expiryDate, amount },
    ],
  });
}

function delivery(orderNumber: string, deliveryMethodCode: string) {
  return call('PUT', 'order/delivery', { propositionId: '1001', orderNumber, deliveryMethodCode });
}

/**
 * Reads the balance back through the card list, so a payment is judged by what the account sees
 * afterwards. A card missing from the list gives undefined, which fails a comparison with a
 * number.
 */
async function balanceOf(cardNumber: string): Promise<number | undefined> {
  const cards = (await platform.call('GET', 'card', { token })).json().response.cards as {
    cardNumber: string;
    balance: number;
  }[];
  return cards.find((card) => card.cardNumber === cardNumber)?.balance;
}

describe('POST order of an exchange basket', () => {
  it('prices the basket’s lines, adds a fee line and offers e-mail for e-codes', async () => {
    // The basket is 2 × £10 + 1 × £10 = £30, exactly the card's balance, so this also shows that a
    // total equal to the balance is accepted.
    const reply = await exchange(CASH, [
      { productCode: 'ARG-10', quantity: 2, loadAmount: 10 },
      { productCode: 'RIV-10', quantity: 1, loadAmount: 10 },
    ]);
    expect(reply.statusCode).toBe(200);
    // toMatchObject lets objects hold more fields but compares arrays by length and order. The fee
    // line must therefore come last, even at £0, and EMAIL must be the sole method offered.
    expect(reply.json().response).toMatchObject({
      orderNumber: 'ZVO700001',
      totalPaymentAmount: 30,
      orderlines: [
        { productCode: 'ARG-10', quantity: 2, paymentAmount: 20 },
        { productCode: 'RIV-10', quantity: 1, paymentAmount: 10 },
        { productCode: 'SERVICE-FEE', paymentAmount: 0 },
      ],
      firstName: 'Bea',
      postcode: 'L1 8JQ',
      availableDeliveryMethods: [{ code: 'EMAIL', cost: 0 }],
      deliveryEmailAddress: 'benefits@zvo.test',
    });
  });

  it('refuses a basket dearer than the paying card’s balance', async () => {
    // 2 × £25 = £50 against a balance of £30.
    const reply = await exchange(CASH, [{ productCode: 'ARG-25', quantity: 2, loadAmount: 25 }]);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('basket-total-greater-than-balance');
  });

  it('takes a full-spend basket only when it spends the whole balance', async () => {
    // 2 × £10 = £20 would fit the £30 balance but leave £10 on the card, so the error is the
    // full-spend one and not the balance one. The next basket, £10 + £20, leaves nothing and
    // passes.
    const short = await exchange(CASH, [{ productCode: 'HBC-10', quantity: 2, loadAmount: 10 }]);
    expect(short.statusCode).toBe(400);
    expect(short.json().errors[0].code).toBe('full-spend.remaining-balance.invalid');
    const whole = await exchange(CASH, [
      { productCode: 'HBC-10', quantity: 1, loadAmount: 10 },
      { productCode: 'HBC-20', quantity: 1, loadAmount: 20 },
    ]);
    expect(whole.statusCode).toBe(200);
  });

  it('validates bought gift cards without making an order', async () => {
    // Built by hand because exchange() always names a paying card and the exchange journey; this
    // body has another journey, no card and the validateOnly flag.
    const reply = await call('POST', 'order', {
      propositionId: 1001,
      cardProductCode: 'ZVO-CASH',
      validateOnly: true,
      orderJourney: 'ECOMMERCE_B2C',
      orderlines: [{ productCode: 'CTY-25', quantity: 1, loadAmount: 25 }],
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.orderNumber).toBe('');
  });
});

describe('the delivery and balance payment of an exchange order', () => {
  // The total comes from the reply, so later payments send the sum the server itself worked out.
  // Two £10 lines make £20, which both the £30 and the £25.50 card can cover.
  async function eCodeOrder(card = CASH): Promise<{ orderNumber: string; total: number }> {
    const reply = await exchange(card, [{ productCode: 'ARG-10', quantity: 2, loadAmount: 10 }]);
    const order = reply.json().response;
    return { orderNumber: order.orderNumber, total: order.totalPaymentAmount };
  }

  it('sets a method the order offers and refuses any other', async () => {
    const { orderNumber } = await eCodeOrder();
    expect((await delivery(orderNumber, 'EMAIL')).statusCode).toBe(200);
    const refused = await delivery(orderNumber, 'SPECIAL_DELIVERY');
    expect(refused.json().errors[0].code).toBe('vemo-api.delivery-method.invalid');
    // An order number that was not issued in this test is refused even with a method that was
    // accepted a moment ago.
    expect((await delivery('ZVO999999', 'EMAIL')).statusCode).toBe(400);
  });

  it('takes the order’s amount off the card once, with the right CSC', async () => {
    const { orderNumber, total } = await eCodeOrder();
    // The order of the four payments matters. The two refused ones come first and must leave the
    // order unpaid and the card untouched, or the good payment and the balance after it would not
    // come out right.
    expect((await pay(CASH, orderNumber, '124', total)).json().errors[0].code).toBe(
      'vemo-api.csc.invalid',
    );
    // One penny under the £20 total: the amount must match the order, not merely be covered by the
    // card.
    expect((await pay(CASH, orderNumber, '123', 19.99)).json().errors[0].code).toBe(
      'vemo-api.payment-amount.invalid',
    );
    expect((await pay(CASH, orderNumber, '123', total)).statusCode).toBe(200);
    // £30 − £20 = £10. The repeat payment below must be turned down because the order is paid,
    // although the £10 left would not cover it either.
    expect(await balanceOf(CASH.cardNumber)).toBe(10);
    expect((await pay(CASH, orderNumber, '123', total)).json().errors[0].code).toBe(
      'vemo-api.order.paid',
    );
  });

  it('pays from an e-code card without a CSC, and refuses one sent', async () => {
    const { orderNumber, total } = await eCodeOrder(ECODE);
    // Differs from the next call in the CSC alone, so the CSC is what causes the refusal. After
    // the accepted call the card holds £25.50 − £20 = £5.50.
    expect((await pay(ECODE, orderNumber, '123', total)).statusCode).toBe(400);
    expect((await pay(ECODE, orderNumber, null, total)).statusCode).toBe(200);
    expect(await balanceOf(ECODE.cardNumber)).toBe(5.5);
  });

  it('refuses another card than the one the order was made for', async () => {
    const { orderNumber, total } = await eCodeOrder(CASH);
    // The second card belongs to the same login and holds enough for the £20, so the refusal rests
    // on the order being tied to the card it was made with.
    expect((await pay(ECODE, orderNumber, null, total)).json().errors[0].code).toBe(
      'vemo-api.card.not-found',
    );
  });
});

describe('a programme whose e-codes and vouchers share one category', () => {
  // The shop account's cash card (£50, CSC 123) of the programme "ZVO-SHOP".
  const SHOP = {
    propositionId: 1005,
    cardNumber: '6338007777888899990',
    cardId: 'DC-899990',
    expiryDate: '06/2030',
  };
  let shopToken: string;
  // Runs after the outer beforeEach, which has to start the platform first. The outer helpers send
  // the benefits account's token, so this block needs its own versions carrying `shopToken`.
  beforeEach(async () => {
    shopToken = await platform.login('shop@zvo.test');
  });

  const shopCall = (method: 'POST' | 'PUT', path: string, body: unknown) =>
    platform.call(method, path, { token: shopToken, body });

  // Returns the body without its status. On a refusal `response` is null, so a test then fails
  // when it reads the order.
  async function shopOrder(orderlines: unknown[]) {
    const reply = await shopCall('POST', 'order', {
      propositionId: SHOP.propositionId,
      cardProductCode: 'ZVO-SHOP',
      paymentCardNumber: SHOP.cardNumber,
      orderJourney: 'BALANCE_EXCHANGE',
      orderlines,
    });
    return reply.json().response;
  }

  function shopPay(orderNumber: string, amount: unknown) {
    return shopCall('POST', 'order/payment/duvoecash', {
      orderNumber,
      paymentCards: [
        {
          cardNumber: SHOP.cardNumber,
          eCode: SHOP.cardId,
          csc: '123',
          expiryDate: SHOP.expiryDate,
          amount,
        },
      ],
    });
  }

  it('serves its own catalogues, one category for both offers', async () => {
    // The two calls are awaited one after the other, so the ids stand in the order of the urls.
    const ids = [];
    for (const url of ['mycard/choose/ecodes', 'mycard/choose/spend-online']) {
      const reply = await shopCall('POST', 'card/catalogue', {
        propositionId: SHOP.propositionId,
        productCode: 'ZVO-SHOP',
        catalogueType: 'P',
        url,
      });
      ids.push(reply.json().response.catalogues[0].categories[0].categoryId);
    }
    expect(ids).toEqual(['CAT-SHOP-EXCHANGE', 'CAT-SHOP-EXCHANGE']);
  });

  it('makes a voucher order of £5.00 with three methods, its fee line and the account’s address', async () => {
    // £4 for the voucher plus a £1 fee gives £5. The fee sits in the fee line's `paymentAmount`,
    // while `feeAmount` stays 0 on both lines.
    const order = await shopOrder([{ productCode: 'HBG-4', quantity: 1, loadAmount: 4 }]);
    expect(order).toMatchObject({
      totalPaymentAmount: 5,
      orderlines: [
        { productCode: 'HBG-4', paymentAmount: 4, feeAmount: 0 },
        { productCode: 'SERVICE-FEE', paymentAmount: 1, feeAmount: 0 },
      ],
      availableDeliveryMethods: [{ cost: 0 }, { cost: 1.5 }, { cost: 3.5 }],
      addressLine2: '',
      county: '',
    });
    // Needs its own check, because toMatchObject above would pass over an additional field.
    expect(order.deliveryEmailAddress).toBeUndefined();
  });

  // The same sum goes once as text and once as a number; %j prints the quotes, which keeps the two
  // test names apart. The £5 order with £1.50 first-class post comes to £6.50.
  it.each([['6.50'], [6.5]])(
    'takes the total with the cost of the method last set, sent as %j',
    async (amount) => {
      const { orderNumber } = await shopOrder([
        { productCode: 'HBG-4', quantity: 1, loadAmount: 4 },
      ]);
      await shopCall('PUT', 'order/delivery', {
        orderNumber,
        deliveryMethodCode: 'SPECIAL_DELIVERY',
      });
      // The second choice must replace the first, not add to it: £5 + £1.50, with the £3.50 of
      // special delivery dropped.
      await shopCall('PUT', 'order/delivery', {
        orderNumber,
        deliveryMethodCode: 'FIRST_CLASS_POST',
      });
      // £8.50 is £5 + £3.50, the total under the method that was replaced. The £5 tried next is
      // the total with no delivery cost at all.
      expect((await shopPay(orderNumber, '8.50')).json().errors[0].code).toBe(
        'vemo-api.payment-amount.invalid',
      );
      expect((await shopPay(orderNumber, 5)).json().errors[0].code).toBe(
        'vemo-api.payment-amount.invalid',
      );
      expect((await shopPay(orderNumber, amount)).statusCode).toBe(200);
    },
  );

  it('takes a basket of e-codes and vouchers together', async () => {
    const order = await shopOrder([
      { productCode: 'HBG-4', quantity: 1, loadAmount: 4 },
      { productCode: 'LNB-5', quantity: 1, loadAmount: 5 },
    ]);
    // £4 + £5 of goods leaves £1.50 of fees in the total. One voucher in the basket is enough for
    // all three delivery methods to be offered.
    expect(order.totalPaymentAmount).toBe(10.5);
    expect(order.availableDeliveryMethods).toHaveLength(3);
  });

  it('holds the fees once: in the total through the fee line, never again on a product line', async () => {
    const order = await shopOrder([
      { productCode: 'HBG-4', quantity: 1, loadAmount: 4 },
      { productCode: 'LNB-5', quantity: 1, loadAmount: 5 },
    ]);
    const lines = order.orderlines as { paymentAmount: number; feeAmount: number }[];
    // Summed in whole pence, since adding pounds as floating-point numbers can drift. Here the
    // lines give 400 + 500 + 150 = 1050, matching £10.50; a fee repeated in a product line's
    // `feeAmount` would push the sum above that.
    const linesPence = lines.reduce(
      (total, line) => total + Math.round(line.paymentAmount * 100),
      0,
    );
    const feesPence = lines.reduce((total, line) => total + Math.round(line.feeAmount * 100), 0);
    expect(linesPence + feesPence).toBe(Math.round(order.totalPaymentAmount * 100));
  });
});
