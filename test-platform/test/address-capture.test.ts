/*
 * Tests the address lookup by calling it with URLs made by the app's own request builders. A Find
 * returns either group rows, which are opened by a second Find with the group's Id, or address
 * rows, whose Id goes to Retrieve for the full address. Most errors arrive as an item inside a 200
 * reply, so the shared helper insists on 200 and the tests look at the items. The remaining tests
 * cover the key, forbidden headers, call counters and scenarios set through the control calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import {
  findAddressUrl,
  retrieveAddressUrl,
} from '@shared/address-lookup/address-capture-requests';
import { ADDRESS_FIND_PATH, ADDRESS_RETRIEVE_PATH } from '../src/address-capture';
import { TestPlatform } from './helpers';

// The app's own request builders, so the stand-in is tried with exactly what the app sends.
const SERVICE = { baseUrl: '/address-capture', key: settings.pcaKey };
const WRONG_KEY = { ...SERVICE, key: 'zz99-zz99-zz99-zz99' };

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

/**
 * One type serves group rows, address rows, full addresses and error items, so every field is
 * optional. Less common fields such as Label and Cause go through the index signature.
 */
interface Item {
  Id?: string;
  Text?: string;
  Description?: string;
  Next?: string;
  Error?: string;
  [field: string]: unknown;
}

/**
 * Fails on any status but 200, so tests that expect another status call inject themselves.
 */
async function items(url: string, headers: Record<string, string> = {}): Promise<Item[]> {
  const reply = await platform.app.inject({ method: 'GET', url, headers });
  expect(reply.statusCode).toBe(200);
  return reply.json().Items;
}

const find = (text: string, lastId = '') => items(findAddressUrl(SERVICE, text, lastId));
/**
 * Takes the first item only, which for an unknown id is the error item.
 */
const retrieve = async (id: string) => (await items(retrieveAddressUrl(SERVICE, id)))[0];

describe('address-capture Find', () => {
  it('answers a postcode with one group row that drills down into its addresses', async () => {
    // Checking that nothing is left in others proves there is exactly one row.
    const [group, ...others] = await find('AB1 2CD');
    expect(others).toEqual([]);
    expect(group).toMatchObject({ Text: 'AB1 2CD', Next: 'Find', Id: expect.any(String) });

    // The group's Id makes this Find list the members of the group. Their Next value changes from
    // Find to Retrieve, which tells the app which request comes next.
    const addresses = await find(group.Text!, group.Id);
    expect(addresses.map((row) => [row.Text, row.Description, row.Next])).toEqual([
      ['Acme Ltd, Unit 4, High Street', 'Anytown, AB1 2CD', 'Retrieve'],
      ['1 High Street', 'Anytown, AB1 2CD', 'Retrieve'],
      ['Flat 3, 12 High Street, Old Town', 'Anytown, AB1 2CD', 'Retrieve'],
      [
        'Anytown Community Hospital Trust, Maternity Outpatients Department, Block C, High Street',
        'Anytown, AB1 2CD',
        'Retrieve',
      ],
    ]);
  });

  it.each([
    ['the start of a postcode', 'AB1', 'AB1 2CD'],
    ['a postcode in small letters without its blank', 'ab12cd', 'AB1 2CD'],
    ['a district', 'LS1', 'LS1'],
  ])('finds a group by %s', async (_name, text, groupText) => {
    expect((await find(text)).map((row) => [row.Text, row.Next])).toEqual([[groupText, 'Find']]);
  });

  it('lists the addresses of the LS1 district for the store finder', async () => {
    const [district] = await find('LS1');
    const rows = await find(district.Text!, district.Id);
    expect(rows.map((row) => row.Description)).toEqual([
      'Leeds, LS1 6DT',
      'Leeds, LS1 4DY',
      'Leeds, LS1 5HN',
    ]);
  });

  it('answers other text with the addresses holding it, at most MaxSuggestions of them', async () => {
    // The text is matched without its outer blanks, in any letter case and anywhere in the
    // address, so it finds both "1 High Street" and "Flat 3, 12 High Street, Old Town".
    const rows = await find('  high street ');
    expect(rows.map((row) => row.Text)).toEqual([
      'Acme Ltd, Unit 4, High Street',
      '1 High Street',
      'Flat 3, 12 High Street, Old Town',
      'Anytown Community Hospital Trust, Maternity Outpatients Department, Block C, High Street',
    ]);
    // The builder writes a limit of 10, so the URL is edited afterwards. Four addresses match, and
    // a limit of 2 must leave two. Should the builder's limit ever change, the replacement would
    // find nothing and the length check below would fail.
    const capped = findAddressUrl(SERVICE, 'High Street', '').replace(
      'MaxSuggestions=10',
      'MaxSuggestions=2',
    );
    expect(await items(capped)).toHaveLength(2);
  });

  // The second row uses a postcode that finds a group on its own, so the unknown group Id alone
  // must be what empties the result.
  it.each([
    ['an unknown text', 'QQ1 1QQ', ''],
    ['an unknown group', 'AB1 2CD', 'GB|G|NOWHERE'],
  ])('answers %s with no items', async (_name, text, lastId) => {
    expect(await find(text, lastId)).toEqual([]);
  });

  it('answers the error text with one error item', async () => {
    const rows = await find(' zz9  9zz ');
    expect(rows).toEqual([
      expect.objectContaining({ Error: '1002', Description: 'SearchTerm Invalid' }),
    ]);
    // Having no Id keeps an error item from being taken for a row that can be selected.
    expect(rows[0].Id).toBeUndefined();
  });

  it('needs every parameter, an empty MaxResults included', async () => {
    const url = findAddressUrl(SERVICE, 'AB1 2CD', '');
    // Makes sure the parameter stands last with no value, so that the next line removes it
    // entirely. Without this check a changed builder could leave the URL as it was.
    expect(url.endsWith('&MaxResults=')).toBe(true);
    const [item] = await items(url.replace('&MaxResults=', ''));
    expect(item).toMatchObject({ Error: '1001', Cause: expect.stringContaining('MaxResults') });
  });
});

describe('address-capture Retrieve', () => {
  // The label leaves no blank lines for missing parts and puts the town in capitals, while City
  // keeps "Anytown". In the third row the county is found in Province but does not appear in the
  // label.
  it.each([
    [
      'a company',
      'GB|A|AB1 2CD|1',
      { Company: 'Acme Ltd', Line1: 'Unit 4', Line2: '', Line3: 'High Street' },
      'Acme Ltd\nUnit 4\nHigh Street\nANYTOWN\nAB1 2CD',
    ],
    [
      'an empty second line',
      'GB|A|AB1 2CD|2',
      { Company: '', Line1: '1 High Street', Line2: '', Line3: '' },
      '1 High Street\nANYTOWN\nAB1 2CD',
    ],
    [
      'a county only in Province',
      'GB|A|AB1 2CD|3',
      { Line1: 'Flat 3', Line2: '12 High Street', ProvinceName: '', Province: 'Kent' },
      'Flat 3\n12 High Street\nOld Town\nANYTOWN\nAB1 2CD',
    ],
  ])('answers an address with %s, its label over lines', async (_name, id, fields, label) => {
    const address = await retrieve(id);
    expect(address).toMatchObject({
      ...fields,
      City: 'Anytown',
      PostalCode: 'AB1 2CD',
      Label: label,
    });
    expect(address.Error).toBeUndefined();
  });

  it('answers an unknown id with an error item', async () => {
    expect(await retrieve('GB|A|NOWHERE')).toMatchObject({
      Error: '1003',
      Description: 'Id Invalid',
    });
  });
});

describe('address-capture checks', () => {
  // The last row cuts the text from "Key=" up to and including the next ampersand, so the key is
  // absent rather than wrong. Both cases must give the same error.
  it.each([
    ['Find', findAddressUrl(WRONG_KEY, 'AB1 2CD', '')],
    ['Retrieve', retrieveAddressUrl(WRONG_KEY, 'GB|A|AB1 2CD|1')],
    ['Find without a key', findAddressUrl(SERVICE, 'AB1 2CD', '').replace(/Key=[^&]*&/, '')],
  ])('answers %s with a wrong key with one error item', async (_name, url) => {
    expect(await items(url)).toEqual([
      expect.objectContaining({ Error: '2', Description: 'Unknown key' }),
    ]);
  });

  it.each([
    ['Authorization', 'Bearer null'],
    ['API_Authentication', settings.devBrowserVariables.api_authentication],
  ])('refuses a call that carries the platform header %s with 400', async (header, value) => {
    // Each header is tried on both requests, since either one could let it through.
    for (const url of [
      findAddressUrl(SERVICE, 'AB1 2CD', ''),
      retrieveAddressUrl(SERVICE, 'GB|A|AB1 2CD|1'),
    ]) {
      // Calls inject directly because the items helper would fail on the 400. The body still has
      // the usual Items list with an error in it.
      const reply = await platform.app.inject({ method: 'GET', url, headers: { [header]: value } });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().Items[0].Error).toBe('1004');
    }
  });

  it('counts its calls and plays scenarios set for its paths', async () => {
    // No count is given, and the scenario plays once: the first Find fails with 500 and the next
    // one is answered normally.
    await platform.control('POST', 'scenario', {
      method: 'GET',
      path: ADDRESS_FIND_PATH,
      status: 500,
    });
    const failed = await platform.app.inject({
      method: 'GET',
      url: findAddressUrl(SERVICE, 'LS1', ''),
    });
    expect(failed.statusCode).toBe(500);
    expect(await find('LS1')).toHaveLength(1);
    await retrieve('GB|A|LS1 4DY|1');

    // The failed Find counts too, which makes two Finds and one Retrieve. The whole object is
    // compared, so the control calls themselves must not be counted.
    expect((await platform.control('GET', 'counters')).json()).toEqual({
      [`GET ${ADDRESS_FIND_PATH}`]: 2,
      [`GET ${ADDRESS_RETRIEVE_PATH}`]: 1,
    });
  });

  // The star covers both Find and Retrieve, and the count "always" keeps the scenario in place
  // after its first use. Both requests would otherwise return an item, so the empty lists can only
  // come from the scenario.
  it('plays a scenario set for every path under its base path', async () => {
    await platform.control('POST', 'scenario', {
      method: 'GET',
      path: '/address-capture/*',
      body: { Items: [] },
      count: 'always',
    });
    expect(await find('AB1 2CD')).toEqual([]);
    expect(await items(retrieveAddressUrl(SERVICE, 'GB|A|AB1 2CD|1'))).toEqual([]);
  });
});
