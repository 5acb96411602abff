/*
 * Checks which offers and catalogues the platform answers for the cards of the benefits account. A
 * test picks a card from the wallet by position, reduces it to the fields that name its programme,
 * and sends those to `card/offers` or `card/catalogue`. Addresses found in the offers lead on to
 * the next request, either for a catalogue or for a picture. The card positions and the order of
 * the offer categories are therefore part of what the tests rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadBenefits } from '../src/fixtures';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  platform = await TestPlatform.start();
  token = await platform.login('benefits@zvo.test');
});

/**
 * Picks by position in the wallet: in these tests index 1 is the cash card and index 2 the e-code.
 * Reordering the account's cards would change what the tests examine.
 */
const cardOf = async (index: number) => {
  const reply = await platform.call('GET', 'card', { token });
  return reply.json().response.cards[index];
};
/**
 * Copies just the four fields that go into the request bodies. Callers spread the result and add
 * `url` or `catalogueType` to it.
 */
const programme = (card: Record<string, unknown>) => ({
  propositionId: card['propositionId'],
  productCode: card['productCode'],
  scheme: card['scheme'],
  series: card['series'],
});
const offers = (body: unknown) => platform.call('POST', 'card/offers', { token, body });
const catalogue = (body: unknown) => platform.call('POST', 'card/catalogue', { token, body });

describe('POST card/offers', () => {
  it('gives a cash card exchange and buy offers, and an e-code exchange offers only', async () => {
    const cash = (await offers(programme(await cardOf(1)))).json().response.categories;
    // The order is asserted too, exchange before buy; a later test takes the buy category by its
    // index 1.
    expect(cash.map((c: { name: string }) => c.name.toLowerCase())).toEqual(['exchange', 'buy']);
    const ecode = (await offers(programme(await cardOf(2)))).json().response.categories;
    expect(ecode.map((c: { name: string }) => c.name.toLowerCase())).toEqual(['exchange']);
  });

  it('gives a programme without offers no categories, and needs a token', async () => {
    const none = await offers({ productCode: 'ZVO-PMC' });
    expect(none.json().response).toEqual({ categories: [] });
    const loggedOut = await platform.call('POST', 'card/offers', { body: { productCode: 'X' } });
    expect(loggedOut.statusCode).toBe(401);
  });
});

describe('pictures of the offers', () => {
  // Loaded while the tests are being collected, because `it.each` needs its list before any
  // `beforeEach` runs. A product code added to the fixtures gets its own test without a change
  // here.
  const programmes = Object.keys(loadBenefits().offersByProductCode);

  it.each(programmes)('%s: every picture of an offer is served here', async (productCode) => {
    const reply = await platform.call('POST', 'card/offers', {
      token,
      body: { productCode },
      headers: { host: '127.0.0.1:8100' },
    });
    // The search runs over the JSON text, where the quotes of an HTML attribute are written as a
    // backslash and a quote, hence the escaped pair in the pattern. A match ends at white space,
    // so a `srcset` contributes its first address.
    const addresses = [
      ...JSON.stringify(reply.json().response).matchAll(/\s(?:src|srcset)=\\"([^"\\\s]+)/g),
    ].map((match) => match[1]);
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8100\/COMMON\//);
      // `inject` hands the request to the app without a network connection, so just the path of
      // the absolute address is used.
      const picture = await platform.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.statusCode, address).toBe(200);
    }
  });
});

describe('POST card/catalogue', () => {
  it('answers every offer of a cash card that names a catalogue, whatever the letter case', async () => {
    const card = await cardOf(1);
    const categories = (await offers(programme(card))).json().response.categories;
    // Keeps the offers whose address names a catalogue, such as `mycard/choose/cinema`. Addresses
    // that start with `http:`, `https:` or a slash are links to pages and have no catalogue to ask
    // for.
    const withCatalogue = categories
      .flatMap((c: { subCategories: { url?: string }[] }) => c.subCategories)
      .filter((offer: { url?: string }) => offer.url && !/^(https?:|\/)/.test(offer.url));
    for (const offer of withCatalogue) {
      const reply = await catalogue({ ...programme(card), url: offer.url, catalogueType: 'P' });
      expect(reply.statusCode, offer.url).toBe(200);
      expect(reply.json().response.catalogues.length, offer.url).toBeGreaterThan(0);
    }
  });

  it('starts the cinema catalogue with full spend and gives the greeting cards and gift wallets', async () => {
    const card = programme(await cardOf(1));
    const cinema = await catalogue({ ...card, url: 'mycard/choose/cinema', catalogueType: 'P' });
    expect(cinema.json().response.catalogues[0].customAttributes.FULL_SPEND).toBe(true);
    // Types S and F are asked for without a `url`; the programme and the type are enough to find
    // them.
    const designs = await catalogue({ ...card, catalogueType: 'S' });
    expect(designs.json().response.catalogues[0].filters[0].filterOptions.length).toBe(3);
    const wallets = await catalogue({ ...card, catalogueType: 'F' });
    expect(wallets.json().response.catalogues[0].products[0].productCode).toBe('GIFT-WALLET');
  });

  // The two cases differ: an address that matches nothing is a normal answer with an empty list,
  // while a type outside the known ones is a bad request.
  it('answers an unknown address with no catalogues and refuses an unknown type', async () => {
    const card = programme(await cardOf(1));
    const unknown = await catalogue({ ...card, url: 'mycard/choose/nothing', catalogueType: 'P' });
    expect(unknown.json().response).toEqual({ catalogues: [] });
    expect((await catalogue({ ...card, catalogueType: 'Q' })).statusCode).toBe(400);
  });
});

describe('virtual prepaid card and partner offers', () => {
  it('lists the two kinds of virtual card under "Exchange for Spend Online", each with its terms', async () => {
    const card = programme(await cardOf(1));
    const reply = await catalogue({ ...card, url: 'mycard/choose/mastercard', catalogueType: 'P' });
    const [category] = reply.json().response.catalogues[0].categories;
    expect(category.name).toBe('Exchange for Spend Online');
    const kinds = category.subCategories as {
      urlKey: string;
      shortDescription: string;
      products: { customAttributes: { TERMS_URL?: string } }[];
    }[];
    // The order of the kinds is fixed by this list, and the check of `kinds[1]` below relies on it
    // to reach the Anywhere card.
    expect(kinds.map((kind) => kind.urlKey)).toEqual([
      'mycard/choose/mastercard/select',
      'mycard/choose/mastercard/anywhere',
    ]);
    expect(kinds[1].shortDescription).toContain('Please Note:');
    expect(kinds.every((kind) => kind.products[0].customAttributes.TERMS_URL)).toBe(true);
  });

  it('offers partner links on the site and a partner form whose value holds a quote and "<"', async () => {
    const categories = (await offers(programme(await cardOf(1)))).json().response.categories;
    // Index 1 is the buy category, after exchange. Its offers mix site links that start with a
    // slash, catalogue addresses and a form with hidden fields.
    const buy = categories[1].subCategories as {
      url: string;
      type?: string;
      hiddenFields?: { fv_value: string };
    }[];
    expect(buy.some((offer) => offer.url.startsWith('/') && offer.type === undefined)).toBe(true);
    expect(buy.some((offer) => offer.url.startsWith('mycard'))).toBe(true);
    const form = buy.find((offer) => offer.type === 'FORM');
    // The value must come through as raw text with a quote somewhere before a `<`, so that whoever
    // builds the form has to escape it.
    expect(form?.hiddenFields?.fv_value).toMatch(/".*</);
  });
});
