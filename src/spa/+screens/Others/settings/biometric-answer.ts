import { AuthMethod } from '@models/auth-method';

/** The vault's reasons after which the user must first turn biometrics on in the phone. */
export const PLEASE_ACTIVATE_REASONS: readonly string[] = [
  'Biometry is locked out.',
  'No fingers are enrolled with Touch ID.',
];

/** A vault refusal of the form "<kind>:<reason>"; other refusals (no vault) tell nothing. */
export interface VaultRefusal {
  kind: string;
  reason: string;
}

export function vaultRefusalOf(error: unknown): VaultRefusal | null {
  if (typeof error !== 'string') return null;
  const colon = error.indexOf(':');
  if (colon < 0) return null;
  return { kind: error.slice(0, colon), reason: error.slice(colon + 1) };
}

/** What the biometric row does after the vault refused. */
export type BiometricRefusalAction = 'pleaseActivate' | 'faceIdSettings' | 'notAvailable' | 'none';

/** The reason decides first, so a face device without enrolment is told to activate too. */
export function biometricRefusalAction(error: unknown): BiometricRefusalAction {
  const refusal = vaultRefusalOf(error);
  if (refusal === null) return 'none';
  if (PLEASE_ACTIVATE_REASONS.includes(refusal.reason)) return 'pleaseActivate';
  return refusal.kind === AuthMethod.FACE_ID ? 'faceIdSettings' : 'notAvailable';
}

/**
 * The biometric kind the settings page learns from the vault's answer at entry: the kind
 * itself, the kind before ":" of a refusal, or null for a refusal that names none.
 */
export function biometricKindOf(answer: { kind: string } | { error: unknown }): string | null {
  if ('kind' in answer) return answer.kind;
  return vaultRefusalOf(answer.error)?.kind ?? null;
}
