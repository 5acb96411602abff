/** The stored account profile; never holds the token or the password. */
import { isAbsent } from '@framework/services/absent';
export interface AccountInfoRecord {
  title?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
  telephoneNumber?: string;
  email?: string;
  account?: string;
}

/**
 * The stored profile as read back from the on-device store: JSON text, or the record itself.
 * Null when nothing is stored or what is stored is not a record.
 */
export function parseAccountInfo(stored: unknown): AccountInfoRecord | null {
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as AccountInfoRecord)
    : null;
}

/** The vault sees only lower-cased user names; nothing given is the empty name. */
export function lowerCasedUserName(value: unknown): string {
  return isAbsent(value) ? '' : String(value).toLowerCase();
}

/** The per-account key suffix and vault user name: the profile's `account`, lower-cased. */
export function accountSuffixOf(profile: AccountInfoRecord | null): string {
  return lowerCasedUserName(profile?.account);
}
