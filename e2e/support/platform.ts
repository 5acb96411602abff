import type { APIRequestContext } from '@playwright/test';

/**
 * Client of the local test platform's control endpoint. Each function takes Playwright's
 * `request` fixture (which knows the base URL) or the platform's base URL itself.
 */
export type PlatformTarget = APIRequestContext | string;

export const DEMO_PASSWORD = 'Password1!';

/** The demo accounts; all share `DEMO_PASSWORD`. */
export const DEMO_ACCOUNTS = {
  /** Six cards: cash, e-code, physical and virtual Mastercards, Tesco, Sainsbury's. */
  demo: 'demo@zvo.test',
  /** One cash card. */
  one: 'one@zvo.test',
  /** No cards. */
  empty: 'empty@zvo.test',
  /** Session `timeout` of 60 seconds. */
  short: 'short@zvo.test',
  /** Session `timeout` 0: the session never ends. */
  noLimit: 'nolimit@zvo.test',
  /** Refused with "quorvel.login.account-lockout". */
  locked: 'locked@zvo.test',
  /** A Mastercard without benefits, then a cash card (balance 30) and an e-code with them. */
  benefits: 'benefits@zvo.test',
  /** One card, without benefits. */
  noBenefits: 'nobenefits@zvo.test',
  /** A cash card with benefits (balance 30) and no mobile number ("MOBILE:"). */
  benefitsNoMobile: 'benefits-nomobile@zvo.test',
  /** A physical prepaid Mastercard and no mobile number ("MOBILE:"). */
  noMobile: 'nomobile@zvo.test',
  /** A physical prepaid Mastercard; a second login while logged in is refused as a lock-out. */
  relock: 'relock@zvo.test',
  /** One cash card (balance 50, CSC 123) whose e-codes and gift-card vouchers share one category. */
  shop: 'shop@zvo.test',
} as const;

/** Facts of the demo account's cards that tests check on screen. */
export const DEMO_CARDS = {
  cash: { cardNumber: '6338001234567890123', nickname: 'Everyday card', balance: 1234.5 },
  ecode: {
    cardNumber: '6338009876543210987',
    cardId: 'ABCD-EFGH-IJKL',
    nickname: 'Birthday e-code',
  },
  physicalMastercard: { cardId: 'PMC-200001', nickname: 'Prepaid Mastercard', pin: '4821' },
  virtualMastercard: { cardId: 'VMC-300001', nickname: 'Virtual Mastercard', cvv: '987' },
  tesco: { cardNumber: '6340001234567890', nickname: 'Tesco gift card' },
  sainsburys: { cardNumber: '9826001234567890', serialNumber: '1234567890' },
} as const;

/** The address-capture stand-in: its paths (for scenarios and counters) and its demo search texts. */
export const ADDRESS_CAPTURE = {
  findPath: '/address-capture/CapturePlus/Interactive/Find/v2.10/json3.ws',
  retrievePath: '/address-capture/CapturePlus/Interactive/Retrieve/v2.10/json3.ws',
  /**
   * One "Find" row of four Anytown addresses: a company, an empty `Line2`, a county only in
   * `Province`, and a company whose joined lines pass 40 characters.
   */
  postcode: 'AB1 2CD',
  /** One "Find" row of three Leeds addresses, for the store finder. */
  district: 'LS1',
  /** More addresses for registration and account editing (one with a typographic apostrophe). */
  otherPostcodes: ['BS1 4DJ', 'M1 1AE'],
  /** Finds no items. */
  unknownText: 'QQ1 1QQ',
  /** Finds one error item. */
  errorText: 'ZZ9 9ZZ',
} as const;

export interface Scenario {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** API path as the app names it ("card", "cms/message/code=*"), or an absolute path ("/bank-card-payment-bridge"). */
  path: string;
  status?: number;
  /** Reply body; a failure envelope is made up when only `status` is given. */
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching calls it answers (default 1), or "always" until reset. */
  count?: number | 'always';
}

export type StatusSetting =
  | { scenario: 'none' }
  | { scenario: 'outage'; start?: string; end?: string }
  | { scenario: 'app-update'; version?: string; urls?: { android: string; ios: string } }
  | { notifications: unknown[] };

/** Calls per method and API path, e.g. {"GET card": 2}. */
export type Counters = Record<string, number>;

async function control<T>(
  target: PlatformTarget,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const url = `/__test__/${path}`;
  if (typeof target === 'string') {
    const reply = await fetch(new URL(url, target), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${url}: ${reply.status} ${text}`);
    return JSON.parse(text) as T;
  }
  const reply = await target.fetch(url, { method, data: body });
  if (!reply.ok()) throw new Error(`${method} ${url}: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** Demo data back to the fixtures; tokens, scenarios, status and counters cleared. */
export async function resetPlatform(target: PlatformTarget): Promise<void> {
  await control(target, 'POST', 'reset');
}

/** Prepares the answer of the next matching call(s). */
export async function setScenario(target: PlatformTarget, scenario: Scenario): Promise<void> {
  await control(target, 'POST', 'scenario', scenario);
}

export async function clearScenarios(target: PlatformTarget): Promise<void> {
  await control(target, 'DELETE', 'scenario');
}

/** Makes the current tokens of one account (or of all) expire; returns how many. */
export async function expireTokens(target: PlatformTarget, email?: string): Promise<number> {
  const reply = await control<{ expired: number }>(
    target,
    'POST',
    'expire-tokens',
    email === undefined ? {} : { email },
  );
  return reply.expired;
}

/** What GET "status" announces from now on. */
export async function setStatus(target: PlatformTarget, status: StatusSetting): Promise<void> {
  await control(target, 'POST', 'status', status);
}

/** From now on every word of the content service's texts comes twice (until reset). */
export async function setTextsDoubled(target: PlatformTarget, doubled: boolean): Promise<void> {
  await control(target, 'POST', 'texts', { doubled });
}

/** Replaces an account's cards by the given records, or by `generate` made-up ones. */
export async function setCards(
  target: PlatformTarget,
  email: string,
  cards: Record<string, unknown>[] | { generate: number },
): Promise<number> {
  const body = Array.isArray(cards) ? { cards } : cards;
  const reply = await control<{ count: number }>(
    target,
    'POST',
    `accounts/${encodeURIComponent(email)}/cards`,
    body,
  );
  return reply.count;
}

/** From now on the content service answers `code` with `text`, markup and all (until reset). */
export async function setText(target: PlatformTarget, code: string, text: string): Promise<void> {
  await control(target, 'POST', `texts/${encodeURIComponent(code)}`, { text });
}

/** Whether the platform still accepts `token` (it asks for the account's cards with it). */
export async function acceptsToken(
  request: APIRequestContext,
  token: string,
  apiAuthentication: string,
): Promise<boolean> {
  const reply = await request.get('/vemo-api-portlet/api/v1/card', {
    headers: { API_Authentication: apiAuthentication, Authorization: `Bearer ${token}` },
  });
  return reply.ok();
}

/** How many tokens of the account the platform still accepts. */
export async function liveTokens(target: PlatformTarget, email: string): Promise<number> {
  const counts = await control<Record<string, number>>(target, 'GET', 'live-tokens');
  return counts[email.toLowerCase()] ?? 0;
}

export async function getCounters(target: PlatformTarget): Promise<Counters> {
  return control<Counters>(target, 'GET', 'counters');
}

/** Replaces a card's statement (named by its number or id) by `generate` made-up transactions. */
export async function setTransactions(
  target: PlatformTarget,
  cardId: string,
  transactions: { generate: number },
): Promise<number> {
  const reply = await control<{ count: number }>(
    target,
    'POST',
    `cards/${encodeURIComponent(cardId)}/transactions`,
    transactions,
  );
  return reply.count;
}
