import { FINGERPRINT_NOT_AVAILABLE } from '@native/fingerprint/fingerprint';

/** Message codes of the toasts after the vault did not take a new PIN. */
export const PIN_SAVE_FAILURE_CODES = {
  notSaved: 'vemo-api.PIN-not-saved',
  notAvailable: 'vemo-api.PIN-not-available',
} as const;

/** Shown when the content service has no text for the code. */
export const PIN_SAVE_FAILURE_FALLBACK_TEXTS = {
  notSaved: 'Your PIN could not be saved. Please try again.',
  notAvailable:
    'A PIN cannot be set up on this device. Please log in with your email and password.',
} as const;

export type PinSaveFailure = keyof typeof PIN_SAVE_FAILURE_CODES;

/** A vault that is not there can never take the PIN; any other failure may pass on a retry. */
export function pinSaveFailureOf(error: unknown): PinSaveFailure {
  return error === FINGERPRINT_NOT_AVAILABLE ? 'notAvailable' : 'notSaved';
}

/** The fetched text, or the built-in one while there is none. */
export function pinSaveFailureText(failure: PinSaveFailure, fetched: string | undefined): string {
  return fetched ? fetched : PIN_SAVE_FAILURE_FALLBACK_TEXTS[failure];
}
