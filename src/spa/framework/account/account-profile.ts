import type { AccountInfoRecord } from '@framework/credentials/account-info-record';

// The rule that reads the number out of `telephoneNumbers` is the login's own.
export { mobileNumberOf } from '@framework/login/login.models';

/** The profile GET "account" answers; other fields of the reply are not read. */
export interface AccountProfile {
  title?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
  /** The mobile number behind a prefix and ":", e.g. "MOBILE:07400123456". */
  telephoneNumbers?: string;
}

/** The body of PUT "account": exactly these ten fields, in this order. */
export interface UpdateAccountRequest {
  title: string;
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  town: string;
  county: string;
  postcode: string;
  country: string;
  /** The bare mobile number, never the prefixed form of the read. */
  telephoneNumber: string;
}

/** The nine fields a profile update carries beside the mobile number. */
export const PROFILE_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const satisfies readonly (keyof UpdateAccountRequest & keyof AccountProfile)[];

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** An update that sends `telephoneNumber` and the nine fields of `source`, absent ones as "". */
export function buildUpdateAccountRequest(
  source: Partial<Record<ProfileField, string | null>>,
  telephoneNumber: string,
): UpdateAccountRequest {
  const request = {} as UpdateAccountRequest;
  for (const field of PROFILE_FIELDS) {
    const value = source[field];
    request[field] = typeof value === 'string' ? value : '';
  }
  request.telephoneNumber = telephoneNumber;
  return request;
}

/**
 * The stored profile after a successful update: the ten fields sent replace their namesakes;
 * `email`, `account` and everything else stay as they were.
 */
export function mergeSentProfile(
  stored: AccountInfoRecord | null,
  sent: UpdateAccountRequest,
): AccountInfoRecord {
  return { ...(stored ?? {}), ...sent };
}
