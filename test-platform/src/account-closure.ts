import type { FastifyInstance } from 'fastify';
import { isRecord, sendBadRequest, sendError, sendOk } from './envelope';

/** The user's own account closure: the body is an empty object, the token says whose account. */
export function registerAccountClosureRoutes(api: FastifyInstance): void {
  api.post('account/close', (request, reply) => {
    const account = request.account;
    const body = request.body;
    if (!account) return sendError(reply, 401, 'token.invalid', 'The token is invalid.');
    if (!isRecord(body) || Object.keys(body).length > 0) {
      return sendBadRequest(reply, 'The closure request takes no fields.');
    }
    if (account.closureFails) {
      return sendError(
        reply,
        500,
        'vemo-api.account-closure.failed',
        'We could not close your account. Please contact us.',
      );
    }
    // The current login goes on; the account takes no new one.
    account.closed = true;
    return sendOk(reply, null);
  });
}
