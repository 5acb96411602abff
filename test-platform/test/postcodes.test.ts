/*
 * Exercises the postcode lookup with in-process requests against a platform that is started again
 * before each test. Codes go into the URL path exactly as given, so a test chooses itself how a
 * blank is encoded. Successful lookups, a miss, and the counters and forced replies of the test
 * controls are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const lookUp = (code: string) =>
  platform.app.inject({ method: 'GET', url: `/postcode-service/postcodes/${code}` });

describe('postcode service', () => {
  it.each([
    ['LS1%206DT', 'LS1 6DT'],
    ['ls16dt', 'LS1 6DT'],
    ['M1%201AE', 'M1 1AE'],
  ])('gives the position of %s', async (code, postcode) => {
    const reply = await lookUp(code);
    expect(reply.statusCode).toBe(200);
    const { result } = reply.json();
    expect(result.postcode).toBe(postcode);
    // Number.isFinite does not convert its argument, so a coordinate sent as text fails here just
    // as a missing one does.
    expect(Number.isFinite(result.latitude) && Number.isFinite(result.longitude)).toBe(true);
  });

  it('answers a postcode it does not know with 404', async () => {
    const reply = await lookUp('QQ1%201QQ');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status: 404, error: 'Postcode not found' });
  });

  it('knows every postcode of the demo addresses', async () => {
    const postcodes = ['AB1 2CD', 'LS1 6DT', 'LS1 4DY', 'LS1 5HN', 'BS1 4DJ', 'M1 1AE'];
    for (const postcode of postcodes) {
      // The second argument names the postcode in a failure, which the loop would otherwise hide.
      expect((await lookUp(encodeURIComponent(postcode))).statusCode, postcode).toBe(200);
    }
  });

  it('is counted and takes scenarios by its absolute path', async () => {
    await platform.app.inject({
      method: 'POST',
      url: '/__test__/scenario',
      payload: { method: 'GET', path: '/postcode-service/postcodes/LS1%206DT', status: 500 },
    });
    expect((await lookUp('LS1%206DT')).statusCode).toBe(500);
    const counters = await platform.app.inject({ method: 'GET', url: '/__test__/counters' });
    // The key holds the encoded path, as the scenario did, and a reply forced to 500 still counts
    // as one call.
    expect(counters.json()['GET /postcode-service/postcodes/LS1%206DT']).toBe(1);
  });
});
