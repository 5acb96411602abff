import type { FastifyRequest } from 'fastify';
import type { AccountFixture, CardFixture } from './types';

export function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/** The account's card of this number under this proposition (sent as text or number). */
export function paymentCardOf(
  account: AccountFixture,
  cardNumber: string | undefined,
  propositionId: unknown,
): CardFixture | undefined {
  return account.cards.find(
    ({ card }) =>
      card.cardNumber !== undefined &&
      card.cardNumber === cardNumber &&
      String(card.propositionId) === String(propositionId),
  );
}
