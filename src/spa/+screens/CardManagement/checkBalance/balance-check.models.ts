import * as v from 'valibot';
import { formatPounds } from '@framework/money';
import { maybe, maybeText, replyShape } from '@models/reply-shape';
import { NavParams } from '@shared/nav-params';

/** Body of POST "card/type" before login: the trimmed number. */
export interface BalanceCardTypeRequest {
  cardID: string;
}

/** Of the classification's payload the balance check reads only the kind. */
export interface BalanceCardTypeResponse {
  cardType?: string | null;
}

/** Body of POST "card/balance-status": the security-code step adds `csc`, as typed. */
export interface BalanceStatusRequest {
  cardID: string;
  csc?: string;
}

/** Payload of POST "card/balance-status", handed whole to the result step. */
export interface BalanceStatusReply {
  /** Pounds sterling; a text holding a number counts as that number. */
  balance?: number | string | null;
}

/** The kinds whose balance is given without a security code, compared exactly. */
export const BALANCE_WITHOUT_SECURITY_CODE: readonly string[] = [
  'DUVOECODE_2.0',
  'TESCO',
  'SAINSBURYS',
];

/**
 * Whether the classified card asks for its security code first: every payload but one of the
 * three kinds above. A reply without payload is answered at once.
 */
export function balanceNeedsSecurityCode(
  payload: BalanceCardTypeResponse | null | undefined,
): boolean {
  if (payload === null || payload === undefined) return false;
  return !BALANCE_WITHOUT_SECURITY_CODE.includes(payload.cardType ?? '');
}

/** The amount line of a balance: "£1,234.50", or "" when it holds no number. */
export function balanceAmountText(balance: unknown): string {
  const amount = balanceNumber(balance);
  return amount === null ? '' : formatPounds(amount);
}

function balanceNumber(balance: unknown): number | null {
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance !== 'string' || balance.trim() === '') return null;
  const amount = Number(balance.trim());
  return Number.isFinite(amount) ? amount : null;
}

/** A classification without payload is answered at once, without a security code. */
export const BALANCE_CARD_TYPE_REPLY = replyShape<BalanceCardTypeResponse>(
  maybe(v.object({ cardType: maybeText() })),
);

/** A balance that is there must hold a number, or the result step would show none. */
export const BALANCE_STATUS_REPLY = replyShape<BalanceStatusReply>(
  v.object({
    balance: maybe(
      v.pipe(
        v.union([v.number(), v.string()]),
        v.check((balance) => balanceNumber(balance) !== null),
      ),
    ),
  }),
);

export const CARD_TYPE_API = 'card/type';
export const BALANCE_STATUS_API = 'card/balance-status';

/** The number another step passed, as text; nothing when none was passed or it is empty. */
export function passedCardNumber(navParams: NavParams): string | undefined {
  const cardNumber = navParams.get<unknown>('cardNumber');
  return cardNumber === undefined || cardNumber === null || String(cardNumber) === ''
    ? undefined
    : String(cardNumber);
}
