/*
 * Checks which content coding the server picks and what bytes it then sends. Requests are injected
 * into one server built over a temporary web folder, and compressed replies are unpacked again and
 * compared with the source. The last block calls the picking function directly, for header forms
 * that are easier to list than to send.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickContentCoding } from '../src/compression';
import { buildServer } from '../src/server';
import { API, API_KEY } from './helpers';

/**
 * Unpacks from `rawPayload`, since `body` is already turned into text and compressed bytes would
 * not survive that.
 */
function decoded(reply: LightMyRequestResponse): string {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.rawPayload).toString();
  if (coding === 'gzip') return gunzipSync(reply.rawPayload).toString();
  return reply.body;
}

describe('reply compression', () => {
  // 200 lines of 34 characters make 6800 bytes, large and repetitive enough to shrink below the
  // quarter (1700) asserted later.
  const script = 'console.log("a line of the app");\n'.repeat(200);
  let www: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    www = mkdtempSync(join(tmpdir(), 'www-'));
    writeFileSync(join(www, 'index.html'), '<html><body><ion-app></ion-app></body></html>');
    writeFileSync(join(www, 'main.js'), script);
    // 4096 equal bytes would compress very well, so an image sent as it is was spared for its type
    // and not for its size.
    writeFileSync(join(www, 'logo.png'), Buffer.alloc(4096, 7));
    app = await buildServer({ testMode: true, wwwDir: www });
  });
  afterAll(() => rmSync(www, { recursive: true, force: true }));

  // An undefined `acceptEncoding` leaves the header out altogether, which is a different case from
  // an empty one.
  const get = (url: string, acceptEncoding?: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'GET',
      url,
      headers:
        acceptEncoding === undefined ? headers : { ...headers, 'accept-encoding': acceptEncoding },
    });

  // With equal weights br wins over gzip. In the last row the weights decide, 0.9 for gzip against
  // 0.5 for br.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
  ])('sends a static script for "%s" as %s, byte for byte', async (accept, coding) => {
    const reply = await get('/main.js', accept);

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // Without Vary, a cache could hand the compressed copy to a client that cannot read it.
    expect(reply.headers['vary']).toMatch(/Accept-Encoding/);
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
    expect(decoded(reply)).toBe(script);
  });

  // A weight of 0 means the coding is refused, so naming br and gzip this way must not switch them
  // on.
  it.each([
    ['no Accept-Encoding', undefined],
    ['identity only', 'identity'],
    ['every coding refused', 'br;q=0, gzip;q=0'],
  ])('sends the plain bytes with %s', async (_what, accept) => {
    const reply = await get('/main.js', accept);

    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it('leaves images and small bodies as they are', async () => {
    const image = await get('/logo.png', 'br, gzip');
    const index = await get('/', 'br, gzip');

    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.rawPayload).toEqual(Buffer.alloc(4096, 7));
    expect(index.headers['content-encoding']).toBeUndefined();
    expect(index.body).toContain('<ion-app>');
  });

  it('leaves a byte range as it is', async () => {
    const reply = await get('/main.js', 'br, gzip', { range: 'bytes=0-1999' });

    // The range counts plain bytes, and both ends are included: 0-1999 is 2000 bytes. Compressing
    // the part would make it useless for joining with others.
    expect(reply.statusCode).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script.slice(0, 2000));
  });

  it('compresses a large API answer, which still parses', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}cms/message`,
      headers: {
        'content-type': 'application/json',
        'accept-encoding': 'gzip',
        api_authentication: API_KEY,
        authorization: 'Bearer null',
      },
      payload: JSON.stringify({
        messages: Array.from({ length: 40 }, (_, i) => ({ code: `unknown.text.key.number.${i}` })),
      }),
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The length of the plain JSON would be wrong for the compressed body, so no length may be
    // announced.
    expect(reply.headers['content-length']).toBeUndefined();
    expect(JSON.parse(decoded(reply))).toHaveProperty('response');
  });
});

describe('pickContentCoding', () => {
  // A star stands for codings not named: in the fourth row br gets 0.1 from it and loses to gzip
  // with 0.2. Names match in either case, and a weight that is not a number rules the coding out.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['*', 'br'],
    ['gzip;q=0.2, *;q=0.1', 'gzip'],
    ['BR', 'br'],
    ['deflate', null],
    ['gzip;q=abc', null],
  ])('answers %j with %j', (accept, coding) => {
    expect(pickContentCoding(accept)).toBe(coding);
  });
});
