import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, isRecord, sendError, sendOk, textField } from './envelope';
import { accountOf } from './order-accounts';
import { decimalOf, toPence, toPounds } from './order-pricing';
import { savedCardsOf } from './payment-methods';
import type { CardPaymentRecord, PlatformState, StoredOrder } from './state';
import { TOP_UP_JOURNEY, paidTodayKey } from './top-ups';
import type { AccountFixture, SavedPaymentCard } from './types';

const GIFT_CARD_JOURNEY = 'ECOMMERCE_B2C';
/** The stand-in card issuer's 3-D Secure page, on the platform's own origin. */
export const ISSUER_PAGE_PATH = '/bank-card-issuer';
/** The security code the stand-in bank declines. */
export const DECLINED_CSC = '999';
/** What paying with a card saved here costs. */
const SAVED_CARD_FEE = 0.5;

const CODES = {
  declined: 'vemo.api.bank-payment.failed',
  cardNotFound: 'vemo.api.bank-payment.card.not.found',
  fee: 'feeAmount-invalid',
  amount: 'vemo-api.payment-amount.invalid',
  orderNotFound: 'vemo-api.order.not-found',
  badCard: 'vemo-api.bad-request',
};

const MESSAGES = {
  declined:
    '<p>Your bank <strong>declined</strong> this payment.</p><p>Please check your card details, or try another card.</p>',
  notConfirmed:
    '<p>Your card issuer <strong>did not confirm</strong> this payment.</p><p>Please try again.</p>',
  cardNotFound: 'We could not find this payment card on your account.',
  fee: 'The fee of this payment card has changed. Please try again.',
  amount: 'The amount does not match the order.',
  orderNotFound: 'We could not find this order.',
  badCard: 'Please check the card number, expiry date and security code.',
};

const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;

function unpaidOrderOf(
  state: PlatformState,
  account: AccountFixture,
  orderNumber: string | undefined,
): StoredOrder | undefined {
  const stored = orderNumber ? state.orders.get(orderNumber) : undefined;
  return stored && stored.email === account.email && !stored.paid ? stored : undefined;
}

/** What the order costs with its delivery, in pence; undefined for an order not paid by card. */
function duePenceOf(stored: StoredOrder): number | undefined {
  const amount = toPence(Number(stored.order['totalPaymentAmount'] ?? 0));
  if (stored.journey === TOP_UP_JOURNEY) return amount;
  if (stored.journey !== GIFT_CARD_JOURNEY) return undefined;
  const methods = (stored.order['availableDeliveryMethods'] ?? []) as {
    code: string;
    cost: number;
  }[];
  const method = methods.find((m) => m.code === stored.deliveryMethodCode);
  return amount + toPence(method?.cost ?? 0);
}

/** A refused payment moves the order to a new number, which the next attempt pays under. */
function renumber(state: PlatformState, stored: StoredOrder): string {
  const next = state.nextOrderNumber();
  state.orders.delete(stored.order.orderNumber);
  stored.order.orderNumber = next;
  state.orders.set(next, stored);
  return next;
}

function sendRefusal(
  reply: FastifyReply,
  state: PlatformState,
  stored: StoredOrder,
  message: string,
): FastifyReply {
  const orderNumber = renumber(state, stored);
  return reply.code(400).send(errorBody([{ code: CODES.declined, message }], { orderNumber }));
}

const isText = (value: unknown): value is string => typeof value === 'string';

function schemeOf(
  cardNumber: string,
): Pick<SavedPaymentCard, 'cardScheme' | 'formattedCardScheme'> {
  return cardNumber.startsWith('4')
    ? { cardScheme: 'Visa', formattedCardScheme: 'VISA' }
    : { cardScheme: 'Mastercard', formattedCardScheme: 'MASTERCARD' };
}

/** A typed card as the platform would keep it; undefined when its fields are not a card. */
function newCardOf(body: Record<string, unknown>): SavedPaymentCard | undefined {
  const number = body['authenticationValue'];
  const expiry = body['expiryDate'];
  if (!isText(number) || !/^\d{12,19}$/.test(number)) return undefined;
  if (!isText(expiry) || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry)) return undefined;
  if (typeof body['saveCard'] !== 'boolean') return undefined;
  return {
    token: newId('tok'),
    ...schemeOf(number),
    panLast4: number.slice(-4),
    expiryDate: expiry,
    feeAmount: SAVED_CARD_FEE,
    default: false,
    isDefault: false,
  };
}

/** The issuer page's address on the origin the app called. */
function issuerAddress(request: FastifyRequest, reference: string): string {
  return `${request.protocol}://${request.headers.host}${ISSUER_PAGE_PATH}?payment=${reference}`;
}

/**
 * POST "order/payment/card": a new card (its number, expiry, security code and the save box) or
 * a saved card (its token, expiry and fee), for the order's amount with its delivery. The
 * security code "999" is declined; anything else goes on to the issuer's 3-D Secure page.
 */
function cardPaymentReply(request: FastifyRequest, reply: FastifyReply, state: PlatformState) {
  const account = accountOf(request);
  const body = isRecord(request.body) ? request.body : {};
  const stored = unpaidOrderOf(state, account, textField(body, 'orderNumber'));
  const due = stored ? duePenceOf(stored) : undefined;
  if (!stored || due === undefined) {
    return sendError(reply, 400, CODES.orderNotFound, MESSAGES.orderNotFound);
  }
  const amount = decimalOf(body['paymentAmount']);
  if (
    typeof body['paymentAmount'] !== 'number' ||
    amount === undefined ||
    toPence(amount) !== due
  ) {
    return sendError(reply, 400, CODES.amount, MESSAGES.amount);
  }
  const cv2 = body['cv2'];
  if (!isText(cv2) || !/^\d{3}$/.test(cv2)) {
    return sendError(reply, 400, CODES.badCard, MESSAGES.badCard);
  }
  let cardToSave: SavedPaymentCard | undefined;
  if (body['authenticationMethod'] === 'TOKEN') {
    const saved = savedCardsOf(account).find(
      (card) =>
        card.token === body['authenticationValue'] && card.expiryDate === body['expiryDate'],
    );
    if (!saved) return sendError(reply, 400, CODES.cardNotFound, MESSAGES.cardNotFound);
    if (toPence(decimalOf(body['paymentMethodFee']) ?? -1) !== toPence(saved.feeAmount)) {
      return sendError(reply, 400, CODES.fee, MESSAGES.fee);
    }
  } else {
    const card = body['authenticationMethod'] === 'CARD_NUMBER' ? newCardOf(body) : undefined;
    if (!card || toPence(decimalOf(body['paymentMethodFee']) ?? -1) !== 0) {
      return sendError(reply, 400, CODES.badCard, MESSAGES.badCard);
    }
    if (body['saveCard'] === true) cardToSave = card;
  }
  if (cv2 === DECLINED_CSC) return sendRefusal(reply, state, stored, MESSAGES.declined);
  const reference = newId('pay');
  state.cardPayments.set(reference, {
    email: account.email,
    orderNumber: stored.order.orderNumber,
    cardToSave,
  });
  return sendOk(reply, { redirectURL: issuerAddress(request, reference) });
}

function completePayment(
  state: PlatformState,
  account: AccountFixture,
  stored: StoredOrder,
  payment: CardPaymentRecord,
) {
  stored.paid = true;
  if (payment.cardToSave) savedCardsOf(account).push(payment.cardToSave);
  if (stored.journey !== TOP_UP_JOURNEY) return;
  const fixture = account.cards.find(({ card }) => card.cardNumber === stored.topUpCardNumber);
  const lines = stored.order['orderlines'] as { paymentAmount?: number }[] | undefined;
  const topUpPence = toPence(lines?.[0]?.paymentAmount ?? 0);
  if (!fixture) return;
  fixture.card.balance = toPounds(toPence(fixture.card.balance ?? 0) + topUpPence);
  const key = paidTodayKey(state, fixture.card.cardNumber ?? '');
  state.topUpsPaid.set(key, (state.topUpsPaid.get(key) ?? 0) + topUpPence);
}

/**
 * POST "order/payment/card/resume": a session id the bridge page handed out for this order.
 * A passed check pays the order (a top-up loads its card, a card to save is saved); a failed or
 * unknown one is refused, and the order moves to a new number.
 */
function resumeReply(request: FastifyRequest, reply: FastifyReply, state: PlatformState) {
  const account = accountOf(request);
  const stored = unpaidOrderOf(state, account, textField(request.body, 'orderNumber'));
  if (!stored) return sendError(reply, 400, CODES.orderNotFound, MESSAGES.orderNotFound);
  const sessionId = textField(request.body, 'ckoSessionId') ?? '';
  const reference = state.paymentSessions.get(sessionId);
  const payment = reference ? state.cardPayments.get(reference) : undefined;
  state.paymentSessions.delete(sessionId);
  if (reference) state.cardPayments.delete(reference);
  const ours =
    payment && payment.email === account.email && payment.orderNumber === stored.order.orderNumber;
  if (!ours || payment.passed !== true) {
    return sendRefusal(reply, state, stored, MESSAGES.notConfirmed);
  }
  completePayment(state, account, stored, payment);
  return sendOk(reply, { orderNumber: stored.order.orderNumber });
}

/** The card payment calls of the platform API. */
export function registerCardPaymentRoutes(api: FastifyInstance, state: PlatformState): void {
  api.post('order/payment/card', (request, reply) => cardPaymentReply(request, reply, state));
  api.post('order/payment/card/resume', (request, reply) => resumeReply(request, reply, state));
}
