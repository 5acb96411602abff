import type { FastifyInstance } from 'fastify';
import { sendBadRequest, sendError, sendOk, textField } from './envelope';
import type { PlatformState } from './state';

export const UNKNOWN_EMAIL = 'vemo-api.email-not-found';
export const UNKNOWN_EMAIL_MESSAGE = 'We could not find an account with this email address.';

/** The forgotten-password request, made before login ("Bearer null"). */
export function registerPasswordResetRoutes(api: FastifyInstance, state: PlatformState): void {
  api.post('account/password/reset', { config: { tokenFree: true } }, (request, reply) => {
    const email = textField(request.body, 'emailAddress');
    if (email === undefined) return sendBadRequest(reply, 'The email address is missing.');
    // The address arrives as typed: blanks and letter case do not tell accounts apart.
    if (!state.findAccount(email.trim())) {
      return sendError(reply, 404, UNKNOWN_EMAIL, UNKNOWN_EMAIL_MESSAGE);
    }
    return sendOk(reply, null);
  });
}
