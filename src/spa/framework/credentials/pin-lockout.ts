import { PIN_TOO_MANY_ATTEMPTS } from '@native/fingerprint/fingerprint';

/**
 * True for the vault's answer to a PIN check after too many wrong PINs in a row: no PIN passes
 * any more, so a PIN dialog has reached its limit at once.
 */
export function isPinLockedOut(failure: unknown): boolean {
  const code =
    typeof failure === 'object' && failure !== null && 'error' in failure
      ? (failure as { error: unknown }).error
      : failure;
  return code === PIN_TOO_MANY_ATTEMPTS;
}
