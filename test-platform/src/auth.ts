/*
 * Guards the API and manages login sessions. Two checks run ahead of the routes: one compares the
 * API key, the other turns a bearer token into `request.account` and `request.token`, which later
 * handlers read. Both return undefined to let a call through, or the refusal they have already
 * sent. The two login routes share one credential check and issue a new token on success, while
 * logout ends the token the caller used. Tokens, accounts and failed attempts are kept in
 * `PlatformState`.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError, sendOk, textField } from './envelope';
import type { PlatformState } from './state';
import type { AccountFixture, AuthenticateResponse, LoginResponse, TokenFreeRule } from './types';

/**
 * Kept apart from `TOKEN_INVALID` so the app can tell a session that ran out from a token that was
 * not recognised.
 */
export const TOKEN_EXPIRED = 'vemo-api.token.expired';
export const TOKEN_INVALID = 'token.invalid';
export const LOGIN_INVALID = 'quorvel.login-invalid';
export const LOGIN_LOCKOUT = 'quorvel.login.account-lockout';

const MESSAGES = {
  apiKeyMissing: 'This request is not authorised: the API credentials are missing.',
  apiKeyInvalid: 'This request is not authorised: the API credentials are not recognised.',
  tokenInvalid: 'Your session is no longer valid. Please log in again.',
  tokenExpired: 'Your session has expired. Please log in again.',
  loginInvalid: 'The email address or password you entered is incorrect. Please try again.',
  loginLockout:
    'Your account has been locked after too many failed login attempts. Please reset your password or contact customer services.',
};

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The length test must come first, because `timingSafeEqual` throws when the buffers differ in
  // length. Lengths are in bytes, so "é" counts as two.
  return a.length === b.length && timingSafeEqual(a, b);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  // A header that arrives as a list is judged by its first value.
  return Array.isArray(value) ? value[0] : value;
}

/** Refuses a call whose `API_Authentication` header is absent (401) or wrong (403). */
export function checkApiAuthentication(
  request: FastifyRequest,
  reply: FastifyReply,
  expected: string,
): FastifyReply | undefined {
  const given = headerText(request, 'api_authentication');
  if (given === undefined || given === '') {
    return sendError(reply, 401, 'vemo-api.api-authentication.missing', MESSAGES.apiKeyMissing);
  }
  if (!sameSecret(given, expected)) {
    return sendError(reply, 403, 'vemo-api.api-authentication.invalid', MESSAGES.apiKeyInvalid);
  }
  return undefined;
}

function isTokenFree(request: FastifyRequest): boolean {
  const rule: TokenFreeRule | undefined = request.routeOptions.config.tokenFree;
  // A route can set `true` or a function that decides for each request; a route that sets nothing
  // needs a token.
  return typeof rule === 'function' ? rule(request) : rule === true;
}

/**
 * Finds the caller's account from the bearer token. Calls made before login carry "Bearer null";
 * only the routes marked token-free accept them.
 */
export function checkBearerToken(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
): FastifyReply | undefined {
  // Leaves before `request.account` is set, so a token-free route cannot count on having one.
  if (isTokenFree(request)) return undefined;
  // "Bearer null" fits this pattern and is looked up as the token "null"; a missing header becomes
  // an empty string and does not fit.
  const match = /^Bearer (\S+)$/.exec(headerText(request, 'authorization') ?? '');
  const record = match ? state.findToken(match[1]) : undefined;
  if (!record) return sendError(reply, 401, TOKEN_INVALID, MESSAGES.tokenInvalid);
  if (state.isTokenExpired(record)) {
    return sendError(reply, 401, TOKEN_EXPIRED, MESSAGES.tokenExpired);
  }
  // The token record holds only the e-mail address, so the account is looked up on each call; if
  // it is gone, the token counts as invalid.
  const account = state.findAccount(record.email);
  if (!account) return sendError(reply, 401, TOKEN_INVALID, MESSAGES.tokenInvalid);
  request.account = account;
  request.token = record.token;
  return undefined;
}

/**
 * Callers tell the two outcomes apart by testing for `refused`.
 */
type LoginCheck = { account: AccountFixture } | { refused: { code: string; message: string } };

/** E-mail and password check shared by both login calls; repeated failures lock the account. */
function checkCredentials(state: PlatformState, body: unknown): LoginCheck {
  const email = textField(body, 'emailAddress');
  const password = textField(body, 'password');
  const invalid = { refused: { code: LOGIN_INVALID, message: MESSAGES.loginInvalid } };
  const lockout = { refused: { code: LOGIN_LOCKOUT, message: MESSAGES.loginLockout } };
  if (!email || password === undefined) return invalid;
  const account = state.findAccount(email);
  // Missing fields, an unknown address, a closed account and a wrong password share one reply, so
  // it does not show which of them applied.
  if (!account || account.closed) return invalid;
  // Comes before the password check, so a locked account stays refused even with the right
  // password.
  if (account.locked) return lockout;
  if (!sameSecret(password, account.password)) {
    state.recordFailedLogin(email);
    // Reads `locked` again after the failure is recorded, so the attempt that causes the lock
    // already gets the lockout message.
    return account.locked ? lockout : invalid;
  }
  state.clearFailedLogins(email);
  // Runs only after a correct password, and before the new token is issued, so the live token it
  // finds comes from an earlier login.
  if (account.lockOnRelogin && state.hasLiveToken(account)) {
    // A second login inside a session, as before a card's secrets, locks this account.
    account.locked = true;
    return lockout;
  }
  return { account };
}

/** The token fields of a login or of an account creation; the token is new. */
export function authenticateResponse(
  state: PlatformState,
  account: AccountFixture,
): AuthenticateResponse {
  // Each call issues another token, so call this only once the credentials or the new account have
  // been accepted.
  const token = state.issueToken(account);
  return {
    accessToken: token.token,
    accessTokenExpiry: new Date(token.expiresAt).toISOString(),
    timeout: account.timeout,
    userId: account.profile.userId,
  };
}

export function registerAuthRoutes(api: FastifyInstance, state: PlatformState): void {
  api.post('account/authenticate/retrieve', { config: { tokenFree: true } }, (request, reply) => {
    const check = checkCredentials(state, request.body);
    // Same check as the silent re-login, but refused with 400; on success the reply also carries
    // the profile.
    if ('refused' in check) return sendError(reply, 400, check.refused.code, check.refused.message);
    const response: LoginResponse = {
      ...check.account.profile,
      ...authenticateResponse(state, check.account),
    };
    return sendOk(reply, response);
  });

  // The silent re-login: a refusal is a 401 so the app can tell it from a network failure.
  api.post('account/authenticate', { config: { tokenFree: true } }, (request, reply) => {
    const check = checkCredentials(state, request.body);
    if ('refused' in check) return sendError(reply, 401, check.refused.code, check.refused.message);
    return sendOk(reply, authenticateResponse(state, check.account));
  });

  api.delete('account/authenticate', (request, reply) => {
    // `checkBearerToken` has set the token by now, since this route is not marked token-free.
    if (request.token) state.endToken(request.token);
    return sendOk(reply, null);
  });
}
