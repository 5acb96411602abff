/*
 * Adds a wallet card from a list loaded at registration, and answers card photos with one fixed
 * number. A post to `card` runs a chain where the first failing step replies: find the number,
 * make sure the account does not hold it, check the details its card type asks for, then activate
 * it. Only a post that passes the whole chain pushes a copy of the listed record onto
 * `request.account.cards`, so posting the same card again is refused as already held. The photo
 * route changes no account; the app has to post the number to `card` itself.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { classifyToAdd } from './classification';
import { isRecord, sendError, sendOk, textField } from './envelope';
import { DATA_DIR } from './fixtures';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AccountFixture, WalletCardRecord } from './types';

/** A card a user can add: its number, what the platform checks, and the record it becomes. */
interface AddableCard {
  number: string;
  /**
   * When set, the posted `csc` must equal it; an entry without one skips that check.
   */
  csc?: string;
  /** A physical Mastercard's PIN, returned once when it is added. */
  pin?: string;
  /**
   * Compared only when the card's type is `SAINSBURYS`.
   */
  serialNumber?: string;
  /** The card must first be activated with this PIN and its terms. */
  activation?: { pin: string; termsContent: string[] };
  /** The platform refuses it with `cardAdded` false. */
  refused?: boolean;
  /**
   * Shared by every account that adds this card, so it is copied rather than pushed as it is.
   */
  card: WalletCardRecord;
}

/**
 * The limit covers the whole request body. Base64 spends 4 characters on 3 bytes, so 8 MiB of body
 * leaves room for a photo of just under 6 MiB.
 */
const PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;
/** The number every readable card photo gives: a cash card that needs no activation. */
export const NUMBER_READ_FROM_PHOTOS = '6338000000000029';
/**
 * Line breaks or a `data:` prefix make the text fail, because only the plain Base64 alphabet and
 * closing `=` signs match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const MESSAGES = {
  unknownNumber: 'We do not recognise this card number. Please check it and try again.',
  alreadyAdded: 'This card is already in your wallet.',
  cscInvalid: 'The security code does not match this card.',
  numbersDiffer: 'The card numbers do not match.',
  serialInvalid: 'The serial number does not match this card.',
  pinInvalid: 'The PIN does not match this card.',
  termsRequired: 'Please accept the terms and conditions.',
  boxesRequired: 'Please confirm you are the user of this card and accept its terms.',
  unreadablePhoto: 'We could not read a card number from this photo. Please try again.',
};

function loadAddableCards(): AddableCard[] {
  return JSON.parse(readFileSync(join(DATA_DIR, 'addable-cards.json'), 'utf8')) as AddableCard[];
}

/**
 * Ignores hyphens only: "6338-0000" equals "63380000", while "6338 0000" does not.
 */
const sameNumber = (a: string, b: string) => a.replace(/-/g, '') === b.replace(/-/g, '');

function alreadyHeld(account: AccountFixture, addable: AddableCard): boolean {
  // The id counts only when the listed card has one; otherwise two cards without an id would
  // compare as equal.
  return account.cards.some(
    ({ card }) =>
      (addable.card.cardId !== undefined && card.cardId === addable.card.cardId) ||
      card.cardNumber === addable.card.cardNumber,
  );
}

/** Why the body does not add this card, or nothing when it does. */
function refusalOf(addable: AddableCard, body: Record<string, unknown>): [string, string] | null {
  const kind = addable.card.cardType;
  if (addable.csc !== undefined && textField(body, 'csc') !== addable.csc) {
    return ['vemo-api.csc-invalid', MESSAGES.cscInvalid];
  }
  if (kind === 'TESCO' && textField(body, 'repeatCardID') !== textField(body, 'cardID')) {
    return ['vemo-api.card-number-no-match', MESSAGES.numbersDiffer];
  }
  if (kind === 'SAINSBURYS' && textField(body, 'serialNumber') !== addable.serialNumber) {
    return ['vemo-api.serial-number-no-match', MESSAGES.serialInvalid];
  }
  if (kind === 'PMASTERCARD') {
    // A box is demanded only when the classification flags it with `true`. With `termsRequired`
    // alone flagged, `termsAgreed: true` is enough and `endUserConfirmed` is not looked at.
    const boxes = classifyToAdd(addable.number) ?? {};
    const owner = boxes['endUserPromptRequired'] !== true || body['endUserConfirmed'] === true;
    const terms = boxes['termsRequired'] !== true || body['termsAgreed'] === true;
    if (!owner || !terms) return ['vemo-api.confirmation-required', MESSAGES.boxesRequired];
  }
  return null;
}

/** The activation reply, or the reason a second post is refused; nothing once it is activated. */
function activationStep(
  addable: AddableCard,
  body: Record<string, unknown>,
  reply: FastifyReply,
): FastifyReply | null {
  const activation = addable.activation;
  if (!activation) return null;
  const pin = textField(body, 'pin');
  // Neither field present marks the first post: the reply is a success that carries the terms to
  // show. Sending either one makes it a second post, which is judged on the PIN first and then on
  // the terms.
  if (pin === undefined && body['termsAgreed'] === undefined) {
    return sendOk(reply, {
      cardAdded: false,
      activationRequired: true,
      pinRequired: true,
      termsRequired: true,
      termsContent: activation.termsContent,
    });
  }
  if (pin !== activation.pin)
    return sendError(reply, 400, 'vemo-api.pin-invalid', MESSAGES.pinInvalid);
  if (body['termsAgreed'] !== true) {
    return sendError(reply, 400, 'vemo-api.terms-required', MESSAGES.termsRequired);
  }
  return null;
}

function addedCard(addable: AddableCard, body: Record<string, unknown>): WalletCardRecord {
  const nickname = textField(body, 'nickname')?.trim();
  // The spread makes a new object, so a nickname never reaches the shared list. A nickname of
  // spaces trims to nothing and is left out.
  return { ...addable.card, ...(nickname ? { nickname } : {}) };
}

function addedReply(addable: AddableCard): Record<string, unknown> {
  if (addable.card.cardType !== 'PMASTERCARD') return { cardAdded: true };
  return {
    cardAdded: true,
    cardID: addable.card.cardId,
    ...(addable.pin ? { pin: addable.pin } : {}),
  };
}

/** POST "card" (adding and activating a card) and POST "card/image" (a number read from a photo). */
export function registerAddCardRoutes(api: FastifyInstance): void {
  const addable = loadAddableCards();
  const find = (number: string) => addable.find((entry) => sameNumber(entry.number, number));

  api.post('card', (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const entry = find(textField(body, 'cardID') ?? '');
    if (!entry)
      return sendError(reply, 400, 'vemo-api.card-number-invalid', MESSAGES.unknownNumber);
    const account = request.account as AccountFixture;
    // Comes before the card checks, so a held card is reported as held even when its security code
    // is wrong.
    if (alreadyHeld(account, entry)) {
      return sendError(reply, 400, 'vemo-api.card.already-added', MESSAGES.alreadyAdded);
    }
    const refusal = refusalOf(entry, body);
    if (refusal) return sendError(reply, 400, refusal[0], refusal[1]);
    if (entry.refused) return sendOk(reply, { cardAdded: false });
    const activation = activationStep(entry, body, reply);
    // Null means either that the card needs no activation or that this post completed it; anything
    // else is a reply already sent, and the card must not be pushed.
    if (activation) return activation;
    account.cards.push({
      card: addedCard(entry, body),
      ...(entry.pin ? { secrets: { pin: entry.pin } } : {}),
    });
    return sendOk(reply, addedReply(entry));
  });

  api.post(
    'card/image',
    { bodyLimit: PHOTO_LIMIT_BYTES, config: { tokenFree: true } },
    (request, reply) => {
      const image = textField(request.body, 'imageContent') ?? '';
      // The picture itself is not examined: whatever passes this pattern gets the same number.
      if (image === '' || !BASE64.test(image)) {
        return sendError(reply, 400, 'vemo-api.card-image-unreadable', MESSAGES.unreadablePhoto);
      }
      return sendOk(reply, { cardId: NUMBER_READ_FROM_PHOTOS });
    },
  );
}
