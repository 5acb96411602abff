/*
 * Pins down the conventions around each call instead of the services themselves: the shape of
 * replies, the API key, the bearer token and the CORS headers. The key is judged first, then the
 * login where a service needs one, and a refusal comes back in the same envelope as any other
 * failure. Most tests use a platform started before each of them; the one for a configured key
 * builds its own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { API, API_KEY, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

describe('reply envelope and status codes', () => {
  it('wraps a payload in `response` and a failure in `errors` with code and message', async () => {
    const ok = await platform.call('GET', 'status');
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toMatch(/application\/json/);
    // toEqual checks the whole body, so a success has no `errors` key, whereas a failure carries
    // `response: null` beside its errors.
    expect(ok.json()).toEqual({ response: { notifications: [] } });

    const refused = await platform.call('GET', 'card');
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({
      response: null,
      errors: [{ code: 'token.invalid', message: expect.any(String) }],
    });
  });

  it.each([
    ['an unknown service', 'GET', 'no/such/service', undefined, 404],
    ['a body that is not JSON', 'POST', 'cms/message', '{"messages": [', 400],
    ['a body of the wrong shape', 'POST', 'cms/message', '{"messages": "required"}', 400],
  ] as const)(
    'answers %s with status %i in the envelope',
    async (_name, method, path, raw, status) => {
      // Injected directly so that the text goes out as written, including the cut-off JSON that
      // could not be produced from an object.
      const reply = await platform.app.inject({
        method,
        url: API + path,
        headers: { 'content-type': 'application/json', api_authentication: API_KEY },
        payload: raw,
      });
      expect(reply.statusCode).toBe(status);
      const body = reply.json();
      expect(body.response).toBeNull();
      expect(body.errors).toEqual([{ code: expect.any(String), message: expect.any(String) }]);
    },
  );

  it('takes a bodiless DELETE that still carries a JSON content type', async () => {
    const token = await platform.login('demo@zvo.test');
    // An empty body is not valid JSON, so a server that parses by content type alone would reject
    // this call before it reached the logout.
    const reply = await platform.call('DELETE', 'account/authenticate', { token });
    expect(reply.statusCode).toBe(200);
  });
});

describe('API_Authentication', () => {
  // Absent and empty count as missing (401), anything else that differs as invalid (403). The last
  // two values agree with the key up to its final character or for its first 36, so only a
  // comparison of the full key refuses them.
  it.each([
    ['absent', undefined, 401, 'vemo-api.api-authentication.missing'],
    ['empty', '', 401, 'vemo-api.api-authentication.missing'],
    ['wrong', API_KEY.slice(0, -1) + 'X', 403, 'vemo-api.api-authentication.invalid'],
    ['a prefix of the key', API_KEY.slice(0, 36), 403, 'vemo-api.api-authentication.invalid'],
  ])('refuses a call whose header is %s', async (_name, value, status, code) => {
    const headers: Record<string, string> =
      value === undefined ? {} : { api_authentication: value };
    const reply = await platform.app.inject({ method: 'GET', url: `${API}status`, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errors[0].code).toBe(code);
  });

  it('is checked before the login, so a wrong key cannot log in', async () => {
    // The address and password are ones that log in with the right key, as the bearer token tests
    // show, so the 403 can only come from the key.
    const reply = await platform.call('POST', 'account/authenticate/retrieve', {
      headers: { api_authentication: 'not-the-key' },
      body: { emailAddress: 'demo@zvo.test', password: 'Password1!' },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().response).toBeNull();
  });

  describe('configured through PLATFORM_API_AUTHENTICATION', () => {
    const saved = process.env['PLATFORM_API_AUTHENTICATION'];
    afterEach(() => {
      // Assigning undefined to a process.env entry would store the text 'undefined', so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env['PLATFORM_API_AUTHENTICATION'];
      else process.env['PLATFORM_API_AUTHENTICATION'] = saved;
    });

    it('accepts the configured value and refuses the build default', async () => {
      // Set before buildServer, so that the new server is built with this value. The configured
      // key replaces the default and doesn't join it, hence the two opposite checks below.
      process.env['PLATFORM_API_AUTHENTICATION'] = 'other-client:other-secret';
      const app = await buildServer({ testMode: false, wwwDir: 'no-such-dir' });
      const get = (key: string) =>
        app.inject({ method: 'GET', url: `${API}status`, headers: { api_authentication: key } });
      expect((await get('other-client:other-secret')).statusCode).toBe(200);
      expect((await get(API_KEY)).statusCode).toBe(403);
    });
  });
});

describe('bearer token', () => {
  // The calls the app makes before login, with "Bearer null".
  it.each([
    ['GET', 'status', undefined, {}],
    ['POST', 'cms/message', { messages: [{ code: 'required' }] }, {}],
    ['GET', 'cms/message/code=required', undefined, {}],
    ['GET', 'cms/content/urlTitle=footer-returns-refunds', undefined, {}],
    [
      'POST',
      'account/authenticate/retrieve',
      { emailAddress: 'demo@zvo.test', password: 'Password1!' },
      {},
    ],
    ['POST', 'account/authenticate', { emailAddress: 'demo@zvo.test', password: 'Password1!' }, {}],
    ['POST', 'card/type', { cardID: '6338001234567890123' }, { request_type: 'BALANCE' }],
    ['POST', 'card/balance-status', { cardID: '6338001234567890123', csc: '123' }, {}],
  ] as const)('accepts "Bearer null" on %s %s', async (method, path, body, headers) => {
    // No token is passed, which stands for the state before login. The key still goes with the
    // call, as these services are open only in respect of the login.
    const reply = await platform.call(method, path, { body, headers });
    expect(reply.statusCode).toBe(200);
  });

  it('accepts a balance check that carries no Authorization header at all', async () => {
    // Bypasses `platform.call` to leave the Authorization header out entirely, which is a
    // different case from "Bearer null".
    const reply = await platform.app.inject({
      method: 'POST',
      url: `${API}card/balance-status`,
      headers: { 'content-type': 'application/json', api_authentication: API_KEY },
      payload: { cardID: '9826001234567890' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.balance).toBe(15);
  });

  // `card/type` is in this table and in the accepted one with the same body; the `request_type`
  // header alone decides whether a login is needed, BALANCE being open and ADD_CARD not.
  it.each([
    ['GET', 'card', undefined, {}],
    ['PUT', 'card/nickname', { cardNumber: '6338001234567890123', nickname: 'x' }, {}],
    ['DELETE', 'account/authenticate', undefined, {}],
    ['PUT', 'account', { telephoneNumber: '07400123456' }, {}],
    ['POST', 'card/type', { cardID: '6338001234567890123' }, { request_type: 'ADD_CARD' }],
    ['POST', 'card/statement', { cardID: '6338001234567890123' }, {}],
  ] as const)(
    'refuses "Bearer null" on %s %s with token.invalid',
    async (method, path, body, headers) => {
      const reply = await platform.call(method, path, { body, headers });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().errors[0].code).toBe('token.invalid');
    },
  );

  it.each([
    ['no Authorization header', undefined],
    ['a token the platform never issued', 'Bearer made-up-token'],
    ['a token without the Bearer scheme', 'TOKEN'],
  ])('refuses %s', async (_name, authorization) => {
    // The valid key is sent in each row so that the refusal is about the token. All three cases
    // share one error code, so the client can treat them alike.
    const headers: Record<string, string> = { api_authentication: API_KEY };
    if (authorization) headers['authorization'] = authorization;
    const reply = await platform.app.inject({ method: 'GET', url: `${API}card`, headers });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].code).toBe('token.invalid');
  });
});

describe('CORS', () => {
  it('admits the app\u2019s own origin in a preflight, with every header the app sends', async () => {
    // Carries neither key nor token, because browsers name the custom headers in a preflight but
    // don't send their values. CORS must therefore answer ahead of the key check, or the real call
    // would never be made.
    const reply = await platform.app.inject({
      method: 'OPTIONS',
      url: `${API}card/nickname`,
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'api_authentication,authorization,content-type,device_name,ravelin_device_id,request_type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(String(reply.headers['access-control-allow-methods'])).toContain('PUT');
    // Header names are case-insensitive and the list may have spaces after its commas, so both are
    // evened out first. arrayContaining then accepts any order and further names.
    const allowed = String(reply.headers['access-control-allow-headers'])
      .split(',')
      .map((h) => h.trim().toLowerCase());
    expect(allowed).toEqual(
      expect.arrayContaining([
        'api_authentication',
        'device_name',
        'ravelin_device_id',
        'request_type',
        'authorization',
        'content-type',
      ]),
    );
  });

  it('marks real replies, refusals included, for the calling app origin', async () => {
    const reply = await platform.call('GET', 'card', {
      headers: { origin: 'http://localhost:4200' },
    });
    // A browser hides a reply without the allow-origin header from the page's script, so the app
    // could not read the error code of a 401 that lacked it.
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:4200');
  });
});
