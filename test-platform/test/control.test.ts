/*
 * Checks the controls that tests use to steer the platform: prepared answers, call counters,
 * status notices and account cards. A platform is started before each case. The usual path is to
 * set something with `platform.control` and then see its effect through `platform.call`, which
 * goes to the ordinary services. A scenario must be set before the call it is meant for, and that
 * call uses it up unless a count says otherwise. The dropped connections need a listening server
 * and real sockets, and the block on running without test mode builds its own server.
 */
import { Agent, get as httpGet } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { API, API_KEY, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

/**
 * Returns the reply unchecked, so that the same helper serves the cases in which the scenario is
 * refused.
 */
const scenario = (body: object) => platform.control('POST', 'scenario', body);

describe('scenarios', () => {
  it('answers the next matching call with the given status and body, then the real one', async () => {
    const body = {
      response: null,
      errors: [{ code: 'vemo-api.token.expired', message: 'Expired.' }],
    };
    // The lower-case method has to match a GET call all the same. With no count given, the
    // scenario answers one call, and the second one below gets the real reply.
    expect((await scenario({ method: 'get', path: 'status', status: 401, body })).statusCode).toBe(
      200,
    );

    const first = await platform.call('GET', 'status');
    expect(first.statusCode).toBe(401);
    expect(first.json()).toEqual(body);
    expect((await platform.call('GET', 'status')).json()).toEqual({
      response: { notifications: [] },
    });
  });

  it('gives a failure envelope when only a status is given', async () => {
    await scenario({ method: 'POST', path: 'cms/message', status: 500 });
    const reply = await platform.call('POST', 'cms/message', { body: { messages: [] } });
    expect(reply.statusCode).toBe(500);
    // The made-up body has the same shape as a real failure, with a null response and a list of
    // errors, so clients can read it in the usual way.
    expect(reply.json()).toEqual({
      response: null,
      errors: [{ code: 'test.scenario', message: expect.any(String) }],
    });
  });

  // The GET on the same path neither gets the 503 nor uses it up: the scenario is still waiting
  // when the POST arrives.
  it('matches by method and path only', async () => {
    await scenario({ method: 'POST', path: 'card', status: 503 });
    expect((await platform.call('GET', 'status')).statusCode).toBe(200);
    const token = await platform.login('demo@zvo.test');
    expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
    expect((await platform.call('POST', 'card', { token, body: {} })).statusCode).toBe(503);
  });

  // A trailing star matches any call that begins with the part before it. A full path counts the
  // same as the short one, so either form may be given.
  it.each([
    ['a trailing *', 'cms/message/code=*', 'cms/message/code=wrong-PIN'],
    ['the full API path', `${API}status`, 'status'],
  ])('matches a path given with %s', async (_name, path, called) => {
    await scenario({ method: 'GET', path, status: 418 });
    expect((await platform.call('GET', called)).statusCode).toBe(418);
  });

  // With a count of 2 the third call is real again. "always" does not run out, which four failures
  // in a row stand for.
  it.each([
    [2, [500, 500, 200]],
    ['always', [500, 500, 500, 500]],
  ] as const)('with count %s answers that many calls', async (count, statuses) => {
    await scenario({ method: 'GET', path: 'status', status: 500, count });
    const seen: number[] = [];
    // The calls are awaited one by one, since calls sent together could use up the scenarios in a
    // different order.
    for (let i = 0; i < statuses.length; i++)
      seen.push((await platform.call('GET', 'status')).statusCode);
    expect(seen).toEqual(statuses);
  });

  // Scenarios for the same call queue up and do not replace each other: the first gives 500, the
  // second 503, and the third call finds none left.
  it('plays scenarios for one call in the order they were set', async () => {
    await scenario({ method: 'GET', path: 'status', status: 500 });
    await scenario({ method: 'GET', path: 'status', status: 503 });
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push((await platform.call('GET', 'status')).statusCode);
    expect(seen).toEqual([500, 503, 200]);
  });

  // This address lies outside the API prefix, so it is matched by its whole path. The first probe
  // shows the real answer, so the 502 must come from the scenario.
  it('answers the bridge by its absolute path too', async () => {
    const probe = () =>
      platform.app.inject({
        method: 'POST',
        url: '/bank-card-payment-bridge',
        payload: { probe: true },
      });
    expect((await probe()).json()).toEqual({ available: true });
    await scenario({ method: 'POST', path: '/bank-card-payment-bridge', status: 502 });
    expect((await probe()).statusCode).toBe(502);
  });

  it('plays a prepared failure even before the header checks, as a broken platform would', async () => {
    await scenario({ method: 'GET', path: 'card', status: 500 });
    // The call carries no token and would normally be refused. Getting the 500 shows that
    // scenarios are looked up before the headers are checked.
    expect((await platform.call('GET', 'card')).statusCode).toBe(500);
  });

  it('delays the real answer by the given time', async () => {
    await scenario({ method: 'GET', path: 'status', delayMs: 150 });
    const started = Date.now();
    const reply = await platform.call('GET', 'status');
    // The limit is 10 ms below the delay, because timers and the clock are rounded and a wait can
    // measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.statusCode).toBe(200);

    const again = Date.now();
    await platform.call('GET', 'status');
    // The second call has to come back faster, which shows that a delay is used up like any other
    // scenario.
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('delays a prepared failure', async () => {
    await scenario({ method: 'GET', path: 'status', delayMs: 100, status: 503 });
    const started = Date.now();
    expect((await platform.call('GET', 'status')).statusCode).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  // An injected request has no connection that could break, so these cases listen on a free port
  // and close the server afterwards.
  describe('dropped connection', () => {
    let base: string;
    afterEach(() => platform.app.close());

    it('closes the connection without an answer, once', async () => {
      base = await platform.app.listen({ host: '127.0.0.1', port: 0 });
      await scenario({ method: 'GET', path: 'status', drop: true });
      const get = () => fetch(`${base}${API}status`, { headers: { API_Authentication: API_KEY } });
      await expect(get()).rejects.toThrow();
      expect((await get()).status).toBe(200);
    });

    // A client may resend a request by itself when a kept-alive connection breaks, and a single
    // drop would then go unnoticed. The platform therefore goes on dropping the same call for a
    // short time. The three failing calls play the part of such resends.
    it('drops the resends that follow a drop on a kept-alive connection, and nothing later', async () => {
      base = await platform.app.listen({ host: '127.0.0.1', port: 0 });
      // One socket that stays open makes the second call reuse the connection of the first, so the
      // drop hits a kept-alive connection.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const get = () =>
        new Promise<number>((resolve, reject) => {
          const req = httpGet(
            `${base}${API}status`,
            { agent, headers: { API_Authentication: API_KEY } },
            (res) => {
              // The body must be read off even though nobody needs it. Otherwise "end" would not
              // fire and the socket would not go back to the agent.
              res.resume();
              res.on('end', () => resolve(res.statusCode ?? 0));
            },
          );
          // A dropped connection shows up as an error on the request. Without this handler it
          // would be thrown as an unhandled event and end the run.
          req.on('error', reject);
        });
      expect(await get()).toBe(200);
      await scenario({ method: 'GET', path: 'status', drop: true });
      await expect(get()).rejects.toThrow();
      await expect(get()).rejects.toThrow();
      await expect(get()).rejects.toThrow();
      // Waits until the time for dropping resends has passed, so the next call counts as a new
      // one.
      await new Promise((resolve) => setTimeout(resolve, 550));
      expect(await get()).toBe(200);
      // One answered call, three dropped ones and one more answered make 5, so dropped calls are
      // counted too.
      expect((await platform.control('GET', 'counters')).json()).toEqual({ 'GET status': 5 });
      // The agent would otherwise hold its idle socket open while the server is being closed.
      agent.destroy();
    });
  });

  it.each([
    ['no method', { path: 'status', status: 500 }],
    ['no path', { method: 'GET', status: 500 }],
    ['nothing to do', { method: 'GET', path: 'status' }],
    ['a status out of range', { method: 'GET', path: 'status', status: 99 }],
    ['a negative delay', { method: 'GET', path: 'status', delayMs: -1 }],
    ['a count of 0', { method: 'GET', path: 'status', status: 500, count: 0 }],
  ])('refuses a scenario with %s', async (_name, body) => {
    expect((await scenario(body)).statusCode).toBe(400);
    // A refused scenario must leave nothing behind, so the next call still gets the real answer.
    expect((await platform.call('GET', 'status')).statusCode).toBe(200);
  });

  it('clears pending scenarios on DELETE and on reset', async () => {
    // This scenario does not run out by itself, so a 200 afterwards can only come from the
    // clearing. It is set again to test the reset separately.
    await scenario({ method: 'GET', path: 'status', status: 500, count: 'always' });
    await platform.control('DELETE', 'scenario');
    expect((await platform.call('GET', 'status')).statusCode).toBe(200);
    await scenario({ method: 'GET', path: 'status', status: 500, count: 'always' });
    await platform.control('POST', 'reset');
    expect((await platform.call('GET', 'status')).statusCode).toBe(200);
  });
});

describe('counters', () => {
  it('counts calls per method and API path, refused calls included, until reset', async () => {
    const token = await platform.login('demo@zvo.test');
    await platform.call('GET', 'card', { token });
    await platform.call('GET', 'card');
    await platform.call('POST', 'cms/message', { body: { messages: [] } });
    // A browser sends such a preflight on its own, so it must not be counted. `GET card` stays at
    // 2, one call with a token and one refused without.
    await platform.app.inject({
      method: 'OPTIONS',
      url: `${API}card`,
      headers: { origin: 'http://x' },
    });

    expect((await platform.control('GET', 'counters')).json()).toEqual({
      'POST account/authenticate/retrieve': 1,
      'GET card': 2,
      'POST cms/message': 1,
    });
    await platform.control('POST', 'reset');
    expect((await platform.control('GET', 'counters')).json()).toEqual({});
  });
});

describe('status scenarios', () => {
  const notifications = async () =>
    (await platform.call('GET', 'status')).json().response.notifications;

  // Values left out are filled in: an outage gets fixed times on 2030/09/11, an update gets
  // version 2.0.0 and download addresses. A list of notifications is served exactly as given, with
  // nothing filled in, so incomplete notices can be tried as well.
  it.each([
    [
      { scenario: 'outage' },
      [{ type: 'OUTAGE', start: '2030/09/11 08:00', end: '2030/09/11 10:00' }],
    ],
    [
      { scenario: 'outage', start: '2030/01/01 22:00', end: '2030/01/02 06:00' },
      [{ type: 'OUTAGE', start: '2030/01/01 22:00', end: '2030/01/02 06:00' }],
    ],
    [
      { scenario: 'app-update', version: '1.1.9' },
      [
        {
          type: 'APP_UPDATE',
          version: '1.1.9',
          urls: {
            android: expect.stringMatching(/^https:/),
            ios: expect.stringMatching(/^https:/),
          },
        },
      ],
    ],
    [
      { scenario: 'app-update' },
      [expect.objectContaining({ type: 'APP_UPDATE', version: '2.0.0' })],
    ],
    [
      {
        notifications: [
          { type: 'OUTAGE', start: 'a', end: 'b' },
          { type: 'APP_UPDATE', version: '9' },
        ],
      },
      [
        { type: 'OUTAGE', start: 'a', end: 'b' },
        { type: 'APP_UPDATE', version: '9' },
      ],
    ],
  ])('sets %j', async (body, expected) => {
    expect((await platform.control('POST', 'status', body)).statusCode).toBe(200);
    expect(await notifications()).toEqual(expected);
  });

  it('goes back to no notice with "none" and on reset', async () => {
    await platform.control('POST', 'status', { scenario: 'outage' });
    await platform.control('POST', 'status', { scenario: 'none' });
    expect(await notifications()).toEqual([]);
    // A notice is set again before the reset, as the list is already empty after "none" and the
    // reset would prove nothing.
    await platform.control('POST', 'status', { scenario: 'app-update' });
    await platform.control('POST', 'reset');
    expect(await notifications()).toEqual([]);
  });

  it('refuses an unknown scenario', async () => {
    expect((await platform.control('POST', 'status', { scenario: 'storm' })).statusCode).toBe(400);
  });
});

describe('account cards', () => {
  it('gives an account N generated, distinct cards', async () => {
    const reply = await platform.control('POST', 'accounts/empty@zvo.test/cards', {
      generate: 250,
    });
    expect(reply.json()).toEqual({ ok: true, count: 250 });
    const token = await platform.login('empty@zvo.test');
    const cards = (await platform.call('GET', 'card', { token })).json().response.cards;
    expect(cards).toHaveLength(250);
    // A set drops repeated values, so 250 entries mean that no card number occurs twice.
    expect(new Set(cards.map((c: { cardNumber: string }) => c.cardNumber)).size).toBe(250);
    for (const card of cards.slice(0, 3)) {
      // The generated cards must point to pictures the server really has. The first three are
      // taken as a sample.
      expect(
        (await platform.app.inject({ method: 'GET', url: card.cardLogoPath })).statusCode,
      ).toBe(200);
    }
  });

  it("replaces an account's cards with the given records", async () => {
    // %40 is an encoded @, and the name is in capitals, so the account is found after decoding and
    // in either case.
    await platform.control('POST', 'accounts/DEMO%40zvo.test/cards', {
      cards: [{ cardType: 'DUVOECASH', cardNumber: '6338000000000001', nickname: 'Only' }],
    });
    const token = await platform.login('demo@zvo.test');
    // The card comes back with just the three fields it was given. The platform fills in nothing,
    // so a test has to supply each field it needs.
    expect((await platform.call('GET', 'card', { token })).json().response.cards).toEqual([
      { cardType: 'DUVOECASH', cardNumber: '6338000000000001', nickname: 'Only' },
    ]);
  });

  // An account that does not exist gives 404, while a known account with an unusable body gives
  // 400, so a caller can tell a wrong address from wrong data.
  it.each([
    ['an unknown account', 'nobody@zvo.test', { generate: 1 }, 404],
    ['a negative count', 'demo@zvo.test', { generate: -1 }, 400],
    ['cards that are not records', 'demo@zvo.test', { cards: ['x'] }, 400],
  ])('refuses %s', async (_name, email, body, status) => {
    expect((await platform.control('POST', `accounts/${email}/cards`, body)).statusCode).toBe(
      status,
    );
  });
});

describe('without test mode', () => {
  it.each([
    ['GET', 'health'],
    ['POST', 'reset'],
    ['POST', 'scenario'],
    ['POST', 'expire-tokens'],
    ['POST', 'status'],
    ['POST', 'accounts/demo@zvo.test/cards'],
    ['POST', 'texts/wrong-PIN'],
    ['GET', 'counters'],
    ['GET', 'live-tokens'],
  ] as const)('has no %s /__test__/%s', async (method, path) => {
    const plain = await buildServer({ testMode: false, wwwDir: 'no-such-dir' });
    // Each POST carries a complete scenario, so a 404 means that the route is absent and not that
    // the body was refused.
    const reply = await plain.inject({
      method,
      url: `/__test__/${path}`,
      headers: { 'content-type': 'application/json' },
      payload:
        method === 'POST'
          ? JSON.stringify({ method: 'GET', path: 'status', status: 500 })
          : undefined,
    });
    expect(reply.statusCode).toBe(404);
    // The ordinary service still answers, which shows that the server works and that the posted
    // scenario had no effect.
    const status = await plain.inject({
      method: 'GET',
      url: `${API}status`,
      headers: { api_authentication: API_KEY },
    });
    expect(status.statusCode).toBe(200);
  });

  it('answers the health check in test mode', async () => {
    // The counterpart to the table above: the same address answers once test mode is on, so its
    // 404 there is not a mistyped path.
    expect((await platform.control('GET', 'health')).json()).toEqual({ ok: true });
  });
});
