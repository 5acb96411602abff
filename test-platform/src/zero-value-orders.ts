/*
 * Confirms a supermarket-card order without a payment. The handler takes the account from the
 * request, looks the order up in the shared platform state and then checks owner, journey and paid
 * flag, in that order. Only when all three pass does it mark the order as paid and answer with its
 * number.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendBadRequest, sendError, sendOk, textField } from './envelope';
import { accountOf } from './order-accounts';
import type { PlatformState } from './state';

export const STORE_CARD_JOURNEY = 'ORDER_STORE_CARD';

const MESSAGES = {
  orderNotFound: 'We could not find this order.',
  notZeroValue: 'Only a supermarket card order is confirmed without a payment.',
  alreadyConfirmed: 'This order has been confirmed already.',
};

/**
 * POST "order/zero-value" {orderNumber}: the account's supermarket-card order, confirmed once;
 * the card comes empty, to be topped up later, so nothing is paid.
 */
function zeroValueReply(request: FastifyRequest, reply: FastifyReply, state: PlatformState) {
  const account = accountOf(request);
  const orderNumber = textField(request.body, 'orderNumber');
  const stored = orderNumber ? state.orders.get(orderNumber) : undefined;
  // Someone else's order gets the same answer as an unknown number, so the reply does not reveal
  // that the order exists.
  if (!stored || stored.email !== account.email) {
    return sendError(reply, 400, 'vemo-api.order.not-found', MESSAGES.orderNotFound);
  }
  if (stored.journey !== STORE_CARD_JOURNEY) return sendBadRequest(reply, MESSAGES.notZeroValue);
  if (stored.paid) return sendError(reply, 400, 'vemo-api.order.paid', MESSAGES.alreadyConfirmed);
  // Set after the last refusal, because the check above reads this flag to turn down a second
  // confirmation.
  stored.paid = true;
  return sendOk(reply, { orderNumber: stored.order.orderNumber });
}

export function registerZeroValueOrderRoutes(api: FastifyInstance, state: PlatformState): void {
  api.post('order/zero-value', (request, reply) => zeroValueReply(request, reply, state));
}
