/*
 * Lets the logged-in user change the login e-mail or the password on the test platform. Each route
 * checks in a fixed order, first the fields, then the current password, then the new value; the
 * first failure is answered with its own code and leaves the account as it was. Changes are made
 * to the shared in-memory state, where accounts are keyed by lower-case e-mail and tokens refer to
 * them by that same key.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { EMAIL_ALREADY_EXISTS, PASSWORD_POLICY } from './registration';
import { isRecord, sendError, sendOk, textField } from './envelope';
import type { PlatformState } from './state';
import type { AccountFixture } from './types';

export const INVALID_PASSWORD = 'vemo-api.invalid-password';
export const INVALID_CURRENT_PASSWORD = 'vemo-api.invalid-current-password';
export const EMAIL_INVALID = 'email-invalid-email';
export const PASSWORD_INVALID = 'password-invalid-characters';

const MESSAGES = {
  missing: 'The request is missing its fields.',
  wrongPassword: 'The password you entered is incorrect.',
  wrongCurrentPassword: 'Your current password is incorrect.',
  emailExists: 'An account with this email address already exists.',
  emailInvalid: 'Please enter a valid email address.',
  weakPassword: 'Your new password does not meet the password rules.',
};

/**
 * The ending must have two to five letters, so ".museum" is refused, and so is a plus sign before
 * the @.
 */
const EMAIL_FORMAT = /^[\w.-]+@[\w.-]+\.[a-zA-Z]{2,5}$/;
const PASSWORD_SYMBOLS = '$@!%*#?&.,£()=+"';

/** The rule the policy describes: length, the allowed characters and one of each kind. */
export function meetsPasswordPolicy(password: string): boolean {
  if (password.length < PASSWORD_POLICY.minimumLength) return false;
  const allowed = [...password].every(
    (c) => /[A-Za-z0-9_]/.test(c) || PASSWORD_SYMBOLS.includes(c),
  );
  // An underscore is allowed but does not count as a symbol: whatever the minimum length,
  // "Abcdef1_" fails here, while "Abcdef1!" has one of each kind.
  return (
    allowed &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    [...password].some((c) => PASSWORD_SYMBOLS.includes(c))
  );
}

function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/** The account logs in with `email` from now on; its tokens stay good. */
function moveAccount(state: PlatformState, account: AccountFixture, email: string): void {
  // The old key must be taken before `email` changes, as both the map entry and the tokens are
  // found by it.
  const before = account.email.toLowerCase();
  // Delete before set: if only the capitals change, old and new key are the same, and deleting
  // last would remove the account altogether.
  state.accounts.delete(before);
  account.email = email;
  state.accounts.set(email.toLowerCase(), account);
  // Tokens name their account by e-mail, so those of the old address are pointed to the new one;
  // otherwise the current login would lose its account.
  for (const record of state.tokens.values()) {
    if (record.email === before) record.email = email.toLowerCase();
  }
}

/** The logged-in user's login e-mail and password; both changes hold until the next reset. */
export function registerAccountCredentialRoutes(api: FastifyInstance, state: PlatformState): void {
  api.put('account/email', (request, reply) => {
    const account = accountOf(request);
    // Blanks around the address are dropped; the password is compared exactly as sent.
    const newEmail = textField(request.body, 'newEmailAddress')?.trim();
    const password = textField(request.body, 'password');
    if (!isRecord(request.body) || newEmail === undefined || password === undefined) {
      return sendError(reply, 400, 'vemo-api.bad-request', MESSAGES.missing);
    }
    if (password !== account.password) {
      return sendError(reply, 400, INVALID_PASSWORD, MESSAGES.wrongPassword);
    }
    if (!EMAIL_FORMAT.test(newEmail)) {
      return sendError(reply, 400, EMAIL_INVALID, MESSAGES.emailInvalid);
    }
    const holder = state.findAccount(newEmail);
    // Finding the user's own account is no conflict, so the same address can be sent again with
    // different capitals.
    if (holder && holder !== account) {
      return sendError(reply, 400, EMAIL_ALREADY_EXISTS, MESSAGES.emailExists);
    }
    moveAccount(state, account, newEmail);
    return sendOk(reply, {});
  });

  api.put('account/password', (request, reply) => {
    const account = accountOf(request);
    const currentPassword = textField(request.body, 'currentPassword');
    const newPassword = textField(request.body, 'newPassword');
    if (currentPassword === undefined || newPassword === undefined) {
      return sendError(reply, 400, 'vemo-api.bad-request', MESSAGES.missing);
    }
    if (currentPassword !== account.password) {
      return sendError(reply, 400, INVALID_CURRENT_PASSWORD, MESSAGES.wrongCurrentPassword);
    }
    if (!meetsPasswordPolicy(newPassword)) {
      return sendError(reply, 400, PASSWORD_INVALID, MESSAGES.weakPassword);
    }
    // The tokens are left alone; only the password that later checks compare with changes.
    account.password = newPassword;
    return sendOk(reply, {});
  });
}
