/*
 * Serves the calls a visitor makes before having an account: reading the password rules, checking
 * an e-mail address and registering. A registration body is checked step by step and turned into
 * either an account or a refusal, without touching the shared state. The route then stores the
 * account and answers with the same kind of response as a login. The order of the checks decides
 * which error a body with several mistakes receives.
 */
import type { FastifyInstance } from 'fastify';
import { authenticateResponse } from './auth';
import { UK_MOBILE } from './profile';
import { isRecord, sendBadRequest, sendError, sendOk, textField } from './envelope';
import { EMAIL_CHECK_BODY, REGISTRATION_BODY } from './field-limits';
import type { PlatformState } from './state';
import type { AccountFixture } from './types';

/** Session length granted to an account created by registration, in seconds. */
export const REGISTERED_ACCOUNT_TIMEOUT = 1800;
export const EMAIL_ALREADY_EXISTS = 'vemo-api.email-already-exists';
export const INVALID_PHONE_FORMAT = 'invalid-phone-format';

/** The rules as the platform describes them; the message carries markup, as the real one does. */
export const PASSWORD_POLICY = {
  passwordPolicyFriendlyMessage:
    '<p>Your password must be at least <strong>8 characters</strong> long.</p>' +
    '<p>It needs an upper-case letter, a lower-case letter, a number and one of the symbols ' +
    '$ @ ! % * # ? &amp; . , £ ( ) = + "</p>',
  minimumLength: 8,
  requiresUpperCase: true,
  requiresLowerCase: true,
  requiresDigit: true,
  requiresSymbol: true,
};

const MESSAGES = {
  emailExists: 'An account with this email address already exists.',
  invalidPhone: 'Please enter a valid UK mobile number.',
  weakPassword: 'Your password does not meet the password rules.',
  termsNotAgreed: 'The terms and conditions must be agreed to.',
};

/** Text members a new account cannot do without. */
const REQUIRED_TEXT = [
  'title',
  'firstName',
  'lastName',
  'dob',
  'emailAddress',
  'password',
  'addressLine1',
  'town',
  'postcode',
  'country',
  'telephoneNumber',
] as const;

const DATE_OF_BIRTH = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * Equals the minimumLength that PASSWORD_POLICY announces; change both together, or the app would
 * be told a different length from the one enforced.
 */
const MINIMUM_PASSWORD_LENGTH = 8;

/** A UK mobile number in its national form; "+44" counts as the leading 0, blanks are ignored. */
export function nationalMobileNumber(text: string): string | undefined {
  // Blanks go first so that the anchored "+44" is found even after a leading blank. "+447" with
  // nine more digits becomes "07" with those nine, the form UK_MOBILE accepts.
  const national = text.replace(/\s+/g, '').replace(/^\+44/, '0');
  return UK_MOBILE.test(national) ? national : undefined;
}

/** An id no account holds yet; ids follow the number of accounts, so they repeat after a reset. */
function newUserId(state: PlatformState): string {
  // Counting starts just above the number of accounts and moves up past ids in use: with three
  // accounts it tries ZVO-R00004 first, then ZVO-R00005 if that one is taken.
  const taken = new Set([...state.accounts.values()].map((account) => account.profile.userId));
  let next = state.accounts.size + 1;
  while (taken.has(`ZVO-R${String(next).padStart(5, '0')}`)) next += 1;
  return `ZVO-R${String(next).padStart(5, '0')}`;
}

/**
 * The refusal tuple follows the order of sendError's arguments after the reply, so the route can
 * spread it straight into that call.
 */
type NewAccount =
  { account: AccountFixture } | { refusal: [status: number, code: string, message: string] };

/** Checks a registration body as the platform would, and makes the account it describes. */
function accountFromRegistration(state: PlatformState, body: unknown): NewAccount {
  if (!isRecord(body))
    return { refusal: [400, 'vemo-api.bad-request', 'The account details are missing.'] };
  // A field holding only blanks counts as missing, and the first gap in the order of REQUIRED_TEXT
  // is the one reported.
  const missing = REQUIRED_TEXT.find((name) => !textField(body, name)?.trim());
  if (missing)
    return { refusal: [400, 'vemo-api.bad-request', `The field ${missing} is missing.`] };
  // The fallback to an empty string matters for addressLine2 and county, which may be absent; the
  // required names have already passed the check above.
  const text = (name: (typeof REQUIRED_TEXT)[number] | 'addressLine2' | 'county') =>
    textField(body, name) ?? '';
  // Only the boolean true counts as agreement; the text "true" is refused.
  if (body['termsAgreed'] !== true) {
    return { refusal: [400, 'vemo-api.terms-not-agreed', MESSAGES.termsNotAgreed] };
  }
  if (!DATE_OF_BIRTH.test(text('dob'))) {
    return { refusal: [400, 'vemo-api.date-of-birth', 'The date of birth must be dd/MM/yyyy.'] };
  }
  if (text('password').length < MINIMUM_PASSWORD_LENGTH) {
    return { refusal: [400, 'password-invalid-characters', MESSAGES.weakPassword] };
  }
  const mobile = nationalMobileNumber(text('telephoneNumber'));
  if (!mobile) return { refusal: [400, INVALID_PHONE_FORMAT, MESSAGES.invalidPhone] };
  const email = text('emailAddress').trim();
  // Comes after the other checks, so a taken address is reported only for a body that is otherwise
  // acceptable. The blanks are trimmed first, so they cannot make a known address look new.
  if (state.findAccount(email))
    return { refusal: [400, EMAIL_ALREADY_EXISTS, MESSAGES.emailExists] };
  // The account starts with an empty card list, so an order that looks for a paying card on it
  // finds none.
  return {
    account: {
      email,
      password: text('password'),
      timeout: REGISTERED_ACCOUNT_TIMEOUT,
      dob: text('dob'),
      marketingOptOut: body['marketingOptOut'] === true,
      profile: {
        userId: newUserId(state),
        title: text('title'),
        firstName: text('firstName'),
        lastName: text('lastName'),
        addressLine1: text('addressLine1'),
        addressLine2: text('addressLine2'),
        town: text('town'),
        county: text('county'),
        postcode: text('postcode'),
        country: text('country'),
        telephoneNumbers: `MOBILE:${mobile}`,
      },
      cards: [],
    },
  };
}

/** The wizard's calls, made before login ("Bearer null"). */
export function registerRegistrationRoutes(api: FastifyInstance, state: PlatformState): void {
  // Marks the routes as callable without a login token; each route here needs it, since its caller
  // has no account yet.
  const tokenFree = { config: { tokenFree: true } };
  const emailCheck = { ...tokenFree, schema: { body: EMAIL_CHECK_BODY } };

  api.get('account/password-policy', tokenFree, (_request, reply) =>
    sendOk(reply, PASSWORD_POLICY),
  );

  api.post('account/email', emailCheck, (request, reply) => {
    const email = textField(request.body, 'emailAddress');
    if (email === undefined) return sendBadRequest(reply, 'The email address is missing.');
    // The flag is true when no account holds the trimmed address, so it tells whether the address
    // is still free.
    return sendOk(reply, { validEmailAddress: !state.findAccount(email.trim()) });
  });

  // The new account is logged in at once, as a password login would.
  api.post('account', { ...tokenFree, schema: { body: REGISTRATION_BODY } }, (request, reply) => {
    const outcome = accountFromRegistration(state, request.body);
    if ('refusal' in outcome) return sendError(reply, ...outcome.refusal);
    // The key is the lower-cased address, while the account keeps the letter case as typed.
    // Nothing is awaited between the check for an existing account and this line, so two requests
    // for the same address cannot both get through.
    state.accounts.set(outcome.account.email.toLowerCase(), outcome.account);
    return sendOk(reply, authenticateResponse(state, outcome.account));
  });
}
