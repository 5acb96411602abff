/** The answer of the vault's biometric and PIN logins. */
export interface AuthenResult {
  success: boolean;
  user?: { userName: string; password: string };
  error?: string;
}
