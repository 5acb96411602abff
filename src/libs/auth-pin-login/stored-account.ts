import { Storage } from '@ionic/storage-angular';
import { AccountInfoRecord } from '../qo-touchid/account-info-record';
import { KEYS } from '../qo-touchid/qo-touchid-base.service';

/** The account profile stored on the device, or null when none (or an unreadable one) is stored. */
export async function readStoredAccountInfo(storage: Storage): Promise<AccountInfoRecord | null> {
  let stored: unknown;
  try {
    stored = await storage.get(KEYS.account);
  } catch {
    return null;
  }
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  return stored !== null && typeof stored === 'object' ? (stored as AccountInfoRecord) : null;
}

/** The stored profile's account as the credential store keys it: lower-cased, "" when none. */
export async function readStoredAccountKey(storage: Storage): Promise<string> {
  const account = (await readStoredAccountInfo(storage))?.account;
  return account === null || account === undefined ? '' : String(account).toLowerCase();
}
