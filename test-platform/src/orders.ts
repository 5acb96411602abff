/*
 * Answers fee quotes and takes new orders, choosing the reply by the journey named in the body.
 * Each reply built here finds the account and its card or proposition first, then has the order
 * lines priced, applies its own limits, and only then draws an order number and stores the order
 * in the shared state. Amounts stay in whole pence while they are added and compared, and become
 * pounds only in the reply. Refusals return early, so a refused request leaves no order behind.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendBadRequest, sendError, sendOk, textField } from './envelope';
import { ORDER_BODY } from './field-limits';
import { registerExchangeOrderRoutes, exchangeOrderReply } from './exchange-orders';
import { accountOf, paymentCardOf } from './order-accounts';
import {
  OrderRules,
  PricedLine,
  demoOrderRules,
  priceLines,
  sendPricingError,
  sum,
  toPence,
  toPounds,
} from './order-pricing';
import { STORE_CARD_JOURNEY, registerZeroValueOrderRoutes } from './zero-value-orders';
import { orderAddressOf } from './profile';
import type { PlatformState } from './state';
import { TOP_UP_JOURNEY, topUpOrderReply } from './top-ups';
import type { AccountFixture } from './types';
import { VIRTUAL_CARD_JOURNEY } from './virtual-cards';

/**
 * Both lines of a virtual card order carry the same product code, so this description is what
 * tells the charge from the card itself.
 */
const CARD_CHARGE_LINE = 'Card charge';

const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  overBalance: 'The total of your basket is more than the balance of your card.',
  storeCardLine: 'A supermarket card is ordered one at a time.',
  virtualCardLine: 'A virtual card is ordered one at a time, with its amount as text.',
  insufficientFunds: 'You do not have enough balance on your card for this amount.',
};

/**
 * Compares as text, so 12 and "12" are the same proposition. No card number is asked for, unlike
 * in paymentCardOf, because nothing is paid from a card here.
 */
function hasProposition(account: AccountFixture, propositionId: unknown): boolean {
  return account.cards.some(({ card }) => String(card.propositionId) === String(propositionId));
}

/**
 * Fees are summed in pence and divided once at the end: 10 and 20 pence give 0.3, where adding 0.1
 * and 0.2 pounds would give 0.30000000000000004.
 */
function feeQuoteOf(lines: PricedLine[]) {
  return {
    totalFee: toPounds(sum(lines.map((line) => line.feePence))),
    orderlines: lines.map((line) => ({
      productCode: line.productCode,
      quantity: line.quantity,
      unitPrice: toPounds(line.unitPence),
      feeAmount: toPounds(line.feePence),
    })),
  };
}

/** POST "order/fees": one priced line per request line, in order; the basket must fit the card's balance. */
function feesReply(request: FastifyRequest, reply: FastifyReply, rules: OrderRules) {
  const body = request.body;
  const fixture = paymentCardOf(
    accountOf(request),
    textField(body, 'cardNumber'),
    isRecord(body) ? body['propositionId'] : undefined,
  );
  if (!fixture) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  // unitPence is for one item but feePence already covers the whole quantity, so only the first is
  // multiplied. Two items at 1000 pence with a fee of 50 each have a feePence of 100 and come to 2
  // * 1000 + 100 = 2100.
  const totalPence = sum(priced.lines.map((l) => l.unitPence * l.quantity + l.feePence));
  // A card without a balance counts as holding 0, and a basket that equals the balance exactly is
  // accepted.
  if (totalPence > toPence(fixture.card.balance ?? 0)) {
    return sendError(reply, 400, 'basket-total-greater-than-balance', MESSAGES.overBalance);
  }
  return sendOk(reply, feeQuoteOf(priced.lines));
}

/**
 * A virtual prepaid card paid from a wallet card's balance: one line, its amount sent as text,
 * and the card's charge as a second line. The card's balance must cover both.
 */
function virtualCardOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
) {
  const account = accountOf(request);
  const body = request.body;
  const payingCard = paymentCardOf(
    account,
    textField(body, 'paymentCardNumber'),
    isRecord(body) ? body['propositionId'] : undefined,
  );
  if (!payingCard) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const lines = isRecord(body) ? body['orderlines'] : undefined;
  const loadAmount =
    Array.isArray(lines) && isRecord(lines[0]) ? lines[0]['loadAmount'] : undefined;
  // Checked before pricing because priceLines would also take a numeric loadAmount and more than
  // one line; this journey accepts neither.
  if (!Array.isArray(lines) || lines.length !== 1 || typeof loadAmount !== 'string') {
    return sendBadRequest(reply, MESSAGES.virtualCardLine);
  }
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const [line] = priced.lines;
  // Pricing has already made sure that the quantity is a whole number of at least 1, so this turns
  // away 2 and above.
  if (line.quantity !== 1) return sendBadRequest(reply, MESSAGES.virtualCardLine);
  // The percentage is taken of the pence amount and rounded to a whole penny: 2550 pence at 3 per
  // cent is 76.5, charged as 77, for a total of 2627.
  const chargePence = Math.round((line.unitPence * rules.chargePercentOf(line.productCode)) / 100);
  const totalPence = line.unitPence + chargePence;
  if (totalPence > toPence(payingCard.card.balance ?? 0)) {
    return sendError(
      reply,
      400,
      'vemo-api.virtual.mastercard.insufficient-funds',
      MESSAGES.insufficientFunds,
    );
  }
  // The number is drawn only after the last check, so a refused request uses none up. The address
  // fields are copied into the order, so a later change of the profile leaves this order as it
  // was.
  const order = {
    orderNumber: state.nextOrderNumber(),
    orderValue: toPounds(line.unitPence),
    totalDiscount: 0,
    totalPaymentAmount: toPounds(totalPence),
    orderlines: [
      {
        productCode: line.productCode,
        productDescription: line.name,
        quantity: 1,
        unitPrice: toPounds(line.unitPence),
        paymentAmount: toPounds(line.unitPence),
        feeAmount: 0,
      },
      {
        productCode: line.productCode,
        productDescription: CARD_CHARGE_LINE,
        quantity: 1,
        unitPrice: toPounds(chargePence),
        paymentAmount: toPounds(chargePence),
        feeAmount: toPounds(chargePence),
      },
    ],
    ...orderAddressOf(account),
    availableDeliveryMethods: [],
  };
  // Keeps the very object that is sent as the reply, together with the e-mail of its owner, its
  // journey and the card it is paid from.
  state.orders.set(order.orderNumber, {
    email: account.email,
    journey: VIRTUAL_CARD_JOURNEY,
    order,
    paymentCardNumber: payingCard.card.cardNumber,
  });
  return sendOk(reply, order);
}

/** A supermarket card order: one card, a zero-value order; the account's address as billing and delivery. */
function storeCardOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
) {
  const account = accountOf(request);
  const body = request.body;
  if (!hasProposition(account, isRecord(body) ? body['propositionId'] : undefined)) {
    return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  }
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  // A successful priceLines returns at least one line, as it refuses an empty list, so the first
  // element exists here.
  const [line, ...more] = priced.lines;
  if (more.length > 0 || line.quantity !== 1) {
    return sendBadRequest(reply, MESSAGES.storeCardLine);
  }
  // The card comes empty, to be topped up later: nothing is paid and the order is worth nothing.
  const order = {
    orderNumber: state.nextOrderNumber(),
    orderValue: 0,
    totalDiscount: 0,
    totalPaymentAmount: 0,
    orderlines: [
      {
        productCode: line.productCode,
        productDescription: line.name,
        quantity: 1,
        unitPrice: 0,
        paymentAmount: 0,
        feeAmount: 0,
      },
    ],
    ...orderAddressOf(account),
    availableDeliveryMethods: [],
  };
  state.orders.set(order.orderNumber, { email: account.email, journey: STORE_CARD_JOURNEY, order });
  return sendOk(reply, order);
}

/** The order calls: fee quotes, and the orders the app makes here. */
export function registerOrderRoutes(
  api: FastifyInstance,
  state: PlatformState,
  rules: OrderRules = demoOrderRules(),
): void {
  api.post('order/fees', { schema: { body: ORDER_BODY } }, (request, reply) =>
    feesReply(request, reply, rules),
  );

  api.post('order', { schema: { body: ORDER_BODY } }, (request, reply) => {
    const journey = textField(request.body, 'orderJourney');
    // The three named journeys must be tested before the general case below, which passes any
    // other non-empty name to the exchange orders.
    if (journey === STORE_CARD_JOURNEY) return storeCardOrderReply(request, reply, state, rules);
    if (journey === TOP_UP_JOURNEY) return topUpOrderReply(request, reply, state);
    if (journey === VIRTUAL_CARD_JOURNEY)
      return virtualCardOrderReply(request, reply, state, rules);
    if (journey) return exchangeOrderReply(request, reply, state, rules);
    return sendBadRequest(reply, `The order journey "${journey ?? ''}" is not available.`);
  });
  registerExchangeOrderRoutes(api, state);
  registerZeroValueOrderRoutes(api, state);
}
