/*
 * Checks the request for a password reset, which is sent without a login, for known, newly
 * registered and unknown addresses. Each test starts its own platform, so the account registered
 * in one is not there in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const reset = (body: unknown) => platform.call('POST', 'account/password/reset', { body });

describe('POST account/password/reset', () => {
  // The second row only passes if blanks are trimmed and case is ignored before the account is
  // looked up.
  it.each([
    ['a demo account', 'demo@zvo.test'],
    ['a demo account in other letters, with blanks', '  Demo@ZVO.test '],
  ])('accepts %s before login', async (_case, emailAddress) => {
    const reply = await reset({ emailAddress });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ response: null });
  });

  it('accepts an account made by registration', async () => {
    // The reply to the registration is not checked here; had it failed, the reset below would find
    // no account and the test would fail there.
    await platform.call('POST', 'account', {
      body: {
        title: 'Ms',
        firstName: 'Ann',
        lastName: 'Lee',
        dob: '05/03/1990',
        termsAgreed: true,
        emailAddress: 'new.user@zvo.test',
        password: 'Secret#123',
        marketingOptOut: false,
        addressLine1: '1 High Street',
        addressLine2: '',
        country: 'United Kingdom',
        county: '',
        postcode: 'AB1 2CD',
        telephoneNumber: '07400123456',
        town: 'Anytown',
        accountType: 'B2C',
        businessName: '',
      },
    });
    expect((await reset({ emailAddress: 'new.user@zvo.test' })).statusCode).toBe(200);
  });

  // An unknown address gets 404 with its own code, while a body lacking the address gets 400 in
  // the test below.
  it('answers 404 with a message for an address of no account', async () => {
    const reply = await reset({ emailAddress: 'nobody@zvo.test' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().errors).toEqual([
      {
        code: 'vemo-api.email-not-found',
        message: 'We could not find an account with this email address.',
      },
    ]);
  });

  it('refuses a body without an address', async () => {
    expect((await reset({})).statusCode).toBe(400);
  });
});
