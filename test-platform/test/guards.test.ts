/*
 * Checks what the server refuses before a request reaches its service: a foreign Host, a foreign
 * origin on the test controls, and a missing or wrong API key. Many requests go straight through
 * `app.inject`, so the test decides exactly which headers are sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API, API_KEY, TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

describe('Host header', () => {
  // The port is free or may be absent, and the name is matched without regard to case.
  it.each(['127.0.0.1:8100', 'localhost:8101', 'LOCALHOST', '127.0.0.1'])(
    'serves a request for %s',
    async (host) => {
      const reply = await platform.call('GET', 'status', { headers: { host } });
      expect(reply.statusCode).toBe(200);
    },
  );

  // The last two begin with an accepted name, so the whole host name must be compared; a match on
  // its start would let them in.
  it.each(['evil.example', 'evil.example:8100', '127.0.0.1.evil.example', 'localhost.evil:80'])(
    'refuses a request for %s, the test controls included (no DNS rebinding)',
    async (host) => {
      const api = await platform.call('GET', 'status', { headers: { host } });
      const control = await platform.app.inject({
        method: 'POST',
        url: '/__test__/reset',
        headers: { host },
      });
      expect([api.statusCode, control.statusCode]).toEqual([421, 421]);
    },
  );
});

describe('test controls across origins', () => {
  const OWN = 'http://127.0.0.1:8100';
  // Host stays the server's own, so the origin is the one thing that varies between calls.
  const preflight = (origin: string) =>
    platform.app.inject({
      method: 'OPTIONS',
      url: '/__test__/scenario',
      headers: {
        host: '127.0.0.1:8100',
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('admits the server’s own pages in a preflight and no other origin', async () => {
    expect((await preflight(OWN)).headers['access-control-allow-origin']).toBe(OWN);
    for (const origin of ['http://evil.example', 'http://localhost:8100', 'null']) {
      const reply = await preflight(origin);
      expect(reply.headers['access-control-allow-origin'], origin).not.toBe(origin);
      expect(reply.headers['access-control-allow-origin'], origin).not.toBe('*');
    }
  });

  it('refuses a call sent by another origin without a preflight, and changes nothing', async () => {
    // The scripted 500 serves as a marker: it must still answer after the refused reset. A plain
    // POST like this one is sent by browsers without asking first, so CORS headers alone would not
    // stop it from taking effect.
    await platform.control('POST', 'scenario', { method: 'GET', path: 'status', status: 500 });
    const reset = await platform.app.inject({
      method: 'POST',
      url: '/__test__/reset',
      headers: { host: '127.0.0.1:8100', origin: 'http://evil.example' },
    });
    expect(reset.statusCode).toBe(403);
    expect((await platform.call('GET', 'status')).statusCode).toBe(500);
  });

  it('takes calls from its own pages and from tools that send no origin', async () => {
    const own = await platform.app.inject({
      method: 'GET',
      url: '/__test__/counters',
      headers: { host: '127.0.0.1:8100', origin: OWN },
    });
    expect(own.statusCode).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBe(OWN);
    expect((await platform.control('GET', 'health')).statusCode).toBe(200);
  });

  it('admits the app\u2019s own origin on the platform API', async () => {
    const reply = await platform.call('GET', 'status', {
      headers: { origin: 'capacitor://localhost' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });
});

describe('API_Authentication before the route', () => {
  it.each([
    ['no key', undefined, 401],
    ['a wrong key', 'not-the-key', 403],
    ['the key', API_KEY, 404],
  ])('an unknown service called with %s answers %i', async (_case, key, status) => {
    // With no key the header is left out altogether, not sent with an undefined value. The path is
    // the same in all three rows, so a caller learns that it doesn't exist (404) only with the
    // right key.
    const headers: Record<string, string> = key === undefined ? {} : { api_authentication: key };
    const reply = await platform.app.inject({
      method: 'GET',
      url: `${API}no/such/service`,
      headers,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errors).toHaveLength(1);
  });
});
