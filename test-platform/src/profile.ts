import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord, sendError, sendOk, textField } from './envelope';
import { PROFILE_BODY } from './field-limits';
import type { AccountFixture } from './types';

export const UK_MOBILE = /^07\d{9}$/;

/** The nine name and address fields: what PUT "account" replaces beside the mobile number, and an order's delivery. */
export const NAME_AND_ADDRESS_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const;

/** What GET "account" tells of an account: the profile, its login e-mail and, once given, its birth date. */
export function accountProfileOf(account: AccountFixture): Record<string, unknown> {
  return {
    ...account.profile,
    emailAddress: account.email,
    ...(account.dob === undefined ? {} : { dob: account.dob }),
  };
}

/** The billing and delivery fields of an order: the account's own name and address. */
export function orderAddressOf(account: AccountFixture) {
  const {
    title,
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    town,
    county,
    postcode,
    country,
  } = accountProfileOf(account) as Record<string, string | undefined>;
  return {
    title,
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    town,
    county,
    postcode,
    country,
  };
}

function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/** The logged-in user's own profile: read it, or replace it with the fields sent. */
export function registerProfileRoutes(api: FastifyInstance): void {
  api.get('account', (request, reply) => sendOk(reply, accountProfileOf(accountOf(request))));

  api.put('account', { schema: { body: PROFILE_BODY } }, (request, reply) => {
    const account = accountOf(request);
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'vemo-api.bad-request', 'The account details are missing.');
    }
    const phone = textField(body, 'telephoneNumber')?.replace(/\s+/g, '');
    if (phone !== undefined && !UK_MOBILE.test(phone)) {
      return sendError(
        reply,
        400,
        'invalid-phone-format',
        'Please enter a valid UK mobile number.',
      );
    }
    // Like the platform, a field sent empty is stored empty: the app must send what it keeps.
    for (const field of NAME_AND_ADDRESS_FIELDS) {
      const value = textField(body, field);
      if (value !== undefined) account.profile[field] = value;
    }
    if (phone !== undefined) account.profile.telephoneNumbers = `MOBILE:${phone}`;
    return sendOk(reply, {});
  });
}
