/*
 * Tests changing an account's email address and password, and the rule that new passwords have to
 * meet. Each test gets a fresh platform and a token for the demo account, which the two change
 * helpers send along. Whether a change took effect is judged mainly by logging in again with the
 * old and the new credentials, since a status code alone would not show it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { meetsPasswordPolicy } from '../src/account-credentials';
import { PASSWORD, TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('demo@zvo.test');
});

const changeEmail = (body: unknown) => platform.call('PUT', 'account/email', { token, body });
const changePassword = (body: unknown) => platform.call('PUT', 'account/password', { token, body });

/**
 * Gives the code of the first error only. A reply without an error list makes this throw, which
 * fails the test as well.
 */
function errorCode(reply: { json(): unknown }): string {
  return (reply.json() as { errors: { code: string }[] }).errors[0].code;
}

describe('PUT account/email', () => {
  it('moves the login to the new address; the session goes on and the old address is free', async () => {
    // The blanks around the new address are dropped but its capitals are kept in the profile. The
    // login below uses small letters only, so addresses are compared without regard to case.
    const reply = await changeEmail({ newEmailAddress: ' Demi@New.test ', password: PASSWORD });
    expect(reply.statusCode).toBe(200);
    // This token was issued under the old address, so a successful read shows that the session
    // survives the change.
    const profile = await platform.call('GET', 'account', { token });
    expect(profile.json().response.emailAddress).toBe('Demi@New.test');
    await expect(platform.login('demi@new.test')).resolves.toEqual(expect.any(String));
    await expect(platform.login('demo@zvo.test')).rejects.toThrow();
    // Asked without a token, as someone registering would: the address just given up must be
    // available again.
    const free = await platform.call('POST', 'account/email', {
      body: { emailAddress: 'demo@zvo.test' },
    });
    expect(free.json().response.validEmailAddress).toBe(true);
  });

  it.each([
    [
      'a wrong password',
      { newEmailAddress: 'x@new.test', password: 'Wrong1!' },
      'vemo-api.invalid-password',
    ],
    [
      "another account's address, in other letters",
      { newEmailAddress: 'ONE@zvo.test', password: PASSWORD },
      'vemo-api.email-already-exists',
    ],
    ['no address', { newEmailAddress: 'nobody', password: PASSWORD }, 'email-invalid-email'],
    ['a body without fields', {}, 'vemo-api.bad-request'],
  ])('refuses %s with 400', async (_case, body, code) => {
    const reply = await changeEmail(body);
    expect(reply.statusCode).toBe(400);
    expect(errorCode(reply)).toBe(code);
    // The old address still logs in, so a refused request has not changed the login halfway.
    await expect(platform.login('demo@zvo.test')).resolves.toEqual(expect.any(String));
  });

  it('needs a login', async () => {
    const reply = await platform.call('PUT', 'account/email', {
      body: { newEmailAddress: 'x@new.test', password: PASSWORD },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('PUT account/password', () => {
  it('replaces the password for later logins', async () => {
    const reply = await changePassword({ currentPassword: PASSWORD, newPassword: 'Newpass1!' });
    expect(reply.statusCode).toBe(200);
    await expect(platform.login('demo@zvo.test', 'Newpass1!')).resolves.toEqual(expect.any(String));
    // The old password must stop working; accepting both would pass the line above.
    await expect(platform.login('demo@zvo.test', PASSWORD)).rejects.toThrow();
  });

  // The first row pairs a wrong current password with an acceptable new one, and the second does
  // the reverse, so each code has a single cause. "newpass1" is long enough with 8 characters but
  // has neither a capital nor a symbol.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'Wrong1!', newPassword: 'Newpass1!' },
      'vemo-api.invalid-current-password',
    ],
    [
      'a weak new password',
      { currentPassword: PASSWORD, newPassword: 'newpass1' },
      'password-invalid-characters',
    ],
    ['a body without fields', {}, 'vemo-api.bad-request'],
  ])('refuses %s with 400 and keeps the old one', async (_case, body, code) => {
    const reply = await changePassword(body);
    expect(reply.statusCode).toBe(400);
    expect(errorCode(reply)).toBe(code);
    await expect(platform.login('demo@zvo.test')).resolves.toEqual(expect.any(String));
  });
});

describe('the password rule', () => {
  // Each refused password breaks one condition: "Abcde1!" has 7 characters where the accepted ones
  // have 8, "Abcdefg1" has no symbol, "abcdef1!" no capital, and "Abc def1!" contains a blank. The
  // last row shows that a symbol outside ASCII counts too.
  it.each([
    ['Abcdef1!', true],
    ['Abcde1!', false],
    ['Abcdefg1', false],
    ['abcdef1!', false],
    ['Abc def1!', false],
    ['Abcdef1£', true],
  ])('%s → %s', (password, ok) => expect(meetsPasswordPolicy(password)).toBe(ok));
});
