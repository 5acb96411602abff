/*
 * Answers the calls that take a basket from order to payment: creating it, choosing its delivery
 * and paying it from a card's balance. Creation prices the basket, checks it against the named
 * card and keeps the order in state.orders under its number. The delivery call then records a
 * method and address on that stored order, and the payment call adds the method's cost and lowers
 * the card's balance. Both later calls find an order only for the account whose email it was
 * stored with. Sums and comparisons are done in pence, while orders, replies and card balances
 * hold pounds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendBadRequest, sendError, sendOk, textField } from './envelope';
import { DELIVERY_BODY } from './field-limits';
import { loadBenefits, productCatalogueEntries } from './fixtures';
import { giftCardOrderReply } from './gift-card-orders';
import { accountOf, paymentCardOf } from './order-accounts';
import {
  OrderRules,
  PricedLine,
  decimalOf,
  priceLines,
  sendPricingError,
  sum,
  toPence,
  toPounds,
} from './order-pricing';
import { NAME_AND_ADDRESS_FIELDS, orderAddressOf } from './profile';
import type { PlatformState, StoredOrder } from './state';
import type { AccountFixture, CardFixture } from './types';
import {
  SHORT_BALANCE_CODE,
  SHORT_BALANCE_MESSAGE,
  VIRTUAL_CARD_JOURNEY,
  issueVirtualCard,
} from './virtual-cards';

/**
 * The gift card order code keeps its own constant of this value and stores it as the order's
 * journey, so the two must stay equal.
 */
const BUY_JOURNEY = 'ECOMMERCE_B2C';
/** Journeys of other order calls, not orders of a basket. */
const OTHER_JOURNEYS = ['CARD_TOPUP', 'MASTERCARD_PURCHASE'];
/**
 * Must equal the offer address used as a catalogue key in the benefits fixture: products found
 * under it go by post, all others by e-mail.
 */
const VOUCHER_CATALOGUE = 'mycard/choose/spend-online';
const ECODE_CARD_TYPE = 'DUVOECODE_2.0';
const FEE_LINE_CODE = 'SERVICE-FEE';

const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  overBalance: 'The total of your basket is more than the balance of your card.',
  fullSpend: 'Your basket must spend the whole balance of your card.',
  orderNotFound: 'We could not find this order.',
  alreadyPaid: 'This order has been paid already.',
  methodInvalid: 'This delivery method is not available for the order.',
  cscInvalid: 'The card security code is not correct.',
  amountInvalid: 'The amount does not match the order.',
  oneCard: 'An order is paid with exactly one card.',
};

const EMAIL_DELIVERY = {
  code: 'EMAIL',
  title: 'By e-mail',
  description: '<p>Your e-codes are e-mailed to you at once.</p>',
  cost: 0,
};
/**
 * Costs are in pounds and become pence at payment, so 1.5 adds 150 to the amount due.
 */
const POST_DELIVERY = [
  {
    code: 'STANDARD_POST',
    title: 'Standard post',
    description: '<p>Delivered in 3 to 5 working days.</p>',
    cost: 0,
  },
  {
    code: 'FIRST_CLASS_POST',
    title: 'First class post',
    description: '<p>Delivered in 1 to 2 working days.</p>',
    cost: 1.5,
  },
  {
    code: 'SPECIAL_DELIVERY',
    title: 'Special delivery',
    description: '<p>Delivered the next working day.</p>',
    cost: 3.5,
  },
];

/** Which catalogue each product is offered in, and whether its basket must spend the whole balance. */
interface ProductOffer {
  catalogue: string;
  /**
   * One such product binds the whole basket, not just its own line.
   */
  fullSpend: boolean;
}

/**
 * Walks the nested categories of each catalogue entry and gives every product code found the offer
 * of the entry it sits in. The first offer seen for a code stays, and common catalogues come
 * before the programmes' own, so a common one wins when a code is in both.
 */
function productOffers(): Map<string, ProductOffer> {
  const offers = new Map<string, ProductOffer>();
  for (const [catalogue, entries] of productCatalogueEntries(loadBenefits())) {
    for (const entry of entries as unknown[]) {
      const attributes = isRecord(entry) ? entry['customAttributes'] : undefined;
      const flag = isRecord(attributes) ? attributes['FULL_SPEND'] : undefined;
      // The fixture may hold the flag as a boolean or as text; anything else means no full spend.
      const offer = { catalogue, fullSpend: flag === true || flag === 'true' };
      const visit = (node: unknown): void => {
        if (Array.isArray(node)) return node.forEach(visit);
        if (!isRecord(node)) return;
        const code = node['productCode'];
        if (typeof code === 'string' && !offers.has(code)) offers.set(code, offer);
        // An absent child list is neither an array nor a record, so the visit ends there at once.
        for (const child of ['categories', 'subCategories', 'products']) visit(node[child]);
      };
      visit(entry);
    }
  }
  return offers;
}

/**
 * Built once when the module loads, so a change to the benefits fixture shows only after a
 * restart.
 */
const OFFERS = productOffers();

/**
 * The priced lines of a basket, then one line with the fees of the whole basket. The fees are
 * billed on that line and held in the order's total, so the product lines carry no fee of their
 * own: a page that adds up the lines' fees on top of the total would count them twice.
 */
function orderLinesOf(lines: PricedLine[]) {
  // Each line's fee is added once and not multiplied by its quantity, so feePence must already
  // cover the whole line.
  const feePence = sum(lines.map((line) => line.feePence));
  return [
    ...lines.map((line) => ({
      productCode: line.productCode,
      productDescription: line.name,
      quantity: line.quantity,
      unitPrice: toPounds(line.unitPence),
      paymentAmount: toPounds(line.unitPence * line.quantity),
      feeAmount: 0,
    })),
    {
      productCode: FEE_LINE_CODE,
      productDescription: 'Service fee',
      quantity: 1,
      unitPrice: toPounds(feePence),
      paymentAmount: toPounds(feePence),
      feeAmount: 0,
    },
  ];
}

/**
 * A basket can be both: one voucher is enough for the postal methods, and one other product is
 * enough to set eCodes. A product in no catalogue counts as an e-code.
 */
function deliveryMethodsOf(lines: PricedLine[]) {
  const vouchers = lines.some(
    (line) => OFFERS.get(line.productCode)?.catalogue === VOUCHER_CATALOGUE,
  );
  const eCodes = lines.some(
    (line) => OFFERS.get(line.productCode)?.catalogue !== VOUCHER_CATALOGUE,
  );
  return { vouchers, eCodes, methods: vouchers ? POST_DELIVERY : [EMAIL_DELIVERY] };
}

/**
 * Builds the order without keeping it; the caller stores it after the balance checks. Two items of
 * 2500 pence with a line fee of 95 give goods of 5000 and a total of 5095, so orderValue leaves
 * the fee out and totalPaymentAmount includes it.
 */
function newOrder(state: PlatformState, account: AccountFixture, lines: PricedLine[]) {
  const goodsPence = sum(lines.map((line) => line.unitPence * line.quantity));
  const totalPence = goodsPence + sum(lines.map((line) => line.feePence));
  const { eCodes, methods } = deliveryMethodsOf(lines);
  return {
    orderNumber: state.nextOrderNumber(),
    orderValue: toPounds(goodsPence),
    totalDiscount: 0,
    totalPaymentAmount: toPounds(totalPence),
    orderlines: orderLinesOf(lines),
    ...orderAddressOf(account),
    availableDeliveryMethods: methods,
    accountDeliveryAddressAllowed: true,
    alternateDeliveryAddressAllowed: !eCodes,
    ...(eCodes ? { deliveryEmailAddress: account.email } : {}),
    tokenizationEnabled: false,
    tokenizedCards: [],
  };
}

/**
 * POST "order" of a basket: an exchange paid from a wallet card's balance (refused past the
 * balance, and for a full-spend product unless it spends the balance exactly), or bought gift
 * cards, validated only or created.
 */
export function exchangeOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
): FastifyReply {
  const body = request.body;
  const journey = textField(body, 'orderJourney') ?? '';
  if (OTHER_JOURNEYS.includes(journey)) {
    return sendBadRequest(reply, `The order journey "${journey}" is not available.`);
  }
  const account = accountOf(request);
  const propositionId = isRecord(body) ? body['propositionId'] : undefined;
  // Bought gift cards leave here, before the lookup of a paying card, because they are not checked
  // against a wallet balance.
  if (journey === BUY_JOURNEY) return giftCardOrderReply(reply, state, rules, account, body);
  const fixture = paymentCardOf(account, textField(body, 'paymentCardNumber'), propositionId);
  if (!fixture) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const order = newOrder(state, account, priced.lines);
  // The total includes the fees, so a basket whose goods alone fit the balance can still be
  // refused. Delivery is not chosen yet and is checked at payment.
  const totalPence = toPence(order.totalPaymentAmount);
  const balancePence = toPence(fixture.card.balance ?? 0);
  if (totalPence > balancePence) {
    return sendError(reply, 400, 'basket-total-greater-than-balance', MESSAGES.overBalance);
  }
  const fullSpend = priced.lines.some((line) => OFFERS.get(line.productCode)?.fullSpend);
  // A larger total has been refused above, so this catches only a basket that leaves money on the
  // card, such as 4800 pence against a balance of 5000.
  if (fullSpend && totalPence !== balancePence) {
    return sendError(reply, 400, 'full-spend.remaining-balance.invalid', MESSAGES.fullSpend);
  }
  // Kept only after every check has passed. The email ties the order to its account and the card
  // number ties the payment to the card whose balance was checked here.
  state.orders.set(order.orderNumber, {
    email: account.email,
    journey,
    order,
    paymentCardNumber: fixture.card.cardNumber,
  });
  return sendOk(reply, order);
}

/**
 * An order of another account gives undefined just like an unknown number, so callers answer both
 * with the same "not found" error.
 */
function storedOrderOf(
  state: PlatformState,
  account: AccountFixture,
  orderNumber: string | undefined,
): StoredOrder | undefined {
  const stored = orderNumber ? state.orders.get(orderNumber) : undefined;
  return stored && stored.email === account.email ? stored : undefined;
}

const methodsOf = (stored: StoredOrder) =>
  (stored.order['availableDeliveryMethods'] ?? []) as { code: string; cost: number }[];

/** The name and address a delivery names; kept, so an order goes where the user said. */
function deliveryAddressOf(body: unknown): Record<string, string> {
  const address: Record<string, string> = {};
  for (const field of NAME_AND_ADDRESS_FIELDS) {
    const value = textField(body, field);
    if (value !== undefined) address[field] = value;
  }
  return address;
}

/** PUT "order/delivery": the method must be one the order offers; the address is kept. */
function deliveryReply(request: FastifyRequest, reply: FastifyReply, state: PlatformState) {
  const body = request.body;
  const stored = storedOrderOf(state, accountOf(request), textField(body, 'orderNumber'));
  if (!stored) return sendError(reply, 400, 'vemo-api.order.not-found', MESSAGES.orderNotFound);
  const code = textField(body, 'deliveryMethodCode');
  if (!methodsOf(stored).some((method) => method.code === code)) {
    return sendError(reply, 400, 'vemo-api.delivery-method.invalid', MESSAGES.methodInvalid);
  }
  // A repeated call replaces the method and the whole address; fields left out of the new body do
  // not survive from the earlier one.
  stored.deliveryMethodCode = code;
  stored.deliveryAddress = deliveryAddressOf(body);
  // The address is spread last, so the names and lines just sent replace those the order took from
  // the account.
  return sendOk(reply, { ...stored.order, ...stored.deliveryAddress });
}

/**
 * Both values must agree. A card without a cardId matches only when the entry has no text eCode,
 * since both sides are then undefined.
 */
function payingCardOf(account: AccountFixture, entry: unknown): CardFixture | undefined {
  const cardNumber = textField(entry, 'cardNumber');
  const eCode = textField(entry, 'eCode');
  return account.cards.find(({ card }) => card.cardNumber === cardNumber && card.cardId === eCode);
}

/** A security code is asked of every card but an e-code, whose payment carries none. */
function cscMatches(fixture: CardFixture, csc: unknown): boolean {
  if (fixture.card.cardType === ECODE_CARD_TYPE)
    return csc === null || csc === undefined || csc === '';
  // The type test matters: without it, a missing code would equal the undefined code of a card
  // that has no secrets.
  return typeof csc === 'string' && csc === fixture.secrets?.csc;
}

/** POST "order/payment/duvoecash": the order's amount, with its delivery, off the card's balance. */
function balancePaymentReply(request: FastifyRequest, reply: FastifyReply, state: PlatformState) {
  const body = request.body;
  const account = accountOf(request);
  const stored = storedOrderOf(state, account, textField(body, 'orderNumber'));
  if (!stored) return sendError(reply, 400, 'vemo-api.order.not-found', MESSAGES.orderNotFound);
  // Stops a second call from taking the amount again. Nothing is awaited between this test and
  // setting the flag below, so two requests cannot interleave here.
  if (stored.paid) return sendError(reply, 400, 'vemo-api.order.paid', MESSAGES.alreadyPaid);
  const cards = isRecord(body) ? body['paymentCards'] : undefined;
  if (!Array.isArray(cards) || cards.length !== 1) return sendBadRequest(reply, MESSAGES.oneCard);
  const [entry] = cards;
  const fixture = payingCardOf(account, entry);
  // Being one of the account's cards is not enough: it must be the card the order was made with,
  // with the same expiry date.
  if (
    !fixture ||
    fixture.card.cardNumber !== stored.paymentCardNumber ||
    textField(entry, 'expiryDate') !== fixture.card.expiryDate
  ) {
    return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  }
  if (!cscMatches(fixture, isRecord(entry) ? entry['csc'] : undefined)) {
    return sendError(reply, 400, 'vemo-api.csc.invalid', MESSAGES.cscInvalid);
  }
  // Until a delivery call has set a method, none is found and delivery adds nothing.
  const method = methodsOf(stored).find((m) => m.code === stored.deliveryMethodCode);
  const duePence =
    toPence(Number(stored.order['totalPaymentAmount'] ?? 0)) + toPence(method?.cost ?? 0);
  const amount = decimalOf(isRecord(entry) ? entry['amount'] : undefined);
  // The sent amount must equal the total plus delivery to the penny: a 50.95 order with first
  // class post at 1.5 is due 5095 + 150 = 5245 pence.
  if (amount === undefined || toPence(amount) !== duePence) {
    return sendError(reply, 400, 'vemo-api.payment-amount.invalid', MESSAGES.amountInvalid);
  }
  const balancePence = toPence(fixture.card.balance ?? 0);
  const virtualCard = stored.journey === VIRTUAL_CARD_JOURNEY;
  // Creation compared the balance with the total before delivery, and other orders may have been
  // paid from the card since, so it is checked again. A balance of 5100 covers an order of 5095
  // but not the 5245 with first class post.
  if (duePence > balancePence) {
    return virtualCard
      ? sendError(reply, 400, SHORT_BALANCE_CODE, SHORT_BALANCE_MESSAGE)
      : sendError(reply, 400, 'basket-total-greater-than-balance', MESSAGES.overBalance);
  }
  // The balance changes only after every refusal above, so a refused payment leaves both card and
  // order as they were.
  fixture.card.balance = toPounds(balancePence - duePence);
  stored.paid = true;
  if (virtualCard) return sendOk(reply, issueVirtualCard(account, stored, new Date(state.now())));
  return sendOk(reply, { orderNumber: stored.order.orderNumber });
}

/** The delivery and the balance payment of the orders made above. */
export function registerExchangeOrderRoutes(api: FastifyInstance, state: PlatformState): void {
  // The schema refuses overlong text before the handler runs; the handler itself checks the order
  // and the method.
  api.put('order/delivery', { schema: { body: DELIVERY_BODY } }, (request, reply) =>
    deliveryReply(request, reply, state),
  );
  api.post('order/payment/duvoecash', (request, reply) =>
    balancePaymentReply(request, reply, state),
  );
}
