/*
 * Checks the service that tells where a card can be spent, which answers in different shapes
 * depending on the request type: a link, a page, a list of web shops, or stores with categories.
 * The service works with and without a login, so the helper takes the token as an optional
 * argument. Stores are placed relative to the position in the request, which lets the tests
 * compute the expected coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const where = (body: unknown, token?: string) =>
  platform.call('POST', 'card/where', { token, body });

describe('POST card/where', () => {
  it("links to the physical Mastercard's page and gives the virtual card's page as HTML", async () => {
    const token = await platform.login('demo@zvo.test');
    const physical = await where(
      { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' },
      token,
    );
    expect(physical.statusCode).toBe(200);
    expect(physical.json().response).toEqual({ link: '/where-to-use/prepaid-mastercard' });

    const virtual = await where(
      { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC', scheme: '12' },
      token,
    );
    // A reply carries either a link or a page; the virtual card gets the page and therefore no
    // link.
    expect(virtual.json().response.link).toBeUndefined();
    expect(virtual.json().response.content).toMatch(/^<h2>Where to use your virtual Mastercard/);
    // The page carries what the app must never run or follow inside itself.
    expect(virtual.json().response.content).toContain('<script>');
    expect(virtual.json().response.content).toContain('href="/x"');
  });

  it('lists the web shops in no particular order, with and without a scheme in their addresses', async () => {
    const token = await platform.login('demo@zvo.test');
    // The same list is expected in both rounds: once logged out without a scheme, once logged in
    // with one.
    for (const body of [{ requestType: 'ONLINE' }, { requestType: 'ONLINE', scheme: 'ZVO' }]) {
      const reply = await where(body, body.scheme ? token : undefined);
      expect(reply.statusCode).toBe(200);
      const retailers = reply.json().response.retailers;
      // The comparison is strict about order, so the server must not sort. Plain character order
      // would give Beta, Zeta, alpha, so a client that wants an alphabetical list has to ignore
      // case.
      expect(retailers.map((r: { name: string }) => r.name)).toEqual(['Zeta', 'alpha', 'Beta']);
      // The first address has no scheme in front, so it cannot be used as a link as it stands.
      expect(retailers.map((r: { websiteURL: string }) => r.websiteURL)).toEqual([
        'www.zeta-shop.example/gifts',
        'https://www.alpha.example',
        'https://www.beta-store.example/cards',
      ]);
    }
  });

  it('answers before login too, but refuses a token that is not valid', async () => {
    const body = { requestType: 'VIRTUAL_MASTERCARD', productCode: 'MCDVEMOSELECT' };
    const loggedOut = await where(body);
    expect(loggedOut.json().response).toEqual({ link: '/mastercard-where' });
    // A missing token means logged out and is accepted, but an invalid one is refused and not
    // treated as missing.
    expect((await where(body, 'not-a-token')).statusCode).toBe(401);
  });

  it('answers a product it does not know with neither a link nor a page', async () => {
    const reply = await where({ requestType: 'PHYSICAL_MASTERCARD', productCode: 'OTHER' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual({});
  });

  // An unknown request type, a missing product code and no body at all. The first row has a
  // product code that is otherwise accepted, so only its type is wrong.
  it.each([
    [{ requestType: 'SOMETHING_ELSE', productCode: 'ZVO-PMC' }],
    [{ requestType: 'PHYSICAL_MASTERCARD' }],
    [undefined],
  ])('refuses the body %j with 400', async (body) => {
    const reply = await where(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.bad-request');
  });
});

describe('POST card/where for stores around a position', () => {
  // The position is given as text here and as numbers in a later test; the service takes both.
  const around = { requestType: 'CARD_INSTORE', latitude: '53.7997', longitude: '-1.5492' };

  it('answers before login with five categories and the stores of all, placed around the position', async () => {
    const reply = await where(around);
    expect(reply.statusCode).toBe(200);
    const { categories, retailers } = reply.json().response;
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      'food',
      'Fashion',
      'books',
      'Home',
      'Health',
    ]);
    // Flattens the stores into one list and notes the retailer on each. A retailer may have no
    // stores member at all, hence the empty list as a fallback.
    const stores = retailers.flatMap(
      (r: { name: string; stores?: { latitude: number; distance: number }[] }) =>
        (r.stores ?? []).map((store) => ({ retailer: r.name, ...store })),
    );
    // The stores follow the order of their retailers, not their distance, and 2.349 shows that
    // distances are not rounded for display.
    expect(stores.map((s: { distance: number }) => s.distance)).toEqual([0.4, 0.8, 2.349, 1.2]);
    // The first store lies 0.004 north and 0.003 west of the position: 53.7997 becomes 53.8037 and
    // -1.5492 becomes -1.5522.
    expect(stores[0]).toMatchObject({
      retailer: 'Corner Books',
      latitude: 53.8037,
      longitude: -1.5522,
      addressLine1: '1 High St',
      town: 'Leeds',
    });
    // Exactly one store has no telephone number, which keeps that case present in the data.
    expect(stores.filter((s: { telephoneNumber: string }) => !s.telephoneNumber)).toHaveLength(1);
    // A retailer without stores, and no field of the fixture's own.
    expect(retailers.find((r: { name: string }) => r.name === 'Home Hub').stores).toBeUndefined();
    // Searching the serialized reply finds such a field at any depth.
    expect(JSON.stringify(retailers)).not.toMatch(/Offset|"category"/);
  });

  it('places the same stores around another position', async () => {
    const reply = await where({ ...around, latitude: 51.5, longitude: -0.12 });
    // The same offsets apply again: 51.5 + 0.004 gives 51.504, and -0.12 - 0.003 gives -0.123.
    expect(reply.json().response.retailers[0].stores[0]).toMatchObject({
      latitude: 51.504,
      longitude: -0.123,
    });
  });

  it('answers only the retailers of the asked categories', async () => {
    const token = await platform.login('one@zvo.test');
    const reply = await where(
      { ...around, scheme: '07', categories: [{ key: 'books' }, { key: 'health' }] },
      token,
    );
    // Two categories are asked for, but only one retailer comes back; a category without a match
    // adds nothing and is no error.
    expect(reply.json().response.retailers.map((r: { name: string }) => r.name)).toEqual([
      'Corner Books',
    ]);
  });

  // Besides a latitude that is no number, an empty longitude must fail; JavaScript's Number would
  // turn it into 0, a valid position. The other rows lack the position, give categories as plain
  // text, or hold an entry without a key.
  it.each([
    [{ ...around, latitude: 'north' }],
    [{ ...around, longitude: '' }],
    [{ requestType: 'CARD_INSTORE' }],
    [{ ...around, categories: 'books' }],
    [{ ...around, categories: [{ id: 'books' }] }],
  ])('refuses %j with 400', async (body) => {
    const reply = await where(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.bad-request');
  });

  it("gives the store finder's texts", async () => {
    const reply = await platform.call('POST', 'cms/message', {
      body: { messages: [{ code: 'vemo-api.instore' }, { code: 'vemo-api.miles' }] },
    });
    expect(reply.json().response.messages.map((m: { content: string }) => m.content)).toEqual([
      'In-store',
      'miles',
    ]);
  });
});
