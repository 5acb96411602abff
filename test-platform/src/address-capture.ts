/*
 * Answers an address lookup in two steps from demo addresses loaded once at registration. Find
 * returns rows for a search term; a postcode row sends the client back to Find with the row's id
 * as `LastId`, and an address row sends it on to Retrieve for the full address. Both routes go
 * through one wrapper that refuses platform credentials, then each checks the service key before
 * its other parameters. Except for those credentials, which give status 400, problems come back as
 * an ordinary answer whose single item has an `Error` field.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { loadAddressCapture } from './fixtures';
import type { AddressCaptureFixture, CapturedAddress, CapturedAddressGroup } from './types';

/** The address-capture service's stand-in lives beside the platform, under its own base path. */
export const ADDRESS_CAPTURE_PREFIX = '/address-capture';
export const ADDRESS_FIND_PATH = `${ADDRESS_CAPTURE_PREFIX}/CapturePlus/Interactive/Find/v2.10/json3.ws`;
export const ADDRESS_RETRIEVE_PATH = `${ADDRESS_CAPTURE_PREFIX}/CapturePlus/Interactive/Retrieve/v2.10/json3.ws`;

const FIND_PARAMETERS = [
  'Key',
  'Country',
  'SearchTerm',
  'LanguagePreference',
  'LastId',
  'SearchFor',
  'MaxSuggestions',
  'MaxResults',
] as const;
/**
 * These names, like the Find ones, are checked in order, so the first one missing is the one the
 * error names.
 */
const RETRIEVE_PARAMETERS = ['Key', 'Id'] as const;

/** The platform's own credentials: an outside service must never receive them. */
const PLATFORM_HEADERS = ['authorization', 'api_authentication'];

/** The service answers problems as a single item with `Error`, not with an HTTP status. */
interface ErrorItem {
  Error: string;
  Description: string;
  Cause: string;
  Resolution: string;
}

/**
 * Only the code, description and cause vary; the resolution text is the same for each error.
 */
const errorItem = (Error: string, Description: string, Cause: string): ErrorItem => ({
  Error,
  Description,
  Cause,
  Resolution: 'Check the request and try again.',
});

export const ADDRESS_CAPTURE_ERRORS = {
  unknownKey: errorItem(
    '2',
    'Unknown key',
    'The key you are using to access the service was not found.',
  ),
  invalidParameter: (name: string) =>
    errorItem('1001', 'Parameter invalid', `The parameter ${name} is missing or invalid.`),
  invalidSearchTerm: errorItem('1002', 'SearchTerm Invalid', 'The search term could not be used.'),
  unknownId: errorItem('1003', 'Id Invalid', 'No address has this id.'),
  platformHeaders: errorItem('1004', 'Headers not allowed', 'Platform credentials were sent.'),
};

type Query = Record<string, string | string[] | undefined>;
type Parameters<N extends string> = Record<N, string>;

/** Each named parameter once, or the first one that is missing. */
function readParameters<N extends string>(
  query: Query,
  names: readonly N[],
): Parameters<N> | ErrorItem {
  const values = {} as Parameters<N>;
  for (const name of names) {
    const value = query[name];
    // A parameter given twice arrives as an array and is refused like a missing one. An empty
    // string passes, which Find relies on: `LastId=` means that no group has been chosen yet.
    if (typeof value !== 'string') return ADDRESS_CAPTURE_ERRORS.invalidParameter(name);
    values[name] = value;
  }
  return values;
}

const nonEmpty = (parts: string[]) => parts.filter((part) => part !== '');
/**
 * Drops spaces altogether, so "ab1 2cd" and "AB12CD" compare as equal.
 */
const compact = (text: string) => text.replace(/\s+/g, '').toUpperCase();
/**
 * Keeps single spaces between words: "  high   street " becomes "HIGH STREET".
 */
const normalised = (text: string) => text.trim().replace(/\s+/g, ' ').toUpperCase();

/**
 * Empty address lines are left out, so `Text` has no stray commas. `Next` tells the client to pass
 * this id to Retrieve.
 */
function addressRow(address: CapturedAddress) {
  return {
    Id: address.Id,
    Type: 'Address',
    Text: nonEmpty([address.Company, address.Line1, address.Line2, address.Line3]).join(', '),
    Highlight: '',
    Description: `${address.City}, ${address.PostalCode}`,
    Next: 'Retrieve',
  };
}

/**
 * `Next` sends the client back to Find, where this id, given as `LastId`, opens the group's
 * addresses.
 */
function groupRow(group: CapturedAddressGroup) {
  return {
    Id: group.Id,
    Type: 'Postcode',
    Text: group.Text,
    Highlight: '',
    Description: `${group.area} - ${group.addresses.length} Addresses`,
    Next: 'Find',
  };
}

/**
 * The label puts each part on its own line with the city in capitals and skips empty parts, so an
 * address without a company starts at `Line1`.
 */
function retrieveItem(address: CapturedAddress) {
  const { Company, Line1, Line2, Line3, City, PostalCode } = address;
  return {
    ...address,
    Language: 'ENG',
    Line4: '',
    Line5: '',
    CountryName: 'United Kingdom',
    CountryIso2: 'GB',
    Label: nonEmpty([Company, Line1, Line2, Line3, City.toUpperCase(), PostalCode]).join('\n'),
  };
}

/** Postcodes and districts that start with the text; otherwise the addresses that contain it. */
function search(fixture: AddressCaptureFixture, searchTerm: string) {
  const term = normalised(searchTerm);
  // Without this an empty term would match every group, since any text starts with an empty
  // string.
  if (term === '') return [];
  if (term === normalised(fixture.errorSearchTerm))
    return [ADDRESS_CAPTURE_ERRORS.invalidSearchTerm];
  // Spaces are ignored here, so "AB1 2" finds a group whose text is "AB12CD" or "AB1 2CD".
  const groups = fixture.groups.filter((group) => compact(group.Text).startsWith(compact(term)));
  // One matching group is enough to leave out the address rows; they are searched only when no
  // group matches.
  if (groups.length > 0) return groups.map(groupRow);
  return fixture.groups
    .flatMap((group) => group.addresses.map(addressRow))
    .filter((row) => normalised(`${row.Text} ${row.Description}`).includes(term));
}

function find(fixture: AddressCaptureFixture, key: string, query: Query): unknown[] {
  // Checked ahead of the other parameters, so a missing key is reported as unknown and not as a
  // missing parameter.
  if (query['Key'] !== key) return [ADDRESS_CAPTURE_ERRORS.unknownKey];
  const parameters = readParameters(query, FIND_PARAMETERS);
  // Tells an error item from parsed values, which works as long as no parameter is itself named
  // `Error`.
  if ('Error' in parameters) return [parameters];
  const limit = Number(parameters.MaxSuggestions);
  // "abc" becomes NaN and an empty string becomes 0, so both are refused, as is "2.5".
  if (!Number.isInteger(limit) || limit < 1) {
    return [ADDRESS_CAPTURE_ERRORS.invalidParameter('MaxSuggestions')];
  }
  if (parameters.LastId !== '') {
    // With a `LastId` the search term is ignored, though it must still be present. An id that
    // matches no group gives an empty list, not an error.
    const group = fixture.groups.find((candidate) => candidate.Id === parameters.LastId);
    return (group?.addresses.map(addressRow) ?? []).slice(0, limit);
  }
  return search(fixture, parameters.SearchTerm).slice(0, limit);
}

function retrieve(fixture: AddressCaptureFixture, key: string, query: Query): unknown[] {
  if (query['Key'] !== key) return [ADDRESS_CAPTURE_ERRORS.unknownKey];
  const parameters = readParameters(query, RETRIEVE_PARAMETERS);
  if ('Error' in parameters) return [parameters];
  const address = fixture.groups
    .flatMap((group) => group.addresses)
    .find((candidate) => candidate.Id === parameters.Id);
  return address ? [retrieveItem(address)] : [ADDRESS_CAPTURE_ERRORS.unknownId];
}

function sentPlatformHeaders(request: FastifyRequest): boolean {
  // Presence alone counts, even with an empty value. Node lowercases incoming header names, so the
  // list must stay in lower case.
  return PLATFORM_HEADERS.some((name) => request.headers[name] !== undefined);
}

/**
 * Find and Retrieve of the address-capture service, answered from demo addresses. `key` is the
 * service key the app's build settings carry.
 */
export function registerAddressCapture(app: FastifyInstance, options: { key: string }): void {
  const fixture = loadAddressCapture();
  // Wraps Find or Retrieve so that the header check runs before either one looks at the query.
  const answer =
    (items: (fixture: AddressCaptureFixture, key: string, query: Query) => unknown[]) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (sentPlatformHeaders(request)) {
        return reply.code(400).send({ Items: [ADDRESS_CAPTURE_ERRORS.platformHeaders] });
      }
      return { Items: items(fixture, options.key, request.query as Query) };
    };
  app.get(ADDRESS_FIND_PATH, answer(find));
  app.get(ADDRESS_RETRIEVE_PATH, answer(retrieve));
}
