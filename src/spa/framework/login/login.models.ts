import * as v from 'valibot';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { maybe, maybeText, replyShape } from '@models/reply-shape';

/** The body of both login calls. */
export interface LoginRequest {
  emailAddress: string;
  password: string;
}

/** The reply of the silent login ("account/authenticate") and of the account creation. */
export interface AuthenticateResponse {
  accessToken: string;
  /** As the platform sends it; the pages copy it into `AuthInfo`. */
  accessTokenExpiry?: unknown;
  /** Session length in seconds; 0 or absent means no limit. */
  timeout?: number;
  userId?: string;
}

/** The reply of the password login ("account/authenticate/retrieve"). */
export interface LoginResponse extends AuthenticateResponse {
  title?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
  /** A prefix, ":" and the mobile number. */
  telephoneNumbers?: string;
}

const AUTHENTICATE_FIELDS = {
  // A reply without a token is the login's own failure, with its own message.
  accessToken: maybeText(),
  // Taken as sent; a `timeout` that is not a number means no limit.
  accessTokenExpiry: maybe(v.unknown()),
  timeout: maybe(v.unknown()),
  userId: maybeText(),
};

export const AUTHENTICATE_REPLY = replyShape<AuthenticateResponse>(v.object(AUTHENTICATE_FIELDS));

export const LOGIN_REPLY = replyShape<LoginResponse>(
  v.object({
    ...AUTHENTICATE_FIELDS,
    title: maybeText(),
    firstName: maybeText(),
    lastName: maybeText(),
    addressLine1: maybeText(),
    addressLine2: maybeText(),
    town: maybeText(),
    county: maybeText(),
    postcode: maybeText(),
    country: maybeText(),
    telephoneNumbers: maybeText(),
  }),
);

/** What a login hands the guard; a null `token` means no login. */
export interface AuthInfo {
  token: string | null;
  emailAddress: string;
  accessTokenExpiry?: unknown;
}

/** The mobile number of a `telephoneNumbers` text: everything after its first ":". */
export function mobileNumberOf(telephoneNumbers: string | null | undefined): string {
  if (!telephoneNumbers) return '';
  const colon = telephoneNumbers.indexOf(':');
  return colon < 0 ? telephoneNumbers : telephoneNumbers.slice(colon + 1);
}

/** The profile a password login stores; `account` falls back to the e-mail as typed. */
export function accountInfoFromLogin(reply: LoginResponse, email: string): AccountInfoRecord {
  return {
    title: reply.title,
    firstName: reply.firstName,
    lastName: reply.lastName,
    addressLine1: reply.addressLine1,
    addressLine2: reply.addressLine2,
    town: reply.town,
    county: reply.county,
    postcode: reply.postcode,
    country: reply.country,
    telephoneNumber: mobileNumberOf(reply.telephoneNumbers),
    email,
    account: reply.userId ? reply.userId : email,
  };
}

/** What a login reply hands the guard. */
export function authInfoFromLogin(reply: AuthenticateResponse, email: string): AuthInfo {
  return {
    token: reply.accessToken,
    accessTokenExpiry: reply.accessTokenExpiry,
    emailAddress: email,
  };
}
