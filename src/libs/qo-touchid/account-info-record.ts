/** The stored account profile; never holds the token or the password. */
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

/** The stored profile as written (JSON text) or as an object; null when it cannot be read. */
export function parseAccountInfo(stored: unknown): AccountInfoRecord | null {
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      return parsed !== null && typeof parsed === 'object' ? (parsed as AccountInfoRecord) : null;
    } catch {
      return null;
    }
  }
  return stored !== null && typeof stored === 'object' ? (stored as AccountInfoRecord) : null;
}

/** The profile's account as the per-account keys and the vault name it: lower-cased, "" when none. */
export function accountKeyOf(record: AccountInfoRecord | null | undefined): string {
  const account: unknown = record?.account;
  return account === null || account === undefined ? '' : String(account).toLowerCase();
}
