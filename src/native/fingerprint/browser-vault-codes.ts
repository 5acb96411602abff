import { PIN_TOO_MANY_ATTEMPTS } from './fingerprint';

/** Failure values of the browser vault, chosen to match what the native vault reports. */
export const BROWSER_VAULT_CODES = {
  /** `isAvailable`: no user-verifying platform authenticator (kind ":" reason). */
  noBiometrics: 'finger:Biometry is not available on this device.',
  /** A prompt was asked for where the browser offers no biometrics. */
  biometricsUnavailable: '-6',
  /** The user dismissed the prompt, or it timed out. */
  cancelled: '-2',
  /** The authenticator answered without verifying the user. */
  notVerified: '-3',
  /** Wrong PIN, or an old PIN that does not match. */
  wrongPin: '401',
  /** Too many wrong PINs in a row: no PIN check passes until a new PIN is set. */
  tooManyAttempts: PIN_TOO_MANY_ATTEMPTS,
  /** Nothing stored for the user. */
  notStored: '404',
  /** Unusable input (empty user name, PIN not of five digits, empty password). */
  badRequest: '400',
  /** Wrong client secret or key id. */
  refused: '403',
  /** The browser failed the operation. */
  failed: '500',
} as const;
