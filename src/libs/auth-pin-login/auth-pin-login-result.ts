/** How the re-authentication dialog was satisfied. */
export type AuthPinLoginProof = 'pin' | 'password';

/** What `AuthPinLoginPage` answers: its close value, or the record on `authResult2$`. */
export interface AuthPinLoginResult {
  /** True when the dialog ends with a proof (a typed password in some modes still needs checking). */
  success: boolean;
  /** Absent when the dialog was closed without a proof. */
  authBy?: AuthPinLoginProof;
  /** The login password: from the vault after an accepted PIN, or as typed. */
  password?: string;
}

/** The navigation parameters of `AuthPinLoginPage`; each is false when absent. */
export interface AuthPinLoginParams {
  /** Card retrieval: close icon, automatic PIN submission, typed password on `authResult2$`. */
  gotoFromRetreiveCard?: boolean;
  /** A typed password is returned unchecked as the close value. */
  responseWithPasswordOnly?: boolean;
}

export function isAuthPinLoginResult(value: unknown): value is AuthPinLoginResult {
  return typeof value === 'object' && value !== null && 'success' in value;
}
