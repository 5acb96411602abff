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
import { PinVerifier, SealedText, VaultCrypto } from './vault-crypto';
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
 * The credential vault of the plain-browser build. Per user name it keeps the password sealed
 * with a non-extractable AES-GCM key and the PIN only as a salted PBKDF2 hash; biometrics come
 * from the browser's platform authenticator.
 */
export class BrowserFingerprint implements FingerprintVault {
  readonly available = true;
  private queue: Promise<unknown> = Promise.resolve();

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
      const sealed = await this.inOrder(() => this.sealedPassword(userName));
      await this.biometrics.verifyUser();
      return { password: await this.openPassword(userName, sealed) };
    });
  }

  verifyPin(options: FingerprintPinCheck): Promise<VaultPassword> {
    return this.inOrder(async () => {
      const userName = isText(options?.userName) ? options.userName : '';
      const verifier = await this.storedPin(userName);
      if (!verifier) {
        throw BROWSER_VAULT_CODES.notStored;
      }
      const pin = isText(options.pin) ? options.pin : '';
      if (!(await this.crypto.pinMatches(pin, verifier))) {
        throw BROWSER_VAULT_CODES.wrongPin;
      }
      const sealed = await this.sealedPassword(userName);
      return { password: await this.openPassword(userName, sealed) };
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
      return undefined;
    });
  }

  updatePin(options: FingerprintPinUpdate): Promise<unknown> {
    return this.inOrder(async () => {
      const userName = requireUserName(options?.userName);
      if (!isText(options.pin) || !PIN_PATTERN.test(options.pin)) {
        throw BROWSER_VAULT_CODES.badRequest;
      }
      await this.checkOldPin(userName, options.oldPin);
      const entry = await this.crypto.entryName(PIN_ENTRY, userName);
      await this.store.set(entry, await this.crypto.pinVerifier(options.pin));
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
      const sealed = await this.sealedPassword(userName);
      return { password: await this.openPassword(userName, sealed) };
    });
  }

  /** Callers always send an empty old PIN; one that is given must match the stored PIN. */
  private async checkOldPin(userName: string, oldPin: unknown): Promise<void> {
    if (!isText(oldPin) || oldPin === '') {
      return;
    }
    const verifier = await this.storedPin(userName);
    if (verifier && !(await this.crypto.pinMatches(oldPin, verifier))) {
      throw BROWSER_VAULT_CODES.wrongPin;
    }
  }

  private checkClientSecret(options: FingerprintPromptOptions): void {
    if (!this.settings.clientSecret || options?.clientSecret !== this.settings.clientSecret) {
      throw BROWSER_VAULT_CODES.refused;
    }
  }

  private async storedPin(userName: string): Promise<PinVerifier | undefined> {
    return this.store.get<PinVerifier>(await this.crypto.entryName(PIN_ENTRY, userName));
  }

  private async sealedPassword(userName: string): Promise<SealedText> {
    const sealed = await this.store.get<SealedText>(
      await this.crypto.entryName(PASSWORD_ENTRY, userName),
    );
    if (!sealed) {
      throw BROWSER_VAULT_CODES.notStored;
    }
    return sealed;
  }

  private async openPassword(userName: string, sealed: SealedText): Promise<string> {
    return this.crypto.open(sealed, await this.crypto.entryName(PASSWORD_ENTRY, userName));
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
