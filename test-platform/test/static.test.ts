/*
 * Serves a small made-up web directory through the real server and checks what reaches a browser.
 * Existing files are served as they are, app addresses fall back to the index page, and unknown
 * service paths must stay a 404. The headers that control framing are checked as well. One server
 * is shared by the tests, since they only read from it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { API, API_KEY } from './helpers';

describe('the built app', () => {
  let www: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    // The system adds random characters to the prefix, so parallel runs do not share a directory.
    // The files are written before the server is built on it.
    www = mkdtempSync(join(tmpdir(), 'www-'));
    writeFileSync(join(www, 'index.html'), '<html><body><ion-app></ion-app></body></html>');
    writeFileSync(join(www, 'main.js'), 'console.log(1);');
    app = await buildServer({ testMode: false, wwwDir: www });
  });
  afterAll(() => rmSync(www, { recursive: true, force: true }));

  it.each(['/', '/main.js'])('serves %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('answers an app address with the index page', async () => {
    const reply = await app.inject({ method: 'GET', url: '/login' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<ion-app>');
  });

  // The index page can be reached in three ways, by the root, by its file name and by the
  // fallback, and the headers must be present on each.
  it.each(['/', '/index.html', '/login'])(
    'forbids every other page to frame %s of the app',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
    },
  );

  // The app shows this page inside a frame, so the ban set on its own pages would break it.
  it("leaves the card issuer's stand-in frameable by the app", async () => {
    const reply = await app.inject({ method: 'GET', url: '/bank-card-issuer?payment=pay_none' });
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(reply.headers['content-security-policy']).not.toContain('frame-ancestors');
  });

  // The reset path belongs to the test controls, which are off here because testMode is false.
  it.each([`${API}no/such/service`, '/COMMON/images/cards/none.png', '/__test__/reset'])(
    'answers %s with 404 instead of the index page',
    async (url) => {
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: { api_authentication: API_KEY },
      });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('<ion-app>');
    },
  );
});
