import { BROWSER_VAULT_CODES } from './browser-vault-codes';
import {
  FingerprintCredential,
  FingerprintCredentialOptions,
  FingerprintKeyedRequest,
  FingerprintPinCheck,
  FingerprintPinUpdate,
  FingerprintPromptOptions,
  FingerprintVault,
  VaultPassword,
} from './fingerprint';
import { PinRecord, SealedText, VaultCrypto } from './vault-crypto';
import { VaultKeyValueStore } from './vault-key-value-store';
import { BiometricVerifier } from './webauthn-biometrics';

/** The fixed secrets the app and the vault share. */
export interface BrowserVaultSettings {
  clientSecret: string;
  keyId: string;
}

const PIN_PATTERN = /^\d{5}$/;
const PASSWORD_ENTRY = 'password';
const PIN_ENTRY = 'pin';
const BIOMETRIC_KIND = 'finger';
/** Consecutive wrong PINs after which no PIN check passes until a new PIN is set. */
export const MAX_WRONG_PINS = 5;

/** A PIN record as stored, with the entry it lives in. */
interface StoredPin {
  entry: string;
  record: PinRecord;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function requireUserName(userName: unknown): string {
  if (!isText(userName) || userName === '') {
    throw BROWSER_VAULT_CODES.badRequest;
  }
  return userName;
}

/** Vault codes pass through; anything the browser threw becomes the generic failure. */
function asVaultCode(error: unknown): unknown {
  return Object.values(BROWSER_VAULT_CODES).includes(error as never)
    ? error
    : BROWSER_VAULT_CODES.failed;
}

/**
 * The credential vault of the plain-browser build. Per user name it keeps the password and the
 * PIN record (a salted PBKDF2 hash and the count of wrong PINs in a row) sealed with a
 * non-extractable AES-GCM key, each bound to its user name; biometrics come from the browser's
 * platform authenticator. An entry that cannot be opened counts as not stored and is dropped.
 */
export class BrowserFingerprint implements FingerprintVault {
  readonly available = true;
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Users whose password was handed over in this run: a password login. Only for them may a PIN
   * be set without the old one, and only once.
   */
  private readonly passwordGiven = new Set<string>();

  constructor(
    private readonly crypto: VaultCrypto,
    private readonly store: VaultKeyValueStore,
    private readonly biometrics: BiometricVerifier,
    private readonly settings: BrowserVaultSettings,
  ) {}

  async isAvailable(): Promise<string> {
    if (await this.biometrics.isAvailable()) {
      return BIOMETRIC_KIND;
    }
    throw BROWSER_VAULT_CODES.noBiometrics;
  }

  show(options: FingerprintPromptOptions): Promise<unknown> {
    return this.guarded(async () => {
      this.checkClientSecret(options);
      await this.biometrics.verifyUser();
      return undefined;
    });
  }

  /** The prompt runs outside the queue, so that PIN and silent reads need not wait for it. */
  getUserCredential(options: FingerprintCredentialOptions): Promise<VaultPassword> {
    return this.guarded(async () => {
      this.checkClientSecret(options);
      const userName = isText(options?.userName) ? options.userName : '';
      // Read first: a user without a password is not prompted.
      const password = await this.inOrder(() => this.storedPassword(userName));
      await this.biometrics.verifyUser();
      return { password };
    });
  }

  verifyPin(options: FingerprintPinCheck): Promise<VaultPassword> {
    return this.inOrder(async () => {
      const userName = isText(options?.userName) ? options.userName : '';
      await this.checkPin(userName, isText(options?.pin) ? options.pin : '');
      return { password: await this.storedPassword(userName) };
    });
  }

  updateUserCredential(options: FingerprintCredential): Promise<unknown> {
    return this.inOrder(async () => {
      const userName = requireUserName(options?.userName);
      if (!isText(options.password) || options.password === '') {
        throw BROWSER_VAULT_CODES.badRequest;
      }
      const entry = await this.crypto.entryName(PASSWORD_ENTRY, userName);
      await this.store.set(entry, await this.crypto.seal(options.password, entry));
      this.passwordGiven.add(userName);
      return undefined;
    });
  }

  /**
   * Sets a new PIN. The old PIN must be right; an empty old PIN is accepted only just after the
   * account's password was handed over (a password login), whether or not a PIN is stored.
   */
  updatePin(options: FingerprintPinUpdate): Promise<unknown> {
    return this.inOrder(async () => {
      const userName = requireUserName(options?.userName);
      if (!isText(options.pin) || !PIN_PATTERN.test(options.pin)) {
        throw BROWSER_VAULT_CODES.badRequest;
      }
      const oldPin = isText(options.oldPin) ? options.oldPin : '';
      if (oldPin !== '') {
        await this.checkPin(userName, oldPin);
      } else if (!this.passwordGiven.has(userName)) {
        throw BROWSER_VAULT_CODES.wrongPin;
      }
      const entry = await this.crypto.entryName(PIN_ENTRY, userName);
      const record = await this.crypto.newPinRecord(options.pin);
      await this.store.set(entry, await this.crypto.sealPinRecord(record, entry));
      this.passwordGiven.delete(userName);
      return undefined;
    });
  }

  getFPK(): Promise<string> {
    return Promise.resolve(this.settings.keyId);
  }

  getFPKP(options: FingerprintKeyedRequest): Promise<VaultPassword> {
    return this.inOrder(async () => {
      if (!this.settings.keyId || options?.fpk !== this.settings.keyId) {
        throw BROWSER_VAULT_CODES.refused;
      }
      const userName = isText(options.userName) ? options.userName : '';
      return { password: await this.storedPassword(userName) };
    });
  }

  /**
   * Passes for the right PIN and starts the count of wrong ones again. A wrong PIN counts, and
   * the fifth in a row, even across restarts, locks every further check. A PIN that is not five
   * digits (the empty probe after a password login) can never match and does not count.
   */
  private async checkPin(userName: string, pin: string): Promise<void> {
    const stored = await this.storedPin(userName);
    if (!stored) {
      throw BROWSER_VAULT_CODES.notStored;
    }
    const { entry, record } = stored;
    if (record.failures >= MAX_WRONG_PINS) {
      throw BROWSER_VAULT_CODES.tooManyAttempts;
    }
    if (PIN_PATTERN.test(pin) && (await this.crypto.pinMatches(pin, record))) {
      if (record.failures > 0) await this.keepPinRecord(entry, { ...record, failures: 0 });
      return;
    }
    if (!PIN_PATTERN.test(pin)) {
      throw BROWSER_VAULT_CODES.wrongPin;
    }
    const failures = record.failures + 1;
    await this.keepPinRecord(entry, { ...record, failures });
    throw failures >= MAX_WRONG_PINS
      ? BROWSER_VAULT_CODES.tooManyAttempts
      : BROWSER_VAULT_CODES.wrongPin;
  }

  private async keepPinRecord(entry: string, record: PinRecord): Promise<void> {
    await this.store.set(entry, await this.crypto.sealPinRecord(record, entry));
  }

  private checkClientSecret(options: FingerprintPromptOptions): void {
    if (!this.settings.clientSecret || options?.clientSecret !== this.settings.clientSecret) {
      throw BROWSER_VAULT_CODES.refused;
    }
  }

  private async storedPin(userName: string): Promise<StoredPin | undefined> {
    const entry = await this.crypto.entryName(PIN_ENTRY, userName);
    const record = await this.readSealed(entry, (sealed) =>
      this.crypto.openPinRecord(sealed, entry),
    );
    return record ? { entry, record } : undefined;
  }

  private async storedPassword(userName: string): Promise<string> {
    const entry = await this.crypto.entryName(PASSWORD_ENTRY, userName);
    const password = await this.readSealed(entry, (sealed) => this.crypto.open(sealed, entry));
    if (password === undefined) {
      throw BROWSER_VAULT_CODES.notStored;
    }
    return password;
  }

  /** What an entry holds; an entry that does not open (tampered, moved, old keys) is dropped. */
  private async readSealed<T>(
    entry: string,
    open: (sealed: SealedText) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const sealed = await this.store.get<SealedText>(entry);
    if (!sealed) {
      return undefined;
    }
    const value = await open(sealed).catch(() => undefined);
    if (value === undefined) {
      await this.store.delete(entry);
    }
    return value;
  }

  /** One operation at a time, so that a read never overtakes an earlier write. */
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.guarded(() => this.queue.then(operation));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw asVaultCode(error);
    }
  }
}
