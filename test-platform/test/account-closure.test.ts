/*
 * Tests that closing an account shuts out new logins while a token issued earlier keeps working.
 * Every test starts its own platform, logs in for a token, sends the closure and then tries a
 * fresh login to see whether the account is really open or closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const close = (token: string, body: unknown) =>
  platform.call('POST', 'account/close', { token, body });
const login = (email: string) =>
  platform.call('POST', 'account/authenticate/retrieve', {
    body: { emailAddress: email, password: 'Password1!' },
  });

describe('POST account/close', () => {
  it('closes the account of the token: its login goes on, new logins are refused', async () => {
    const token = await platform.login('one@zvo.test');
    const reply = await close(token, {});
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ response: null });
    // The token dates from before the closure and still reads the wallet.
    expect((await platform.call('GET', 'card', { token })).statusCode).toBe(200);
    expect((await login('one@zvo.test')).json().errors[0].code).toBe('quorvel.login-invalid');
  });

  it('opens the account again at reset', async () => {
    await close(await platform.login('one@zvo.test'), {});
    await platform.control('POST', 'reset');
    expect((await login('one@zvo.test')).statusCode).toBe(200);
  });

  it.each([
    ['a field', { accountId: 'ZVO-100001' }],
    ['no object', []],
  ])('refuses a body with %s', async (_case, body) => {
    const token = await platform.login('one@zvo.test');
    // Checking the status alone would miss an account closed before its body was checked, so the
    // login that follows must still work.
    expect((await close(token, body)).statusCode).toBe(400);
    expect((await login('one@zvo.test')).statusCode).toBe(200);
  });

  it('fails with 500 for the demo account whose closure fails', async () => {
    const reply = await close(await platform.login('nolimit@zvo.test'), {});
    expect(reply.statusCode).toBe(500);
    expect(reply.json().errors[0].code).toBe('vemo-api.account-closure.failed');
    // A failed closure must leave the account open.
    expect((await login('nolimit@zvo.test')).statusCode).toBe(200);
  });

  it('needs a live token', async () => {
    // An empty object is a body that closes an account in the first test, so the 401 can only come
    // from the token.
    expect((await close('null', {})).statusCode).toBe(401);
  });
});
