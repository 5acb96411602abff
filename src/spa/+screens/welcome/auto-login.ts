import type { AuthenResult } from '@framework/credentials/authen-result.interface';
import type { LoginRequest } from '@framework/login/login.models';

/** Why the biometric attempt did not prompt: biometric login is off for the stored account. */
export const TOUCH_ID_NOT_ENABLED = 'TouchIdNotEnabled';

/** The platform's refusal of the stored password: quick login is switched off for it. */
export const LOGIN_INVALID_CODE = 'quorvel.login-invalid';

/** The PIN dialog of the automatic login and how it is shown. */
export const PIN_DIALOG_PAGE = 'AuthPinPage';
export const PIN_DIALOG_OPTIONS = { cssClass: 'touchable-page' } as const;

/** The vault's values when the phone's system cancelled the prompt itself ("-4" iOS, 5 Android). */
export function isSystemCancel(reason: unknown): boolean {
  return reason === '-4' || reason === 5;
}

/** The close value of the PIN dialog when the user chose the e-mail and password login. */
export function choseEmailLogin(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { next?: unknown }).next === 'LoginPage'
  );
}

/**
 * The login with the vault's password, or null when the record cannot log in: no success, no
 * stored e-mail, or no password handed back.
 */
export function storedPasswordLogin(result: unknown, email: unknown): LoginRequest | null {
  const record = result as Partial<AuthenResult> | null | undefined;
  if (record?.success !== true) return null;
  const password = record.user?.password;
  if (typeof email !== 'string' || email === '') return null;
  if (typeof password !== 'string' || password === '') return null;
  return { emailAddress: email, password };
}

/** True for the client's failure record with the platform's wrong-password code. */
export function isLoginInvalid(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !Array.isArray(failure) &&
    (failure as { code?: unknown }).code === LOGIN_INVALID_CODE
  );
}
