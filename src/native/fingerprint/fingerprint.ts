import { InjectionToken } from '@angular/core';

/** The failure of every vault operation on a phone (or browser) without the vault. */
export const FINGERPRINT_NOT_AVAILABLE = 'Fingerprint not available!';

/**
 * The failure of a PIN check once too many wrong PINs came in a row: every further check fails
 * so, whatever PIN is given, until the account's PIN is set again after a password login.
 */
export const PIN_TOO_MANY_ATTEMPTS = '429';

/** Options of the biometric prompt. */
export interface FingerprintPromptOptions {
  clientId: string;
  clientSecret: string;
  disableBackup: boolean;
  [option: string]: unknown;
}

/** Options of the biometric prompt that hands back the stored password. */
export interface FingerprintCredentialOptions extends FingerprintPromptOptions {
  userName: string;
}

export interface FingerprintPinCheck {
  userName: string;
  pin: string;
}

export interface FingerprintCredential {
  userName: string;
  password: string;
}

export interface FingerprintPinUpdate {
  userName: string;
  pin: string;
  oldPin: string;
}

export interface FingerprintKeyedRequest {
  userName: string;
  fpk: string;
}

/** What the vault hands back when it releases the stored login password. */
export interface VaultPassword {
  password: string;
}

/**
 * The credential vault: biometric prompt, the login password and the app PIN per user name.
 * Every operation settles once; a failure carries the vault's own value (a code text such as
 * "404", "401", "-8", "7", or the number 5), unchanged.
 */
export interface FingerprintVault {
  /** False when there is no vault; every operation then fails with "Fingerprint not available!". */
  readonly available: boolean;
  /** The biometric kind, "face" or "finger"; fails with kind + ":" + reason when none is usable. */
  isAvailable(): Promise<string>;
  show(options: FingerprintPromptOptions): Promise<unknown>;
  getUserCredential(options: FingerprintCredentialOptions): Promise<VaultPassword>;
  verifyPin(options: FingerprintPinCheck): Promise<VaultPassword>;
  updateUserCredential(options: FingerprintCredential): Promise<unknown>;
  updatePin(options: FingerprintPinUpdate): Promise<unknown>;
  /** The key id that `getFPKP` wants back. */
  getFPK(): Promise<string>;
  getFPKP(options: FingerprintKeyedRequest): Promise<VaultPassword>;
}

export const FINGERPRINT = new InjectionToken<FingerprintVault>('Fingerprint');
