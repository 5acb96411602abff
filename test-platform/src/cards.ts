/*
 * Answers the card calls of the test platform: the wallet and its changes, Mastercard details and
 * refunds, SMS alerts, and the balance check. Handlers that act on a wallet card go through
 * withCard, which looks it up in the request's own account, answers 400 when it is not there, and
 * otherwise hands the fixture to a callback. Callbacks change the account or fixture in place, so
 * later calls see the new nickname, balance or alerts. The balance status call needs no token and
 * so searches the accounts of the shared state instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendError, sendOk, textField } from './envelope';
import type { PlatformState } from './state';
import { classify, classifyForBalance, classifyToAdd, isAddCard } from './classification';
import { UK_MOBILE } from './profile';
import { statementOf } from './statements';
import type { AccountFixture, CardFixture, SmsAlertSetting } from './types';

const NICKNAME_MAX = 30;
/**
 * Expected by the balance check when a fixture has no security code of its own, such as a card set
 * through the test controls.
 */
const DEFAULT_CSC = '123';

const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  unknownNumber: 'We do not recognise this card number. Please check it and try again.',
  nicknameTooLong: `The card name can be no more than ${NICKNAME_MAX} characters in length.`,
  cscInvalid: 'The security code does not match this card.',
  notMastercard: 'This service is only available for prepaid Mastercards.',
};

/**
 * Ids match with or without dashes, so "ab-12" equals "ab12"; letter case still counts.
 */
const sameId = (a: string, b: string) => a.replace(/-/g, '') === b.replace(/-/g, '');

/** A card named the way the app names it in request bodies: its number, or its id. */
function findCard(account: AccountFixture, id: string | undefined): CardFixture | undefined {
  if (!id) return undefined;
  // The undefined checks keep cards that lack a number or an id out of that comparison. The number
  // must match exactly, while the id goes through sameId.
  return account.cards.find(
    ({ card }) =>
      (card.cardNumber !== undefined && card.cardNumber === id) ||
      (card.cardId !== undefined && sameId(card.cardId, id)),
  );
}

/**
 * Goes through the accounts in their stored order and returns the first match, so a number held by
 * two accounts gives the earlier one.
 */
function findCardAnywhere(state: PlatformState, id: string): CardFixture | undefined {
  for (const account of state.accounts.values()) {
    const found = findCard(account, id);
    if (found) return found;
  }
  return undefined;
}

const isMastercard = (fixture: CardFixture) =>
  fixture.card.cardType === 'MASTERCARD' || fixture.card.cardType === 'PMASTERCARD';

function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/**
 * The caller names the body field because routes differ: some send "cardNumber", others "cardID".
 * Either field may hold a number or an id, since findCard tries both. The callback runs only for a
 * card of this account and must send the reply itself.
 */
function withCard(
  request: FastifyRequest,
  reply: FastifyReply,
  idField: string,
  act: (fixture: CardFixture, account: AccountFixture) => FastifyReply,
): FastifyReply {
  const account = accountOf(request);
  const fixture = findCard(account, textField(request.body, idField));
  if (!fixture) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  return act(fixture, account);
}

function registerWalletRoutes(api: FastifyInstance, state: PlatformState): void {
  api.get('card', (request, reply) =>
    sendOk(reply, { cards: accountOf(request).cards.map((fixture) => fixture.card) }),
  );

  api.put('card/nickname', (request, reply) => {
    const nickname = textField(request.body, 'nickname');
    if (nickname === undefined) {
      return sendError(reply, 400, 'required', 'Please enter a name for your card.');
    }
    // The trimmed length is what counts, matching the trimmed value stored below: 30 letters with
    // spaces around them pass, 31 letters do not. These checks come before the card lookup, so a
    // bad name is reported even for an unknown card.
    if (nickname.trim().length > NICKNAME_MAX) {
      return sendError(reply, 400, 'vemo-api.nickname-too-long', MESSAGES.nicknameTooLong);
    }
    return withCard(request, reply, 'cardNumber', (fixture) => {
      fixture.card.nickname = nickname.trim();
      return sendOk(reply, {});
    });
  });

  api.delete('card', (request, reply) =>
    withCard(request, reply, 'cardNumber', (fixture, account) => {
      // This kind is removed only when the request's serial number equals the stored one; the
      // other kinds need just the card itself.
      if (fixture.card.cardType === 'SAINSBURYS') {
        const serial = textField(request.body, 'serialNumber');
        if (serial !== fixture.card.serialNumber) {
          return sendError(
            reply,
            400,
            'vemo-api.serial-number-no-match',
            'The serial number does not match this card.',
          );
        }
      }
      // Compares by object identity, which works because findCard returns the very object held in
      // this list. A new array replaces the old one.
      account.cards = account.cards.filter((c) => c !== fixture);
      return sendOk(reply, {});
    }),
  );

  api.post('card/suspend', (request, reply) =>
    withCard(request, reply, 'cardID', (fixture) => {
      fixture.card.status = 'SUSPENDED';
      return sendOk(reply, {});
    }),
  );

  // The date comes from the state's clock rather than the system's, so statements follow the
  // platform's own time.
  api.post('card/statement', (request, reply) =>
    withCard(request, reply, 'cardID', (fixture) =>
      sendOk(reply, statementOf(fixture, new Date(state.now()))),
    ),
  );
}

function registerMastercardRoutes(api: FastifyInstance): void {
  // Wraps an action into a full route handler: the card is found first, then its kind is checked,
  // so an unknown card gives "not-found" and a known card of another kind gives "not-mastercard".
  const mastercardOnly =
    (act: (fixture: CardFixture, reply: FastifyReply) => FastifyReply) =>
    (request: FastifyRequest, reply: FastifyReply) =>
      withCard(request, reply, 'cardID', (fixture) =>
        isMastercard(fixture)
          ? act(fixture, reply)
          : sendError(reply, 400, 'vemo-api.card.not-mastercard', MESSAGES.notMastercard),
      );

  api.post(
    'card/pin',
    mastercardOnly((fixture, reply) => sendOk(reply, { pin: fixture.secrets?.pin ?? '' })),
  );

  api.post(
    'card/mastercard',
    mastercardOnly((fixture, reply) =>
      sendOk(reply, {
        cardId: fixture.card.cardId,
        cardNumber: fixture.card.purchaseCardNumber ?? fixture.card.cardNumber,
        cvv: fixture.secrets?.cvv ?? '',
        nickname: fixture.card.nickname,
      }),
    ),
  );

  api.post(
    'card/mastercard/validate-refund',
    mastercardOnly((fixture, reply) => sendOk(reply, { totalRefund: fixture.card.balance ?? 0 })),
  );

  api.post(
    'card/mastercard/refund',
    mastercardOnly((fixture, reply) => {
      // Read before the balance is cleared, or the reply would report 0. With a balance of 25 the
      // first call answers 25 and a second answers 0.
      const totalRefund = fixture.card.balance ?? 0;
      fixture.card.balance = 0;
      return sendOk(reply, { totalRefund });
    }),
  );
}

/** The platform keeps alert numbers in international form, as it lists them. */
const internationalForm = (national: string) => `44${national.slice(1)}`;

/** The alert a PUT "card/sms" body asks for, or the reason it is refused. */
function alertOf(body: Record<string, unknown>): SmsAlertSetting | { refused: string } {
  // A new number wins over the current one, and spaces are dropped before the check. Once
  // accepted, "07700 900123" is stored as "447700900123": internationalForm cuts the first
  // character, so it must run after the pattern test.
  const phone = (
    textField(body, 'newPhoneNumber') ??
    textField(body, 'currentPhoneNumber') ??
    ''
  ).replace(/\s+/g, '');
  if (!UK_MOBILE.test(phone)) return { refused: 'invalid-phone-format' };
  const phoneNumber = internationalForm(phone);
  if (textField(body, 'alertType') !== 'THRESHOLD') {
    return { alertType: 'PAYMENT_NOTIFICATION', phoneNumber };
  }
  const threshold = body['thresholdAmount'];
  // Written as a negated comparison so that NaN is refused along with 0 and negatives; a numeric
  // string such as "5" fails the type check.
  if (typeof threshold !== 'number' || !(threshold > 0)) {
    return { refused: 'threshold-greater-than-zero' };
  }
  return { alertType: 'THRESHOLD_NOTIFICATION', thresholdAmount: threshold, phoneNumber };
}

/**
 * Keys must equal the "refused" values of alertOf, which also serve as the error codes sent to the
 * client.
 */
const SMS_REFUSALS: Record<string, string> = {
  'invalid-phone-format': 'Please enter a valid UK mobile number.',
  'threshold-greater-than-zero': 'The threshold amount must be greater than zero.',
};

/** One alert per card: a PUT registers or replaces it, an opt-out removes it. */
function registerSmsRoutes(api: FastifyInstance): void {
  api.post('card/sms', (request, reply) =>
    withCard(request, reply, 'cardNumber', (fixture) => sendOk(reply, fixture.smsAlerts ?? [])),
  );

  api.put('card/sms', (request, reply) =>
    withCard(request, reply, 'cardNumber', (fixture) => {
      const body = isRecord(request.body) ? request.body : {};
      // Handled before alertOf, so opting out needs no phone number or threshold.
      if (body['optOut'] === true) {
        fixture.smsAlerts = [];
        return sendOk(reply, {});
      }
      const alert = alertOf(body);
      if ('refused' in alert) {
        return sendError(reply, 400, alert.refused, SMS_REFUSALS[alert.refused]);
      }
      fixture.smsAlerts = [alert];
      return sendOk(reply, {});
    }),
  );
}

/** The balance check works before login: it names a card by number and, for most kinds, its security code. */
function registerBalanceCheckRoutes(api: FastifyInstance, state: PlatformState): void {
  // Used both as the token setting of "card/type" and inside its handler, so the two decisions
  // rest on the same header.
  const balanceCheck = (request: FastifyRequest) => request.headers['request_type'] === 'BALANCE';

  api.post('card/type', { config: { tokenFree: balanceCheck } }, (request, reply) => {
    const number = textField(request.body, 'cardID') ?? '';
    const kind = balanceCheck(request)
      ? classifyForBalance(number)
      : isAddCard(request)
        ? classifyToAdd(number)
        : classify(number);
    // Null and undefined mean different things here: null is a recognised number answered with
    // success and no payload, undefined an unknown number. This test must come first, or the next
    // line would turn the null into an error.
    if (kind === null) return sendOk(reply, null);
    if (!kind) return sendError(reply, 400, 'vemo-api.card-number-invalid', MESSAGES.unknownNumber);
    return sendOk(reply, kind);
  });

  api.post('card/balance-status', { config: { tokenFree: true } }, (request, reply) => {
    const fixture = findCardAnywhere(state, (textField(request.body, 'cardID') ?? '').trim());
    if (!fixture)
      return sendError(reply, 400, 'vemo-api.card-number-invalid', MESSAGES.unknownNumber);
    const csc = textField(request.body, 'csc');
    // A code is compared only when the request carries one; a request without it goes straight to
    // the balance.
    if (csc !== undefined && csc !== (fixture.secrets?.csc ?? DEFAULT_CSC)) {
      return sendError(reply, 400, 'vemo-api.csc-invalid', MESSAGES.cscInvalid);
    }
    return sendOk(reply, {
      balance: fixture.card.balance ?? 0,
      currency: fixture.card.currency ?? 'GBP',
    });
  });
}

export function registerCardRoutes(api: FastifyInstance, state: PlatformState): void {
  registerWalletRoutes(api, state);
  registerMastercardRoutes(api);
  registerSmsRoutes(api);
  registerBalanceCheckRoutes(api, state);
}
