/*
 * Pins down the bodies sent to card/where, comparing their exact JSON text for each kind of
 * request. The cases cover what gets left out: the scheme when there is no card or an empty one,
 * and the categories when none is selected or loaded. Coordinates are tested separately, since
 * they travel as text.
 */
import type { WalletCardRecord } from '@models/wallet-card-record';
import {
  categoriesRequest,
  coordinateText,
  loggedOutMastercardRequest,
  onlineRetailersRequest,
  storesRequest,
} from './where2-spend-requests';
import type { StoreCategoryRecord } from '@models/where2-spend.models';

const AROUND = { coords: { latitude: 53.353, longitude: -3.0075 } };
/**
 * The scheme is text, so its leading zero has to survive into the body.
 */
const CASH_CARD: WalletCardRecord = { cardType: 'DUVOECASH', scheme: '07' };
/**
 * Builds one category per flag, numbered by position: categories(true, false, true) gives k0, k1
 * and k2 with k1 unselected, so a stores request should carry only k0 and k2.
 */
const categories = (...selected: boolean[]): StoreCategoryRecord[] =>
  selected.map((isSelected, i) => ({
    key: `k${i}`,
    name: `n${i}`,
    displayName: `d${i}`,
    selected: isSelected,
  }));

describe('card/where bodies', () => {
  // JSON text shows the order of the fields too, and that none is sent as null.
  it.each<[string, object, string]>([
    [
      'categories around a position, logged in',
      categoriesRequest(AROUND, CASH_CARD),
      '{"requestType":"CARD_INSTORE","scheme":"07","latitude":"53.353","longitude":"-3.0075"}',
    ],
    [
      'categories around a position, nobody logged in: no scheme at all',
      categoriesRequest(AROUND, null),
      '{"requestType":"CARD_INSTORE","latitude":"53.353","longitude":"-3.0075"}',
    ],
    [
      'a card with an empty scheme: no scheme',
      categoriesRequest(AROUND, { cardType: 'DUVOECASH', scheme: '' }),
      '{"requestType":"CARD_INSTORE","latitude":"53.353","longitude":"-3.0075"}',
    ],
    [
      'stores of the selected categories, in list order',
      storesRequest(AROUND, CASH_CARD, categories(true, false, true)),
      '{"requestType":"CARD_INSTORE","scheme":"07","latitude":"53.353","longitude":"-3.0075","categories":[{"key":"k0"},{"key":"k2"}]}',
    ],
    [
      'stores with none selected: the categories body',
      storesRequest(AROUND, CASH_CARD, categories(false, false)),
      '{"requestType":"CARD_INSTORE","scheme":"07","latitude":"53.353","longitude":"-3.0075"}',
    ],
    [
      'stores before the categories have loaded: the categories body',
      storesRequest(AROUND, null, null),
      '{"requestType":"CARD_INSTORE","latitude":"53.353","longitude":"-3.0075"}',
    ],
    [
      'online retailers',
      onlineRetailersRequest(CASH_CARD),
      '{"requestType":"ONLINE","scheme":"07"}',
    ],
    [
      'online retailers, nobody logged in',
      onlineRetailersRequest(null),
      '{"requestType":"ONLINE"}',
    ],
    [
      'the Mastercard before login',
      loggedOutMastercardRequest(),
      '{"requestType":"VIRTUAL_MASTERCARD","productCode":"MCDVEMOSELECT"}',
    ],
  ])('%s', (_case, body, json) => {
    // JSON.stringify drops properties that are undefined, so this comparison cannot tell an
    // undefined field from an absent one; the last test covers that difference for a coordinate.
    expect(JSON.stringify(body)).toBe(json);
  });

  // Plain String() would turn 0.0000001 into "1e-7", so that row demands a form without an
  // exponent. Digits are not rounded, as 0.1 + 0.2 shows, text passes through unchanged, and NaN
  // gives undefined rather than the word "NaN".
  it.each<[unknown, string | undefined]>([
    [53.353, '53.353'],
    [-3.0075, '-3.0075'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.0000001, '0.0000001'],
    [-0, '0'],
    ['53.8', '53.8'],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('writes the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('leaves out a coordinate the position does not have', () => {
    // The cast lets a position without a longitude compile. toStrictEqual then fails even if the
    // longitude key is present with the value undefined, which toEqual would let pass.
    const body = categoriesRequest({ coords: { latitude: 53.8 } } as never, null);
    expect(body).toStrictEqual({ requestType: 'CARD_INSTORE', latitude: '53.8' });
  });
});
