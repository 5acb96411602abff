/*
 * Keeps the profile and quick-login flags in the key-value store and hands passwords and PINs to
 * the vault. Store access goes through one promise queue, and calls that need a user name without
 * being given one look it up in that same queue, so they see profile writes issued earlier.
 * Results are wrapped as observables whose work starts at the call, not at subscription. Plain
 * setters return at once and drop write failures.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { AsyncSubject, Observable } from 'rxjs';
import { settings } from '@config/settings';
import {
  FINGERPRINT,
  FINGERPRINT_NOT_AVAILABLE,
  VaultPassword,
} from '@native/fingerprint/fingerprint';
import { AuthMethod } from '@models/auth-method';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import {
  AccountInfoRecord,
  accountSuffixOf,
  lowerCasedUserName,
  parseAccountInfo,
} from '@framework/credentials/account-info-record';
import { AuthenResult } from '@framework/credentials/authen-result.interface';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';

export { KEYS };

const CLIENT_ID = 'Touch ID to proceed';
/**
 * Compared strictly and as text, so a numeric 7 would not match.
 */
const ANDROID_TOO_MANY_SCANS = '7';
const IOS_TOO_MANY_SCANS = '-8';

/** The only fields a stored profile may carry; nothing else (token, password) is written. */
const PROFILE_FIELDS: readonly (keyof AccountInfoRecord)[] = [
  'title',
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
  'telephoneNumber',
  'email',
  'account',
];

/**
 * Flags listed here get the lower-cased account appended to their key; others are stored under
 * their bare name.
 */
const PER_ACCOUNT_FLAGS: readonly string[] = [KEYS.peTF, KEYS.peTFOrginal];

/**
 * Gives exactly 'true' or 'false', the text that the flag queries compare against.
 */
function flagText(value: boolean): string {
  return JSON.stringify(value);
}

/**
 * Fields that are undefined are left out, while null is kept. A null record gives an empty object.
 */
function profileFieldsOf(record: AccountInfoRecord): AccountInfoRecord {
  const kept: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (record?.[field] !== undefined) {
      kept[field] = record[field];
    }
  }
  return kept as AccountInfoRecord;
}

function failedLogin(error: unknown): AuthenResult {
  return { success: false, error: error as string };
}

/** A result that yields once and ends (or fails once), whether or not anyone listens yet. */
function once<T>(work: Promise<T>): Observable<T> {
  // An AsyncSubject hands its final value or error to late subscribers as well, so nothing is lost
  // if the work ends before anyone subscribes.
  const result = new AsyncSubject<T>();
  work.then(
    (value) => {
      result.next(value);
      result.complete();
    },
    (error: unknown) => result.error(error),
  );
  return result.asObservable();
}

/**
 * The credential store: profile and quick-login flags in the on-device store, password and PIN
 * in the credential vault. Store operations run in the order they are called, so a per-account
 * flag is always keyed by the profile written before it.
 */
@Injectable()
export class QoTouchidDefaultService extends QoTouchidBaseService {
  private readonly storage = inject(Storage);
  private readonly vault = inject(FINGERPRINT);
  private readonly device = inject(MobileDeviceService);
  private readonly clientSecret = settings.vault.clientSecret;
  private id = '';
  /**
   * The tail of the queue. It never rejects, because `inOrder` stores a version with the failure
   * swallowed.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * The suffix is read inside the queued step, not at the call, so a profile set just before
   * decides the key: account K7Q2X turns `peTF` into 'peTFk7q2x'.
   */
  updateFlagValue(flag: string, value: boolean): void {
    this.inOrder(async () => {
      const key = PER_ACCOUNT_FLAGS.includes(flag) ? flag + (await this.accountSuffix()) : flag;
      await this.storage.set(key, flagText(value));
    }).catch(() => undefined);
  }

  /**
   * Covers the operations queued up to this call, not later ones, and resolves even if some of
   * them failed.
   */
  whenWritten(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  isPINEnabled(): Observable<boolean> {
    return once(this.inOrder(async () => (await this.storage.get(KEYS.pePF)) === 'true'));
  }

  isTouchidEnabled(): Observable<boolean> {
    return once(
      this.inOrder(async () => {
        // All three reads share one queue slot, so no profile or flag write of this service can
        // fall between them.
        const suffix = await this.accountSuffix();
        const usable = await this.storage.get(KEYS.peTF + suffix);
        const chosen = await this.storage.get(KEYS.peTFOrginal + suffix);
        return usable === 'true' && chosen === 'true';
      }),
    );
  }

  touchIDisSetup(): Observable<boolean> {
    return this.isTouchidEnabled();
  }

  isUserInfoAvailable(): Observable<boolean> {
    return once(
      this.inOrder(async () => {
        const stored: unknown = await this.storage.get(KEYS.account);
        // Mere presence counts: unreadable text still answers true here, although `getAccountInfo`
        // gives null for it.
        return stored !== null && stored !== undefined;
      }),
    );
  }

  getAccountInfo(): Observable<AccountInfoRecord | null> {
    return once(
      this.inOrder(async () => {
        try {
          return parseAccountInfo(await this.storage.get(KEYS.account));
        } catch {
          return null; // a store that cannot answer holds no readable profile
        }
      }),
    );
  }

  setAccountInfo(record: AccountInfoRecord): void {
    // Serialised at the call, so later changes to the caller's object do not reach the store.
    const text = JSON.stringify(profileFieldsOf(record));
    this.inOrder(() => this.storage.set(KEYS.account, text)).catch(() => undefined);
  }

  hasFaceID(kind: string | null | undefined): boolean {
    return kind === AuthMethod.FACE_ID;
  }

  setKey(keyId: string | null | undefined): void {
    this.id = keyId ? String(keyId) : '';
  }

  isTouchIdAvailable(): Observable<string> {
    return once(this.vault.isAvailable());
  }

  showTouchId(options?: Record<string, unknown>): Observable<unknown> {
    // The fixed options are spread last and so override the caller's entries of the same name.
    return once(this.vault.show({ ...options, ...this.promptOptions() }));
  }

  authByTouchId(options?: Record<string, unknown>): Observable<AuthenResult> {
    return once(
      (async (): Promise<AuthenResult> => {
        const userName = await this.userNameFor(undefined);
        if (!this.vault.available) {
          throw failedLogin(FINGERPRINT_NOT_AVAILABLE);
        }
        try {
          const answer = await this.vault.getUserCredential({
            ...options,
            userName,
            ...this.promptOptions(),
          });
          return this.successfulLogin(userName, answer);
        } catch (error) {
          // The switch-off is neither awaited nor able to replace the error; the caller gets the
          // vault's failure unchanged in either case.
          if (this.isTooManyScans(error)) {
            this.switchBiometricLoginOff(userName);
          }
          throw error;
        }
      })(),
    );
  }

  authByPIN(pin: string | null, account?: string): Observable<AuthenResult> {
    return once(
      (async (): Promise<AuthenResult> => {
        const userName = await this.userNameFor(account);
        // Checked outside the `try`; inside it, the `catch` would wrap this login failure a second
        // time.
        if (!this.vault.available) {
          throw failedLogin(FINGERPRINT_NOT_AVAILABLE);
        }
        try {
          const answer = await this.vault.verifyPin({ userName, pin: pin ?? '' });
          return this.successfulLogin(userName, answer);
        } catch (error) {
          throw failedLogin(error);
        }
      })(),
    );
  }

  saveUserInfo(record: { userName?: string; password: string }): Observable<unknown> {
    return once(
      this.vault.updateUserCredential({
        userName: lowerCasedUserName(record?.userName),
        password: record?.password,
      }),
    );
  }

  savePIN(oldPin: string | null, newPin: string, account?: string): Observable<unknown> {
    return once(
      (async () => {
        const userName = await this.userNameFor(account);
        return this.vault.updatePin({ userName, pin: newPin, oldPin: oldPin ?? '' });
      })(),
    );
  }

  getFPK(): Observable<string> {
    return once(this.vault.getFPK());
  }

  getFPKP(account?: string): Observable<{ password: string }> {
    return once(
      (async () => {
        if (!this.vault.available) {
          throw FINGERPRINT_NOT_AVAILABLE;
        }
        const userName = await this.userNameFor(account);
        // The id is read after the user name lookup, so a `setKey` made during that wait still
        // counts.
        return this.vault.getFPKP({ userName, fpk: this.id });
      })(),
    );
  }

  private promptOptions(): { clientId: string; clientSecret: string; disableBackup: boolean } {
    return { clientId: CLIENT_ID, clientSecret: this.clientSecret, disableBackup: true };
  }

  private successfulLogin(userName: string, answer: VaultPassword): AuthenResult {
    return { success: true, user: { userName, password: answer?.password } };
  }

  private isTooManyScans(error: unknown): boolean {
    return (
      (this.device.isAndroidPlatformEqualsTrue() && error === ANDROID_TOO_MANY_SCANS) ||
      (this.device.isIosPlatformEqualsTrue() && error === IOS_TOO_MANY_SCANS)
    );
  }

  /** Keyed by the account that was prompted, even if another profile is written meanwhile. */
  private switchBiometricLoginOff(userName: string): void {
    this.inOrder(() => this.storage.set(KEYS.peTF + userName, flagText(false))).catch(
      () => undefined,
    );
  }

  /** A given account wins; otherwise the stored profile's account. Always lower-cased. */
  private async userNameFor(account: string | undefined): Promise<string> {
    // Null is tested as well as undefined, and an empty string also falls back to the profile.
    if (account !== undefined && account !== null && account !== '') {
      return lowerCasedUserName(account);
    }
    // Takes a queue slot of its own. Awaited from within a queued operation, it would wait for
    // that operation to end and neither would finish.
    return this.inOrder(() => this.accountSuffix());
  }

  /** Only for use inside a queued operation. */
  private async accountSuffix(): Promise<string> {
    // Reads the store directly; outside the queue it could miss a profile write still waiting its
    // turn.
    return accountSuffixOf(parseAccountInfo(await this.storage.get(KEYS.account)));
  }

  /**
   * The caller receives the real result, including a rejection, while the queue continues from a
   * copy that swallows it, so one failed operation does not block the next.
   */
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
