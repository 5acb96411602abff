import { HttpErrorResponse } from '@angular/common/http';

/** The platform's error codes of a refused token. */
export const TOKEN_CODES: readonly string[] = ['token.invalid', 'vemo-api.token.expired'];

/** Set on a token refusal when the platform refused the silent re-authentication itself. */
export interface RefreshLoginMark {
  refreshLogin?: boolean;
}

/** A 401 whose first `errors` entry carries one of the token codes. */
export function isTokenRefusal(error: unknown): error is HttpErrorResponse {
  if (!(error instanceof HttpErrorResponse) || error.status !== 401) return false;
  const body: unknown = error.error;
  if (body === null || typeof body !== 'object') return false;
  const errors: unknown = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  const first: unknown = errors[0];
  const code =
    first !== null && typeof first === 'object' ? (first as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' && TOKEN_CODES.includes(code);
}
