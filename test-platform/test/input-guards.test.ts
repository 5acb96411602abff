/*
 * Checks what the platform turns away: poisoned JSON keys, over-long fields, oversized bodies,
 * ended tokens, foreign origins and file paths with encoded backslashes. Refusals are paired with
 * near cases that must still pass, so that a guard which grows too strict fails as well. A new
 * platform is started before each test, so changes to accounts and orders do not carry over. Most
 * tests inject HTTP calls; the pruning tests drive a `PlatformState` directly, with a clock they
 * move by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EXPIRED_TOKEN_MEMORY_MS, PlatformState } from '../src/state';
import { loadAccounts } from '../src/fixtures';
import { API, API_KEY, PASSWORD, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

/** A call whose body is sent as written, so that it may carry what JSON.stringify would drop. */
function rawCall(method: 'POST' | 'PUT', path: string, payload: string, token = 'null') {
  // In an object literal `__proto__` sets the prototype instead of making a member, so such a body
  // has to be written out as JSON text.
  return platform.app.inject({
    method,
    url: API + path,
    headers: {
      'content-type': 'application/json',
      api_authentication: API_KEY,
      authorization: `Bearer ${token}`,
    },
    payload,
  });
}

/**
 * Used with `toEqual`, this demands exactly one error with this code but leaves the wording of the
 * message open.
 */
const badRequest = {
  response: null,
  errors: [{ code: 'vemo-api.bad-request', message: expect.any(String) }],
};

describe('prototype poisoning', () => {
  it.each([
    ['"__proto__"', '{"__proto__": {"isAdmin": true}, "firstName": "Eve"}'],
    [
      '"constructor.prototype"',
      '{"constructor": {"prototype": {"isAdmin": true}}, "firstName": "Eve"}',
    ],
  ])('a body with %s is refused with 400 and changes nothing', async (_case, payload) => {
    const token = await platform.login('demo@zvo.test');
    const reply = await rawCall('PUT', 'account', payload, token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(badRequest);
    // The payload also held an ordinary `firstName`, so an unchanged name shows that the body was
    // refused whole and not just stripped of the bad key.
    const profile = (await platform.call('GET', 'account', { token })).json().response;
    expect(profile.firstName).toBe('Demi');
  });

  // The refusal above is for a `constructor` that holds a `prototype`. Here the value is a plain
  // string, and the login must go through.
  it('a plain "constructor" member is still taken', async () => {
    const reply = await rawCall(
      'POST',
      'account/authenticate/retrieve',
      `{"constructor": "x", "emailAddress": "demo@zvo.test", "password": "${PASSWORD}"}`,
    );
    expect(reply.statusCode).toBe(200);
  });

  // With no body, `call` sends no payload but keeps the JSON content type. That must not be taken
  // for malformed JSON.
  it('a bodiless call with a JSON content type is still taken', async () => {
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call('DELETE', 'account/authenticate', { token });
    expect(reply.statusCode).toBe(200);
  });
});

describe('field lengths', () => {
  const long = (length: number) => 'a'.repeat(length);
  // A complete registration in which a row overrides one field, so that this field is the reason
  // for the refusal.
  const registration = (changes: Record<string, unknown>) => ({
    title: 'Ms',
    firstName: 'Ann',
    lastName: 'Lee',
    dob: '05/03/1990',
    termsAgreed: true,
    emailAddress: 'new.user@zvo.test',
    password: 'Secret#123',
    addressLine1: '1 High Street',
    country: 'United Kingdom',
    postcode: 'AB1 2CD',
    telephoneNumber: '07400123456',
    town: 'Anytown',
    ...changes,
  });

  it.each<[string, 'POST' | 'PUT', string, Record<string, unknown>]>([
    ['a first name of 51 characters', 'PUT', 'account', { firstName: long(51) }],
    ['a town of 101 characters', 'PUT', 'account', { town: long(101) }],
    ['a registration last name of 51', 'POST', 'account', registration({ lastName: long(51) })],
    [
      'a registration e-mail of 255',
      'POST',
      'account',
      registration({ emailAddress: `${long(246)}@zvo.test` }),
    ],
    ['a checked e-mail of 255', 'POST', 'account/email', { emailAddress: long(255) }],
    [
      'an order message line of 256',
      'POST',
      'order',
      { orderJourney: 'BALANCE_EXCHANGE', orderlines: [{ giftWalletMessageLine1: long(256) }] },
    ],
    [
      'an order of 101 lines',
      'POST',
      'order',
      { orderJourney: 'BALANCE_EXCHANGE', orderlines: Array(101).fill({ productCode: 'X' }) },
    ],
    [
      'a fee quote product code of 41',
      'POST',
      'order/fees',
      { orderlines: [{ productCode: long(41) }] },
    ],
    ['a delivery last name of 51', 'PUT', 'order/delivery', { lastName: long(51) }],
  ])('%s is refused with 400 in the envelope', async (_case, method, path, body) => {
    // Rows are sent with a valid token, even those for routes used before login, so a 401 cannot
    // hide the result of the length check.
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call(method, path, { token, body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(badRequest);
  });

  // Together with the row of 51 characters above, this fixes the limit for a first name at exactly
  // 50.
  it('a name at its limit is taken', async () => {
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call('PUT', 'account', { token, body: { firstName: long(50) } });
    expect(reply.statusCode).toBe(200);
  });

  it('a refused registration creates no account', async () => {
    const reply = await platform.call('POST', 'account', {
      body: registration({ firstName: long(51) }),
    });
    expect(reply.statusCode).toBe(400);
    // Asks about the same address again: `validEmailAddress` being true stands for the address not
    // having been taken by the refused call.
    const check = await platform.call('POST', 'account/email', {
      body: { emailAddress: 'new.user@zvo.test' },
    });
    expect(check.json().response.validEmailAddress).toBe(true);
  });

  // `propositionId`, `quantity` and `loadAmount` are numbers here, so a guard that measures text
  // must pass other types on. The order number in the reply shows that the order went through.
  it('numbers where the app sends them are left to the routes', async () => {
    const token = await platform.login('benefits@zvo.test');
    const reply = await platform.call('POST', 'order', {
      token,
      body: {
        propositionId: 1001,
        cardProductCode: 'ZVO-CASH',
        paymentCardNumber: '6338004444555566667',
        orderJourney: 'BALANCE_EXCHANGE',
        orderlines: [{ productCode: 'ARG-10', quantity: 2, loadAmount: 10 }],
      },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.orderNumber).toBe('ZVO700001');
  });

  // This body is stopped for its total size, hence 413 and not the 400 of a field that is too
  // long. The envelope and its error code are the same in both cases.
  it('a 900 kB first name is refused before it is read, in the envelope', async () => {
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call('PUT', 'account', {
      token,
      body: { firstName: long(900_000) },
    });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual(badRequest);
    const profile = (await platform.call('GET', 'account', { token })).json().response;
    expect(profile.firstName).toBe('Demi');
  });
});

describe('tokens', () => {
  // Both tokens belong to the same account, so ending one must work by token and not by account.
  // The PIN call serves as the probe: 401 with the ended token, 200 with the other.
  it("a check's token ended with its own DELETE is refused; the session's goes on", async () => {
    const session = await platform.login('demo@zvo.test');
    const check = (
      await platform.call('POST', 'account/authenticate', {
        body: { emailAddress: 'demo@zvo.test', password: PASSWORD },
      })
    ).json().response.accessToken as string;
    expect(
      (await platform.call('DELETE', 'account/authenticate', { token: check })).statusCode,
    ).toBe(200);
    const pin = (token: string) =>
      platform.call('POST', 'card/pin', { token, body: { cardID: 'PMC-200001' } });
    const refused = await pin(check);
    expect(refused.statusCode).toBe(401);
    expect(refused.json().errors[0].code).toBe('token.invalid');
    expect((await pin(session)).statusCode).toBe(200);
  });

  describe('pruning', () => {
    let clock: number;
    let state: PlatformState;
    const account = () => loadAccounts().find((a) => a.email === 'demo@zvo.test')!;
    // The state asks the passed function for the time, so assigning `clock` moves time on without
    // fake timers. The tests change it, so it is set again before each one.
    beforeEach(() => {
      clock = Date.parse('2026-12-28T10:00:00Z');
      state = new PlatformState(() => clock);
    });

    it('forgets an ended token at once', () => {
      const { token } = state.issueToken(account());
      state.endToken(token);
      expect(state.tokens.has(token)).toBe(false);
    });

    it('keeps an expired token known for a while, then forgets it', () => {
      const record = state.issueToken(account());
      // At exactly `expiresAt` the token already counts as expired, yet its record is still found,
      // so expired can be told from unknown. Once the memory time has passed as well, the lookup
      // returns undefined and the record is gone from the store.
      clock = record.expiresAt;
      expect(state.findToken(record.token)).toBe(record);
      expect(state.isTokenExpired(record)).toBe(true);
      clock += EXPIRED_TOKEN_MEMORY_MS;
      expect(state.findToken(record.token)).toBeUndefined();
      expect(state.tokens.size).toBe(0);
    });

    it('forgets tokens expired by the test controls the same way', () => {
      const record = state.issueToken(account());
      state.expireTokens();
      clock += EXPIRED_TOKEN_MEMORY_MS;
      // Looking into `tokens` is not what clears it; issuing another token sets off the pruning
      // that the next line checks.
      state.issueToken(account());
      expect(state.tokens.has(record.token)).toBe(false);
    });

    it('prunes at every login, so a day of logins leaves only the live one', () => {
      // Twelve logins, two hours apart. For one token to remain, the one issued two hours earlier
      // must be prunable at the next login, so its lifetime plus `EXPIRED_TOKEN_MEMORY_MS` may not
      // exceed two hours.
      for (let login = 0; login < 12; login += 1) {
        state.issueToken(account());
        clock += 2 * 3600_000;
      }
      expect(state.tokens.size).toBe(1);
    });
  });
});

describe('CORS on the platform API', () => {
  const HOST = '127.0.0.1:8100';
  const preflight = (origin: string) =>
    platform.app.inject({
      method: 'OPTIONS',
      url: `${API}card`,
      headers: {
        host: HOST,
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'api_authentication,authorization',
      },
    });

  // The last two rows carry the port of the host header, once under its own address and once as
  // `localhost`.
  it.each([
    'capacitor://localhost',
    'https://localhost',
    'http://localhost:4200',
    'http://127.0.0.1:8100',
    'http://localhost:8100',
  ])('admits %s', async (origin) => {
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
  });

  // These are near misses: 8101 differs from the host's port, an address without a port means port
  // 80, and `null` is what browsers send for an opaque origin, such as a sandboxed frame.
  it.each(['http://evil.example', 'http://localhost:8101', 'http://127.0.0.1', 'null'])(
    'admits no %s',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Refusing the preflight is not enough: simple requests are sent without one, and this header on
  // the reply itself is what lets a foreign page read it.
  it('marks no reply of a call from another origin', async () => {
    const reply = await platform.call('GET', 'status', {
      headers: { host: HOST, origin: 'http://evil.example' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('static files', () => {
  // `%5C` is an encoded backslash. Once decoded, it separates folders on Windows, where these
  // paths would climb upwards although they contain no `../`.
  it.each(['/COMMON/images/%5C..%5Cx.png', '/card-images/a%5C..%5C..%5Cb'])(
    'refuses %s with 403 in the envelope',
    async (url) => {
      const reply = await platform.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({
        response: null,
        errors: [{ code: 'forbidden', message: expect.any(String) }],
      });
    },
  );
});
