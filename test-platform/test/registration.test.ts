/*
 * Covers the way into an account: the password policy, the check for a free address, registration
 * itself, and the profile and page texts that go with it. Tests build a valid body and change
 * single members of it, so a refusal can be traced to that change. What registration stored is
 * judged through other calls, namely login, the card list, the profile and the address check.
 * Accounts created here live in the platform started before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

/** A registration body as the app sends it: seventeen members in order. */
const registration = (changes: Record<string, unknown> = {}) => ({
  title: 'Ms',
  firstName: 'Ann',
  lastName: "O'Neil",
  dob: '05/03/1990',
  termsAgreed: true,
  emailAddress: 'new.user@zvo.test',
  password: 'Secret#123',
  marketingOptOut: true,
  addressLine1: '1 High Street',
  addressLine2: '',
  country: 'United Kingdom',
  county: 'Kent',
  postcode: 'AB1 2CD',
  telephoneNumber: '07400123456',
  town: 'Anytown',
  accountType: 'B2C',
  businessName: '',
  ...changes,
});

/**
 * No token is passed, since registering happens before any login.
 */
const register = (body: unknown) => platform.call('POST', 'account', { body });

describe('GET account/password-policy', () => {
  it('answers before login, with a message that carries markup', async () => {
    const reply = await platform.call('GET', 'account/password-policy');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.passwordPolicyFriendlyMessage).toMatch(/<strong>.+<\/strong>/);
  });
});

describe('POST account/email', () => {
  // The last row differs from the demo address only in letter case and surrounding blanks, so the
  // comparison must ignore both. The first column serves only the test title.
  it.each([
    ['a new address', 'someone.new@zvo.test', true],
    ['a demo account', 'demo@zvo.test', false],
    ['a demo account in other letters, with blanks', '  DEMO@Zvo.Test ', false],
  ])('tells whether %s is free', async (_case, emailAddress, free) => {
    const reply = await platform.call('POST', 'account/email', { body: { emailAddress } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ response: { validEmailAddress: free } });
  });

  it('refuses a body without an address', async () => {
    expect((await platform.call('POST', 'account/email', { body: {} })).statusCode).toBe(400);
  });
});

describe('POST account', () => {
  it('creates an account that is logged in at once, with the registration session length', async () => {
    const reply = await register(registration());
    expect(reply.statusCode).toBe(200);
    const response = reply.json().response;
    // The id is matched by its pattern, ZVO-R and five digits, because the exact number is not for
    // this test to fix.
    expect(response).toMatchObject({
      timeout: 1800,
      userId: expect.stringMatching(/^ZVO-R\d{5}$/),
    });

    // This token comes straight from the registration reply; no login call is made, so the two
    // reads below prove that the session is already open.
    const token = response.accessToken as string;
    expect((await platform.call('GET', 'card', { token })).json()).toEqual({
      response: { cards: [] },
    });
    const profile = (await platform.call('GET', 'account', { token })).json().response;
    expect(profile).toMatchObject({
      userId: response.userId,
      title: 'Ms',
      firstName: 'Ann',
      lastName: "O'Neil",
      addressLine1: '1 High Street',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: 'United Kingdom',
      telephoneNumbers: 'MOBILE:07400123456',
      emailAddress: 'new.user@zvo.test',
      dob: '05/03/1990',
    });
  });

  it('lets the new account log in with its password, until the next reset', async () => {
    await register(registration());
    expect(await platform.login('new.user@zvo.test', 'Secret#123')).toEqual(expect.any(String));
    // A reset drops registered accounts, so the same credentials that worked one line earlier must
    // now fail.
    await platform.control('POST', 'reset');
    // The login helper rejects when login fails. Without the await the test could end before this
    // expectation is settled.
    await expect(platform.login('new.user@zvo.test', 'Secret#123')).rejects.toThrow();
  });

  it.each([
    ['a demo account', 'demo@zvo.test'],
    ['a demo account in capitals', 'DEMO@ZVO.TEST'],
  ])('refuses the address of %s with 400', async (_case, emailAddress) => {
    // Only the address differs from a valid body, so nothing else can cause the refusal.
    const reply = await register(registration({ emailAddress }));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.email-already-exists');
    // Logging in with the demo password shows that the refused registration did not overwrite the
    // existing account.
    expect(await platform.login('demo@zvo.test', PASSWORD)).toEqual(expect.any(String));
  });

  it('refuses a second registration of the same address', async () => {
    // The first call has to succeed, or the second would not be a duplicate.
    expect((await register(registration())).statusCode).toBe(200);
    expect((await register(registration())).json().errors[0].code).toBe(
      'vemo-api.email-already-exists',
    );
  });

  // Each row spoils one member of a valid body and names the code expected for it. A first name of
  // one blank counts as missing, and 1990-03-05 is the same day as the default 05/03/1990, so only
  // its form is wrong.
  it.each([
    ['a landline', { telephoneNumber: '01244 123456' }, 'invalid-phone-format'],
    ['no first name', { firstName: ' ' }, 'vemo-api.bad-request'],
    ['a birth date in another form', { dob: '1990-03-05' }, 'vemo-api.date-of-birth'],
    ['terms not agreed', { termsAgreed: false }, 'vemo-api.terms-not-agreed'],
    ['a short password', { password: 'Ab1!' }, 'password-invalid-characters'],
  ])('refuses %s with 400 and creates nothing', async (_case, changes, code) => {
    const reply = await register(registration(changes));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe(code);
    // The address asked about is the default one of the refused body. It would be reported as
    // taken if the account had been stored despite the 400.
    const check = await platform.call('POST', 'account/email', {
      body: { emailAddress: 'new.user@zvo.test' },
    });
    expect(check.json().response.validEmailAddress).toBe(true);
  });

  it('keeps a mobile number given in the international form in its national form', async () => {
    // The prefix +44 gives way to a 0, so +447400123457 is kept as 07400123457. The last digit
    // differs from the default number, so a reply with the default would not pass.
    const token = (await register(registration({ telephoneNumber: '+447400123457' }))).json()
      .response.accessToken;
    expect(
      (await platform.call('GET', 'account', { token })).json().response.telephoneNumbers,
    ).toBe('MOBILE:07400123457');
  });

  it('gives every new account its own id', async () => {
    const first = (await register(registration())).json().response.userId;
    // Another address is needed here, because repeating the first would be refused as a duplicate
    // and give no id.
    const second = (await register(registration({ emailAddress: 'other@zvo.test' }))).json()
      .response.userId;
    expect(first).not.toBe(second);
  });
});

describe('GET account', () => {
  it("answers the demo account's profile with its mobile number", async () => {
    const token = await platform.login('demo@zvo.test');
    expect((await platform.call('GET', 'account', { token })).json().response).toMatchObject({
      firstName: 'Demi',
      telephoneNumbers: 'MOBILE:07400123456',
      emailAddress: 'demo@zvo.test',
    });
  });

  it('needs a token', async () => {
    const reply = await platform.call('GET', 'account');
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].code).toBe('token.invalid');
  });
});

describe('texts of the registration pages', () => {
  // The list is kept by hand, so a code that a page starts to use is checked here only once it is
  // added.
  const codes = [
    'personal-details',
    'app.register.agree-terms',
    'payment-tracker.form.label.next',
    'first-name',
    'last-name',
    'birth-day',
    'vemo-api.minimum-age-18',
    'account-login-details',
    'please-enter-your-email-and-password-below-which-will-be-used-to-login-to-your-account-in-the-future',
    'marketing-opt-out',
    'email-already-in-use',
    'email-placeholder',
    'confirm-email',
    'payment-tracker.form.label.show',
    'password-rules',
    'password',
    'enter-postcode-or-search-for-an-address',
    'enter-address-manually',
    'account-management-no-results',
    'fields-marked-are-mandatory',
    'address-line1',
    'address-town',
    'address-postcode',
    'address-country',
    'mobile',
    'address-county',
    'address-line2',
  ];

  it('holds a text for every code, from the feature file beside the shared one', async () => {
    const reply = await platform.call('POST', 'cms/message', {
      body: { messages: codes.map((code) => ({ code })) },
    });
    const texts = (reply.json().response.messages as { content: string }[]).map((m) => m.content);
    // A text that starts with '[[' or is blank counts as missing. Comparing the leftovers with an
    // empty list makes a failure print the offending texts.
    expect(texts.filter((text) => text.startsWith('[[') || text.trim() === '')).toEqual([]);
  });
});
