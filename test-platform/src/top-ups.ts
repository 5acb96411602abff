/*
 * Prices a top-up of one wallet card and records it as an order to be paid later. The request
 * passes a chain of checks, from the card to its daily limit, and the first that fails answers 400
 * with nothing stored. Pounds from the request become whole pence for the sums and turn back into
 * pounds for the reply. Neither the card's balance nor the day's paid total changes here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendError, sendOk, textField } from './envelope';
import { savedCardsOf } from './payment-methods';
import { orderAddressOf } from './profile';
import type { PlatformState } from './state';
import type { AccountFixture, CardFixture } from './types';

export const TOP_UP_JOURNEY = 'CARD_TOPUP';
/** What a card may be topped up by in one day, in pence. */
export const DAILY_TOP_UP_LIMIT_PENCE = 50000;
/** The platform's fee of a top-up paid by bank card, in pence. */
export const TOP_UP_FEE_PENCE = 100;
export const DAILY_LIMIT_CODE = '2192';

/**
 * The daily limit's text spells out its £500.00, so it must change together with
 * `DAILY_TOP_UP_LIMIT_PENCE`.
 */
const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  notReloadable: 'This card cannot be topped up.',
  badLine: 'A top-up order has one line: the top-up of the card.',
  amountInvalid: 'Please enter an amount within the limits of this card.',
  dailyLimit:
    '<p>You can top up this card by no more than <strong>£500.00</strong> a day.</p><p>Please try a smaller amount, or try again tomorrow.</p>',
};

/**
 * Dividing comes last, once the sums are done in integers, so fractions of a pound never add up
 * rounding errors.
 */
const toPounds = (pence: number) => pence / 100;

function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is refused first because `Number('')` is 0, which would pass for a real amount.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The day of `now` in UTC, the key of the daily limit. */
function dayOf(now: number): string {
  // ISO text is in UTC, so the day turns at midnight UTC whatever the machine's time zone.
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * Code that adds to `topUpsPaid` must build its key here too, or the limit check will not find the
 * sum.
 */
export function paidTodayKey(state: PlatformState, cardNumber: string): string {
  return `${dayOf(state.now())}|${cardNumber}`;
}

/**
 * Reads the first order line before the lines are validated, so an unknown card is reported ahead
 * of a malformed order.
 */
function topUpCardOf(account: AccountFixture, body: unknown): CardFixture | undefined {
  const lines = isRecord(body) ? body['orderlines'] : undefined;
  const line: unknown = Array.isArray(lines) ? lines[0] : undefined;
  const cardNumber = textField(line, 'cardNumber');
  const propositionId = isRecord(body) ? body['propositionId'] : undefined;
  // A card without a number is skipped, as it would otherwise match a body that names none.
  // Proposition ids are compared as text, so 12 and "12" are equal.
  return account.cards.find(
    ({ card }) =>
      card.cardNumber !== undefined &&
      card.cardNumber === cardNumber &&
      String(card.propositionId) === String(propositionId),
  );
}

function orderLineOf(body: unknown): Record<string, unknown> | undefined {
  const lines = isRecord(body) ? body['orderlines'] : undefined;
  if (!Array.isArray(lines) || lines.length !== 1 || !isRecord(lines[0])) return undefined;
  return lines[0];
}

/** The amount asked, in whole pence, when it lies within the card's bounds. */
function amountPenceOf(line: Record<string, unknown>, fixture: CardFixture): number | undefined {
  const amount = decimalOf(line['loadAmount']);
  if (amount === undefined || amount <= 0) return undefined;
  const { lowerValue, upperValue } = fixture.card;
  // Bounds are in pounds and inclusive; a missing bound does not limit the amount.
  if (
    (lowerValue !== undefined && amount < lowerValue) ||
    (upperValue !== undefined && amount > upperValue)
  ) {
    return undefined;
  }
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, not 1999.
  return Math.round(amount * 100);
}

/**
 * POST "order" for a top-up: the top-up line and the fee line, the card's discount off the
 * top-up, whole pence throughout; the account's saved bank cards come with it.
 */
export function topUpOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
) {
  // The cast relies on the token check having set the account, so the route must not be
  // token-free.
  const account = request.account as AccountFixture;
  const body = request.body;
  const fixture = topUpCardOf(account, body);
  if (!fixture) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const { card } = fixture;
  if (!card.canTopUp)
    return sendError(reply, 400, 'vemo-api.card.not-reloadable', MESSAGES.notReloadable);
  const line = orderLineOf(body);
  // The quantity must be the number 1; the text "1" is refused.
  if (!line || line['productCode'] !== card.topUpProductCode || line['quantity'] !== 1) {
    return sendError(reply, 400, 'vemo-api.bad-request', MESSAGES.badLine);
  }
  const amountPence = amountPenceOf(line, fixture);
  if (amountPence === undefined) {
    return sendError(reply, 400, 'vemo-api.load-amount-invalid', MESSAGES.amountInvalid);
  }
  // Only the top-up itself counts, without fee or discount. With 30000 pence paid today, 20000
  // more just fits and 20001 is refused.
  const paidToday = state.topUpsPaid.get(paidTodayKey(state, card.cardNumber ?? '')) ?? 0;
  if (paidToday + amountPence > DAILY_TOP_UP_LIMIT_PENCE) {
    return sendError(reply, 400, DAILY_LIMIT_CODE, MESSAGES.dailyLimit);
  }
  const percentage = card.discountPercentage ?? 0;
  // The fee earns no discount: £50 at 5 per cent gives 250 pence off 5100, so £48.50 is to pay.
  const discountPence = Math.round((amountPence * percentage) / 100);
  const orderPence = amountPence + TOP_UP_FEE_PENCE;
  const order = {
    orderNumber: state.nextOrderNumber(),
    orderValue: toPounds(orderPence),
    totalDiscount: toPounds(discountPence),
    totalPaymentAmount: toPounds(orderPence - discountPence),
    orderlines: [
      {
        productCode: card.topUpProductCode,
        productDescription: 'Top up',
        quantity: 1,
        unitPrice: toPounds(amountPence),
        paymentAmount: toPounds(amountPence),
        discountPercentage: percentage,
        discountAmount: toPounds(discountPence),
      },
      {
        productCode: 'TOPUP-FEE',
        productDescription: 'Top up fee',
        quantity: 1,
        unitPrice: toPounds(TOP_UP_FEE_PENCE),
        paymentAmount: toPounds(TOP_UP_FEE_PENCE),
        discountPercentage: 0,
        discountAmount: 0,
      },
    ],
    tokenizationEnabled: true,
    tokenizedCards: savedCardsOf(account),
    ...orderAddressOf(account),
  };
  // The card number is kept beside the order because the reply's own lines do not name the card to
  // load.
  state.orders.set(order.orderNumber, {
    email: account.email,
    journey: TOP_UP_JOURNEY,
    order,
    topUpCardNumber: card.cardNumber,
  });
  return sendOk(reply, order);
}
