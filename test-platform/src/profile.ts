import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendOk } from './envelope';
import type { AccountFixture } from './types';

/** What GET "account" tells of an account: the profile, its login e-mail and, once given, its birth date. */
export function accountProfileOf(account: AccountFixture): Record<string, unknown> {
  return {
    ...account.profile,
    emailAddress: account.email,
    ...(account.dob === undefined ? {} : { dob: account.dob }),
  };
}

function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/** The logged-in user's own profile. */
export function registerProfileRoutes(api: FastifyInstance): void {
  api.get('account', (request, reply) => sendOk(reply, accountProfileOf(accountOf(request))));
}
