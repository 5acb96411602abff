/*
 * Rejects every asynchronous vault operation with the one FINGERPRINT_NOT_AVAILABLE value, so
 * callers can hold a vault object on a device that has none. Arguments are ignored, and each
 * failure arrives through the returned promise, not as a synchronous throw.
 */
import { FINGERPRINT_NOT_AVAILABLE, FingerprintVault, VaultPassword } from './fingerprint';

function notAvailable<T>(): Promise<T> {
  return Promise.reject(FINGERPRINT_NOT_AVAILABLE);
}

/** No vault on this device: every operation fails at once. */
export class AbsentFingerprint implements FingerprintVault {
  readonly available = false;

  isAvailable(): Promise<string> {
    return notAvailable();
  }
  show(): Promise<unknown> {
    return notAvailable();
  }
  getUserCredential(): Promise<VaultPassword> {
    return notAvailable();
  }
  verifyPin(): Promise<VaultPassword> {
    return notAvailable();
  }
  updateUserCredential(): Promise<unknown> {
    return notAvailable();
  }
  updatePin(): Promise<unknown> {
    return notAvailable();
  }
  getFPK(): Promise<string> {
    return notAvailable();
  }
  getFPKP(): Promise<VaultPassword> {
    return notAvailable();
  }
}
