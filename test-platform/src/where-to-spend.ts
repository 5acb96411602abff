import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendBadRequest, sendOk, textField } from './envelope';
import { loadWhereToSpend } from './fixtures';
import type {
  MastercardWhereToUse,
  RetailerFixture,
  StoreCategory,
  StoreFixture,
  WhereToSpendFixture,
} from './types';

const MASTERCARD_KINDS = ['PHYSICAL_MASTERCARD', 'VIRTUAL_MASTERCARD'];
const IN_STORE = 'CARD_INSTORE';
const ONLINE = 'ONLINE';

/** The store finder also asks before login ("Bearer null"); a real token is checked as ever. */
const loggedOut = (request: FastifyRequest) => request.headers['authorization'] === 'Bearer null';

function whereToUseOf(
  entries: MastercardWhereToUse[],
  requestType: string,
  productCode: string,
): { link?: string; content?: string } {
  const entry = entries.find((e) => e.requestType === requestType && e.productCode === productCode);
  // A product the platform knows nothing about gets neither a link nor a page.
  return entry ? { link: entry.link, content: entry.content } : {};
}

/** A coordinate as the app sends it (decimal text) or as a number; null when it is neither. */
function coordinateOf(body: unknown, name: string): number | null {
  if (!isRecord(body)) return null;
  const value = body[name];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The asked category keys; undefined for none asked, null for a list that is not one. */
function categoryKeysOf(body: unknown): string[] | undefined | null {
  if (!isRecord(body) || body['categories'] === undefined) return undefined;
  const list = body['categories'];
  if (!Array.isArray(list)) return null;
  const keys = list.map((entry) => (isRecord(entry) ? entry['key'] : undefined));
  return keys.every((key): key is string => typeof key === 'string') ? keys : null;
}

const atSixDecimals = (value: number) => Math.round(value * 1e6) / 1e6;

function storeAround(store: StoreFixture, latitude: number, longitude: number) {
  const { latitudeOffset, longitudeOffset, ...record } = store;
  return {
    latitude: atSixDecimals(latitude + latitudeOffset),
    longitude: atSixDecimals(longitude + longitudeOffset),
    ...record,
  };
}

function retailerAround(retailer: RetailerFixture, latitude: number, longitude: number) {
  const { category: _category, stores, ...record } = retailer;
  return stores
    ? { ...record, stores: stores.map((store) => storeAround(store, latitude, longitude)) }
    : record;
}

/**
 * The stores around a position: every category, and the retailers of the asked categories (of
 * all without `categories`), their stores placed at fixed offsets from the position.
 */
function inStoreReply(
  fixture: WhereToSpendFixture,
  body: unknown,
  reply: FastifyReply,
): FastifyReply {
  const latitude = coordinateOf(body, 'latitude');
  const longitude = coordinateOf(body, 'longitude');
  if (latitude === null || longitude === null) {
    return sendBadRequest(reply, 'The latitude and longitude must be numbers.');
  }
  const keys = categoryKeysOf(body);
  if (keys === null) return sendBadRequest(reply, 'The categories must be a list of keys.');
  const retailers = fixture.retailers
    .filter((retailer) => keys === undefined || keys.includes(retailer.category))
    .map((retailer) => retailerAround(retailer, latitude, longitude));
  const categories: StoreCategory[] = fixture.storeCategories;
  return sendOk(reply, { categories, retailers });
}

/** POST "card/where": stores around a position, web shops, and where a prepaid Mastercard is used. */
export function registerWhereToSpendRoutes(api: FastifyInstance): void {
  const fixture = loadWhereToSpend();

  api.post('card/where', { config: { tokenFree: loggedOut } }, (request, reply) => {
    const requestType = textField(request.body, 'requestType') ?? '';
    if (requestType === IN_STORE) return inStoreReply(fixture, request.body, reply);
    // Every card of the maker is taken by the same web shops, with or without a scheme.
    if (requestType === ONLINE) return sendOk(reply, { retailers: fixture.onlineRetailers });
    const productCode = textField(request.body, 'productCode');
    if (!MASTERCARD_KINDS.includes(requestType)) {
      return sendBadRequest(reply, `The store search "${requestType}" is not available.`);
    }
    if (!productCode) return sendBadRequest(reply, 'The product code is missing.');
    return sendOk(reply, whereToUseOf(fixture.mastercardWhereToUse, requestType, productCode));
  });
}
