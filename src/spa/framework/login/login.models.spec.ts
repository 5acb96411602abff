import {
  accountInfoFromLogin,
  authInfoFromLogin,
  LoginResponse,
  mobileNumberOf,
} from './login.models';

describe('login records', () => {
  it.each([
    ['44:07400123456', '07400123456'],
    ['44:074:00', '074:00'],
    ['07400123456', '07400123456'],
    ['44:', ''],
    [undefined, ''],
  ])('telephoneNumbers %s gives the mobile number %s', (text, number) => {
    expect(mobileNumberOf(text)).toBe(number);
  });

  const reply: LoginResponse = {
    accessToken: 'tok',
    accessTokenExpiry: '2026-12-31T10:00:00Z',
    timeout: 900,
    userId: 'K7Q2X',
    firstName: 'Ann',
    telephoneNumbers: '44:07400123456',
  };

  it('builds the profile with the platform user id as account', () => {
    expect(accountInfoFromLogin(reply, 'Ann@Example.com')).toMatchObject({
      firstName: 'Ann',
      telephoneNumber: '07400123456',
      email: 'Ann@Example.com',
      account: 'K7Q2X',
    });
  });

  it.each([undefined, ''])('uses the typed e-mail as account when userId is %j', (userId) => {
    expect(accountInfoFromLogin({ ...reply, userId }, 'Ann@Example.com').account).toBe(
      'Ann@Example.com',
    );
  });

  it('the profile never holds the token', () => {
    expect(JSON.stringify(accountInfoFromLogin(reply, 'a@x.com'))).not.toContain('tok');
  });

  it('hands the guard the token, its expiry and the typed e-mail', () => {
    expect(authInfoFromLogin(reply, 'Ann@Example.com')).toEqual({
      token: 'tok',
      accessTokenExpiry: '2026-12-31T10:00:00Z',
      emailAddress: 'Ann@Example.com',
    });
  });
});
