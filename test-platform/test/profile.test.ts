/*
 * Checks reading and replacing an account's profile through the API, with a platform started again
 * before each test. A test logs in, sends a change and then reads the account back, so it judges
 * what was stored and not just the reply to the change. The phone number goes in as
 * telephoneNumber but comes back as telephoneNumbers with a prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const FULL_PROFILE = {
  title: 'Mr',
  firstName: 'Dan',
  lastName: 'Newname',
  addressLine1: '2 Low Road',
  addressLine2: '',
  town: 'Leeds',
  county: '',
  postcode: 'LS1 4DY',
  country: 'United Kingdom',
  telephoneNumber: '07400 654321',
};

describe('GET account', () => {
  it('answers an account without a mobile number with the bare prefix', async () => {
    const token = await platform.login('nomobile@zvo.test');
    const profile = (await platform.call('GET', 'account', { token })).json().response;
    expect(profile).toMatchObject({
      firstName: 'Nora',
      addressLine1: '7 Bridge Street',
      telephoneNumbers: 'MOBILE:',
      emailAddress: 'nomobile@zvo.test',
    });
  });
});

describe('PUT account', () => {
  it('replaces the ten fields, the number kept without blanks behind its prefix', async () => {
    const token = await platform.login('demo@zvo.test');
    const reply = await platform.call('PUT', 'account', { token, body: FULL_PROFILE });
    expect(reply.statusCode).toBe(200);
    const profile = (await platform.call('GET', 'account', { token })).json().response;
    // The number is taken out because it returns under another name and form: '07400 654321'
    // becomes 'MOBILE:07400654321'. The other nine fields must come back unchanged, the empty ones
    // included.
    const { telephoneNumber: _typed, ...nine } = FULL_PROFILE;
    expect(profile).toMatchObject({ ...nine, telephoneNumbers: 'MOBILE:07400654321' });
    // Logging in again shows that the login reply carries the new number too, not only the profile
    // call.
    const login = await platform.call('POST', 'account/authenticate/retrieve', {
      body: { emailAddress: 'demo@zvo.test', password: PASSWORD },
    });
    expect(login.json().response.telephoneNumbers).toBe('MOBILE:07400654321');
  });

  // A landline, a mobile number one digit short of eleven, and the international form, which
  // registration accepts but this call refuses.
  it.each(['01244 123456', '0740012345', '+447400123456'])(
    'refuses %j, which is not a UK mobile, and changes nothing',
    async (telephoneNumber) => {
      const token = await platform.login('demo@zvo.test');
      const reply = await platform.call('PUT', 'account', {
        token,
        body: { ...FULL_PROFILE, telephoneNumber },
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().errors[0].code).toBe('invalid-phone-format');
      const profile = (await platform.call('GET', 'account', { token })).json().response;
      // The rest of the body was valid, so finding 'Demi' and not 'Dan' proves that no field was
      // saved before the number was refused.
      expect(profile).toMatchObject({ firstName: 'Demi', telephoneNumbers: 'MOBILE:07400123456' });
    },
  );

  it('needs a token', async () => {
    const reply = await platform.call('PUT', 'account', { body: FULL_PROFILE });
    expect(reply.statusCode).toBe(401);
  });
});
