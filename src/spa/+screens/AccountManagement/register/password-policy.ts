import { PasswordPolicy } from '@state/register.models';

/** Local storage: the platform's password rules, written by step 1 and read by step 2. */
export const PASSWORD_POLICY_KEY = 'password-policy';

export function storePasswordPolicy(policy: PasswordPolicy | null | undefined): void {
  localStorage.setItem(PASSWORD_POLICY_KEY, JSON.stringify(policy ?? null));
}

/** The policy's display message; null when none is stored or the entry cannot be read. */
export function readPasswordPolicyMessage(): string | null {
  const stored = localStorage.getItem(PASSWORD_POLICY_KEY);
  if (stored === null) return null;
  try {
    const policy: unknown = JSON.parse(stored);
    const message =
      typeof policy === 'object' && policy !== null
        ? (policy as PasswordPolicy).passwordPolicyFriendlyMessage
        : undefined;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}
