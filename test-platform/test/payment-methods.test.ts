/*
 * Checks listing saved cards, choosing the default and removing one, all on a single path told
 * apart by the HTTP method. A change names its card by token and expiry date together and is
 * answered with the updated list. Each test has a new platform, so a removed card is back for the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const VISA = { token: 'tok_visa_1111', expiryDate: '08/29' };
const MASTERCARD = { token: 'tok_mc_4444', expiryDate: '03/28' };

/**
 * Logs in on each call, so a test that makes several calls in one session uses `platform.call`
 * itself.
 */
async function cardsOf(email: string, method: 'GET' | 'PUT' | 'DELETE' = 'GET', body?: unknown) {
  const token = await platform.login(email);
  return platform.call(method, 'account/payment-methods', { token, body });
}

/**
 * The reply carries the default flag under two names; both are kept so that a mismatch shows.
 */
const summary = (cards: { panLast4: string; default: boolean; isDefault: boolean }[]) =>
  cards.map((card) => [card.panLast4, card.default, card.isDefault]);

describe('account/payment-methods', () => {
  it('lists the saved cards, the Visa the default; an account without any lists none', async () => {
    const demo = (await cardsOf('demo@zvo.test')).json().response.tokenizedCards;
    expect(summary(demo)).toEqual([
      ['1111', true, true],
      ['4444', false, false],
    ]);
    expect(demo[0]).toMatchObject({ formattedCardScheme: 'VISA', feeAmount: 0.5 });
    expect((await cardsOf('one@zvo.test')).json().response.tokenizedCards).toEqual([]);
  });

  it('makes the named card the default and answers with the whole list', async () => {
    const reply = await cardsOf('demo@zvo.test', 'PUT', MASTERCARD);
    expect(summary(reply.json().response.tokenizedCards)).toEqual([
      ['1111', false, false],
      ['4444', true, true],
    ]);
  });

  it('removes the named card, taking the DELETE body, and keeps it removed', async () => {
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call('DELETE', 'account/payment-methods', { token, body: VISA });
    // Removing the default card does not promote the other one: the list is left without a
    // default.
    expect(summary(reply.json().response.tokenizedCards)).toEqual([['4444', false, false]]);
    const again = await platform.call('GET', 'account/payment-methods', { token });
    expect(again.json().response.tokenizedCards).toHaveLength(1);
  });

  // The second row has the right token but 09/29 for 08/29, so the token alone must not be enough.
  it.each([
    ['an unknown token', { token: 'tok_none', expiryDate: '08/29' }],
    ['another expiry', { token: VISA.token, expiryDate: '09/29' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await cardsOf('demo@zvo.test', 'DELETE', body);
    expect(reply.statusCode).toBe(404);
    expect(reply.json().errors[0].code).toBe('vemo-api.tokenized-card.not-found');
  });
});
