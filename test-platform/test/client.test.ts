/*
 * Runs the control client of the end-to-end tests against a real listening server, once with a
 * base URL string and once with a Playwright request context as its target. The client makes the
 * control calls, while `api` and `login` reach the services over plain fetch, so each effect is
 * seen from outside the client. All cases share one server, and what a case sets stays until it is
 * used up or reset, which is why most cases call `resetPlatform` before or after their work.
 */
import { request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  expireTokens,
  getCounters,
  liveTokens,
  resetPlatform,
  setCards,
  setScenario,
  setStatus,
  type PlatformTarget,
} from '../../e2e/support/platform';
import { buildServer } from '../src/server';
import { API, API_KEY } from './helpers';

let app: FastifyInstance;
let base: string;
let context: APIRequestContext;

beforeAll(async () => {
  // The web folder need not exist, because these cases call only the services and the controls.
  app = await buildServer({ testMode: true, wwwDir: 'no-such-dir' });
  // Port 0 lets the system pick a free port. The returned address holds the real one, so the
  // context can only be made after this.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  context = await playwrightRequest.newContext({ baseURL: base });
});
afterAll(async () => {
  await context.dispose();
  await app.close();
});

/**
 * Without a token the header reads "Bearer null", as for a caller who is not logged in. The body
 * stays undefined when none is given, since fetch throws on a GET with a body.
 */
const api = (path: string, init: { method?: string; token?: string; body?: unknown } = {}) =>
  fetch(`${base}${API}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      API_Authentication: API_KEY,
      Authorization: `Bearer ${init.token ?? 'null'}`,
      'Content-Type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

/**
 * Each login leaves one more live token on the account, which the token counts below rely on.
 */
const login = async (email: string) =>
  (
    await (
      await api('account/authenticate/retrieve', {
        method: 'POST',
        body: { emailAddress: email, password: DEMO_PASSWORD },
      })
    ).json()
  ).response.accessToken as string;

// The targets are functions because this table is built before `beforeAll` runs, when `base` and
// `context` are still undefined.
describe.each([
  ['a base URL', () => base],
  ['the Playwright request fixture', () => context],
] as const)('control client with %s', (_name, target: () => PlatformTarget) => {
  it('sets a scenario, counts calls and resets', async () => {
    await resetPlatform(target());
    await setScenario(target(), { method: 'GET', path: 'status', status: 503 });
    expect((await api('status')).status).toBe(503);
    expect(await getCounters(target())).toEqual({ 'GET status': 1 });
    await resetPlatform(target());
    expect(await getCounters(target())).toEqual({});
  });

  it('sets the status notice', async () => {
    await setStatus(target(), { scenario: 'app-update', version: '1.2.0' });
    const body = await (await api('status')).json();
    expect(body.response.notifications[0]).toMatchObject({ type: 'APP_UPDATE', version: '1.2.0' });
    await resetPlatform(target());
  });

  it('expires the tokens of an account', async () => {
    const token = await login(DEMO_ACCOUNTS.demo);
    expect(await expireTokens(target(), DEMO_ACCOUNTS.demo)).toBe(1);
    expect((await (await api('card', { token })).json()).errors[0].code).toBe(
      'vemo-api.token.expired',
    );
  });

  it('counts the tokens the platform still accepts, per account', async () => {
    await resetPlatform(target());
    const first = await login(DEMO_ACCOUNTS.demo);
    await login(DEMO_ACCOUNTS.demo);
    await login(DEMO_ACCOUNTS.one);
    // The upper-case address finds the same account: two demo logins give 2, and the login of the
    // other account is not counted.
    expect(await liveTokens(target(), 'DEMO@zvo.test')).toBe(2);
    // Logging out ends only the token it is sent with, so 2 becomes 1. Expiring then takes the
    // rest.
    await api('account/authenticate', { method: 'DELETE', token: first });
    expect(await liveTokens(target(), DEMO_ACCOUNTS.demo)).toBe(1);
    await expireTokens(target(), DEMO_ACCOUNTS.demo);
    expect(await liveTokens(target(), DEMO_ACCOUNTS.demo)).toBe(0);
    expect(await liveTokens(target(), DEMO_ACCOUNTS.one)).toBe(1);
    expect(await liveTokens(target(), DEMO_ACCOUNTS.empty)).toBe(0);
    await resetPlatform(target());
  });

  it('replaces the cards of an account', async () => {
    expect(await setCards(target(), DEMO_ACCOUNTS.empty, { generate: 12 })).toBe(12);
    const token = await login(DEMO_ACCOUNTS.empty);
    expect((await (await api('card', { token })).json()).response.cards).toHaveLength(12);
    await resetPlatform(target());
  });

  it('reports a refused control call', async () => {
    // A scenario with no status, delay or drop is refused. The client has to turn that reply into
    // an error that shows the 400.
    await expect(setScenario(target(), { method: 'GET', path: 'status' })).rejects.toThrow(/400/);
  });
});

it('names the demo cards as the platform lists them', async () => {
  const token = await login(DEMO_ACCOUNTS.demo);
  const cards = (await (await api('card', { token })).json()).response.cards;
  expect(cards[0]).toMatchObject(DEMO_CARDS.cash);
  expect(cards[1]).toMatchObject(DEMO_CARDS.ecode);
  expect(cards[4]).toMatchObject(DEMO_CARDS.tesco);
  expect(cards[5]).toMatchObject(DEMO_CARDS.sainsburys);
  // The pin is taken out before the match, so the card list is not asked to carry it.
  const { pin: _pin, ...physical } = DEMO_CARDS.physicalMastercard;
  expect(cards[2]).toMatchObject(physical);
});
