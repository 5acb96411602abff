/*
 * Lets a logged-in user list saved bank cards, remove one or choose the default. The cards live on
 * the account object itself, and each successful call answers with the full list as it then
 * stands, so the caller needs no second request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError, sendOk, textField } from './envelope';
import type { AccountFixture, SavedPaymentCard } from './types';

/**
 * Shared by the remove and set-default calls, which refuse an unknown card in the same way.
 */
const CARD_NOT_FOUND = {
  code: 'vemo-api.tokenized-card.not-found',
  message: 'We could not find this payment card on your account.',
};

function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

export function savedCardsOf(account: AccountFixture): SavedPaymentCard[] {
  // Puts an empty list on an account that has none, so callers get the account's own array and
  // card objects, and changes made to them last.
  account.paymentCards ??= [];
  return account.paymentCards;
}

function sendCards(reply: FastifyReply, account: AccountFixture): FastifyReply {
  return sendOk(reply, { tokenizedCards: savedCardsOf(account) });
}

/** The saved card a remove or set-default names: its token with the expiry it was listed with. */
function namedCard(request: FastifyRequest): SavedPaymentCard | undefined {
  const token = textField(request.body, 'token');
  const expiryDate = textField(request.body, 'expiryDate');
  return savedCardsOf(accountOf(request)).find(
    (card) => card.token === token && card.expiryDate === expiryDate,
  );
}

/** The account's saved bank cards: list them, remove one, make one the default. */
export function registerPaymentMethodRoutes(api: FastifyInstance): void {
  api.get('account/payment-methods', (request, reply) => sendCards(reply, accountOf(request)));

  api.delete('account/payment-methods', (request, reply) => {
    const account = accountOf(request);
    const card = namedCard(request);
    if (!card) return sendError(reply, 404, CARD_NOT_FOUND.code, CARD_NOT_FOUND.message);
    // Compares by identity, which works because namedCard returns an object from this same list.
    account.paymentCards = savedCardsOf(account).filter((saved) => saved !== card);
    return sendCards(reply, account);
  });

  api.put('account/payment-methods', (request, reply) => {
    const account = accountOf(request);
    const card = namedCard(request);
    if (!card) return sendError(reply, 404, CARD_NOT_FOUND.code, CARD_NOT_FOUND.message);
    // Visits the whole list so that the former default is cleared in the same pass; both flags
    // must agree.
    for (const saved of savedCardsOf(account)) {
      saved.default = saved === card;
      saved.isDefault = saved === card;
    }
    return sendCards(reply, account);
  });
}
