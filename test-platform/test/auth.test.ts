/*
 * Exercises login, lock-out and token expiry against a platform that is started anew for each
 * test. The platform reads its time from a variable in this module, so a test moves time forward
 * by adding to it after a login. Many tests obtain a token and then judge it with a `GET card`
 * request, which answers 200 while the token works and 401 once it has ended. Wrong-password
 * counts and tokens build up within one test, so the order of the awaited calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestPlatform } from './helpers';

let platform: TestPlatform;
let clock: number;
beforeEach(async () => {
  clock = Date.parse('2026-12-28T10:00:00Z');
  // The platform receives a function, not a number, so a later `clock += ...` is seen by its next
  // reading of the time.
  platform = await TestPlatform.start({ now: () => clock });
});

/**
 * The parameters are `unknown` so that tests can send absent or non-text values. It returns the
 * raw reply, refusals included, whereas `platform.login` hands back a token.
 */
const login = (emailAddress: unknown, password: unknown) =>
  platform.call('POST', 'account/authenticate/retrieve', { body: { emailAddress, password } });

describe('POST account/authenticate/retrieve', () => {
  it('answers a fresh token, the profile, the mobile number and the session length', async () => {
    const reply = await login('demo@zvo.test', PASSWORD);
    expect(reply.statusCode).toBe(200);
    const response = reply.json().response;
    // Extra fields are tolerated here; the token and its expiry differ from run to run, so they
    // are checked by shape and by range below.
    expect(response).toMatchObject({
      userId: 'ZVO-100001',
      firstName: 'Demi',
      lastName: 'Walletson',
      postcode: 'CH1 1AA',
      country: 'United Kingdom',
      telephoneNumbers: 'MOBILE:07400123456',
      timeout: 900,
    });
    expect(response.accessToken).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The comparison uses the test's own clock, because the platform reckons expiry from it and
    // not from real time.
    expect(Date.parse(response.accessTokenExpiry)).toBeGreaterThan(clock);
  });

  it('gives every login its own token, and both work', async () => {
    const first = await platform.login('demo@zvo.test');
    const second = await platform.login('demo@zvo.test');
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
    }
  });

  it('matches the e-mail without regard to case', async () => {
    expect((await login('Demo@ZVO.test', PASSWORD)).statusCode).toBe(200);
  });

  // All four cases must give the same status and body, so a caller cannot tell an unknown e-mail
  // from a wrong password.
  it.each([
    ['a wrong password', 'demo@zvo.test', 'password1!'],
    ['an unknown e-mail', 'nobody@zvo.test', PASSWORD],
    ['absent fields', undefined, undefined],
    ['a password that is not text', 'demo@zvo.test', 12345],
  ])('refuses %s with status 400 and "quorvel.login-invalid"', async (_name, email, password) => {
    const reply = await login(email, password);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      response: null,
      errors: [{ code: 'quorvel.login-invalid', message: expect.stringMatching(/incorrect/) }],
    });
  });

  // The 0 row matters: zero must arrive as the number 0 and not be replaced by a default such as
  // 900.
  it.each([
    ['short@zvo.test', 60],
    ['nolimit@zvo.test', 0],
    ['one@zvo.test', 900],
  ])('grants %s a session of %i seconds', async (email, timeout) => {
    expect((await login(email, PASSWORD)).json().response.timeout).toBe(timeout);
  });

  it('locks an account after five wrong passwords in a row, until reset', async () => {
    const codes: string[] = [];
    // The attempts are awaited one by one because the count decides the answer: attempts 1 to 4
    // give the plain refusal, and the fifth already reports the lock-out.
    for (let i = 0; i < 5; i++)
      codes.push((await login('one@zvo.test', 'wrong')).json().errors[0].code);
    expect(codes).toEqual([
      ...Array(4).fill('quorvel.login-invalid'),
      'quorvel.login.account-lockout',
    ]);
    // The right password is refused as well, so the lock takes precedence over a correct login.
    expect((await login('one@zvo.test', PASSWORD)).json().errors[0].code).toBe(
      'quorvel.login.account-lockout',
    );

    await platform.control('POST', 'reset');
    expect((await login('one@zvo.test', PASSWORD)).statusCode).toBe(200);
  });

  // Eight wrong passwords are sent in total, split 4 and 4 by a good login. If that login did not
  // clear the count, the next wrong one would be the fifth and the last login would fail.
  it('starts counting again after a successful login', async () => {
    for (let i = 0; i < 4; i++) await login('one@zvo.test', 'wrong');
    await login('one@zvo.test', PASSWORD);
    for (let i = 0; i < 4; i++) await login('one@zvo.test', 'wrong');
    expect((await login('one@zvo.test', PASSWORD)).statusCode).toBe(200);
  });

  it('refuses the locked demo account even with its password', async () => {
    const reply = await login('locked@zvo.test', PASSWORD);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('quorvel.login.account-lockout');
  });
});

describe('POST account/authenticate', () => {
  it('answers only the token fields, with a new working token', async () => {
    const reply = await platform.call('POST', 'account/authenticate', {
      body: { emailAddress: 'demo@zvo.test', password: PASSWORD },
    });
    expect(reply.statusCode).toBe(200);
    const response = reply.json().response;
    // Comparing the complete key list makes the test fail if a profile field such as `firstName`
    // slips into this answer. Sorting removes any dependence on key order.
    expect(Object.keys(response).sort()).toEqual([
      'accessToken',
      'accessTokenExpiry',
      'timeout',
      'userId',
    ]);
    expect((await platform.call('GET', 'card', { token: response.accessToken })).statusCode).toBe(
      200,
    );
  });

  // The error code equals that of `account/authenticate/retrieve`, but the status differs: 401
  // here, 400 there.
  it('refuses a wrong password with status 401, which the app reads as a refused re-login', async () => {
    const reply = await platform.call('POST', 'account/authenticate', {
      body: { emailAddress: 'demo@zvo.test', password: 'wrong' },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].code).toBe('quorvel.login-invalid');
  });
});

describe('token life', () => {
  it('ends the token at logout: later calls get token.invalid', async () => {
    const token = await platform.login('demo@zvo.test');
    expect((await platform.call('DELETE', 'account/authenticate', { token })).json()).toEqual({
      response: null,
    });
    const after = await platform.call('GET', 'card', { token });
    expect(after.statusCode).toBe(401);
    expect(after.json().errors[0].code).toBe('token.invalid');
  });

  it('expires a token when its lifetime is over', async () => {
    const token = await platform.login('demo@zvo.test');
    // The token still works after 3599 seconds and is expired at exactly 3600, so the end of the
    // lifetime itself counts as expired. The account's `timeout` of 900 does not end the token
    // earlier.
    clock += 3599_000;
    expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
    clock += 1000;
    const reply = await platform.call('GET', 'card', { token });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors).toEqual([
      { code: 'vemo-api.token.expired', message: expect.any(String) },
    ]);
  });

  it('expires the tokens of one account on request, and a re-login brings a working one', async () => {
    const demo = await platform.login('demo@zvo.test');
    const one = await platform.login('one@zvo.test');
    // The e-mail is given in another letter case on purpose. Two tokens are live, so `expired: 1`
    // shows that only the demo account's token was touched.
    const control = await platform.control('POST', 'expire-tokens', { email: 'DEMO@zvo.test' });
    expect(control.json()).toEqual({ ok: true, expired: 1 });

    expect((await platform.call('GET', 'card', { token: demo })).json().errors[0].code).toBe(
      'vemo-api.token.expired',
    );
    expect((await platform.call('GET', 'card', { token: one })).statusCode).toBe(200);

    const renewed = await platform.call('POST', 'account/authenticate', {
      body: { emailAddress: 'demo@zvo.test', password: PASSWORD },
    });
    const token = renewed.json().response.accessToken;
    expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
  });

  it('expires every token when no account is named', async () => {
    const tokens = [await platform.login('demo@zvo.test'), await platform.login('one@zvo.test')];
    await platform.control('POST', 'expire-tokens', {});
    for (const token of tokens) {
      expect((await platform.call('GET', 'card', { token })).statusCode).toBe(401);
    }
  });

  it('forgets every token on reset', async () => {
    const token = await platform.login('demo@zvo.test');
    await platform.control('POST', 'reset');
    // A forgotten token is reported as invalid, as after a logout, and not as expired.
    expect((await platform.call('GET', 'card', { token })).json().errors[0].code).toBe(
      'token.invalid',
    );
  });
});

describe('a login inside a session of the re-login lock-out account', () => {
  // The password is correct in both repeated logins, so the refusals come from the session that is
  // already open and from the lock that the first repeat sets.
  it('is refused with a 400 lock-out, locks the account and leaves the live token working', async () => {
    const token = await platform.login('relock@zvo.test');
    const again = await login('relock@zvo.test', PASSWORD);
    expect(again.statusCode).toBe(400);
    expect(again.json().errors[0].code).toBe('quorvel.login.account-lockout');
    expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
    expect((await login('relock@zvo.test', PASSWORD)).json().errors[0].code).toBe(
      'quorvel.login.account-lockout',
    );
  });

  // Counterpart to the test above: with no earlier login on the fresh platform, the same account
  // and password are accepted.
  it('lets the first login of a session in', async () => {
    expect((await login('relock@zvo.test', PASSWORD)).statusCode).toBe(200);
  });
});
