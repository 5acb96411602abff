/*
 * Requests map tiles without the app's headers and takes the PNG bytes apart to check size and
 * pixel data. The platform runs with test mode off, so the tiles must not depend on it.
 */
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start({ testMode: false });
});

const tile = (path: string) => platform.app.inject({ method: 'GET', url: `/map-tiles/${path}` });

describe('map tiles', () => {
  it('serves a plain 256 × 256 PNG for a tile of the world, without any header', async () => {
    const reply = await tile('12/2029/1325.png');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.rawPayload;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // After the 8-byte signature and the 25-byte IHDR chunk, the next chunk starts at 33 with its
    // length and type, and its data at 41. Each row holds one filter byte and 256 RGB pixels, 769
    // bytes.
    const dataLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + dataLength));
    expect(pixels).toHaveLength(256 * (1 + 256 * 3));
  });

  it('tells neighbouring tiles apart', async () => {
    const [left, right] = await Promise.all([tile('3/0/0.png'), tile('3/1/0.png')]);
    expect(left.rawPayload.equals(right.rawPayload)).toBe(false);
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is one too far.
  it.each(['2/4/0.png', '20/0/0.png', '1/0/0.jpg', '1/0', 'a/b/c.png', '1/0/0.png/..'])(
    'has no tile %s',
    async (path) => {
      expect((await tile(path)).statusCode).toBe(404);
    },
  );
});
