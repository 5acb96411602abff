import { randomBytes } from 'node:crypto';
import { loadAccounts } from './fixtures';
import type { AccountFixture, SavedPaymentCard, StatusResponse } from './types';

export interface TokenRecord {
  token: string;
  email: string;
  expiresAt: number;
  /** Set by the test controls; an expired token is refused with the expiry code. */
  expired: boolean;
}

/** A prepared answer for the next matching call(s). */
export interface Scenario {
  method: string;
  /** API path ("card", "cms/message/code=*") or an absolute path ("/bank-card-payment-bridge"). */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Calls left; Infinity for every call until reset. */
  remaining: number;
}

/** An order the platform created, kept until reset. */
export interface StoredOrder {
  email: string;
  journey: string;
  order: { orderNumber: string } & Record<string, unknown>;
  /** The wallet card whose balance pays an exchange order. */
  paymentCardNumber?: string;
  /** The wallet card a top-up order loads. */
  topUpCardNumber?: string;
  /** The delivery method last set for the order. */
  deliveryMethodCode?: string;
  /** The name and address the last delivery named. */
  deliveryAddress?: Record<string, string>;
  paid?: boolean;
}

/** A card payment the platform accepted, until it is resumed. */
export interface CardPaymentRecord {
  email: string;
  orderNumber: string;
  /** The new card to keep once the payment has passed, when the user asked for it. */
  cardToSave?: SavedPaymentCard;
  /** Set by the bridge page: how the card issuer's check ended. */
  passed?: boolean;
}

const DEFAULT_TOKEN_LIFETIME_S = 3600;
/** How long an expired token is still told apart from one never issued, before it is forgotten. */
export const EXPIRED_TOKEN_MEMORY_MS = 10 * 60 * 1000;
const FIRST_ORDER_NUMBER = 700001;
const LOCK_AFTER_FAILED_LOGINS = 5;

/** Everything a run of the platform changes; `reset` brings the demo data back. */
export class PlatformState {
  accounts = new Map<string, AccountFixture>();
  tokens = new Map<string, TokenRecord>();
  failedLogins = new Map<string, number>();
  status: StatusResponse = { notifications: [] };
  scenarios: Scenario[] = [];
  counters: Record<string, number> = {};
  orders = new Map<string, StoredOrder>();
  /** Pence of the top-ups paid, by day and card ("2026-12-24|6338…"); the card payment adds to it. */
  topUpsPaid = new Map<string, number>();
  /** Card payments accepted and waiting for their 3-D Secure check, by payment reference. */
  cardPayments = new Map<string, CardPaymentRecord>();
  /** The payment reference of each session id the bridge page has handed out. */
  paymentSessions = new Map<string, string>();
  /** Every word of the content service's texts written twice, for layouts under long texts. */
  textsDoubled = false;
  /** Texts of the content service set by the test controls, by message code; markup kept. */
  textOverrides = new Map<string, string>();
  private ordersMade = 0;

  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(loadAccounts().map((a) => [a.email.toLowerCase(), a]));
    this.tokens.clear();
    this.failedLogins.clear();
    this.status = { notifications: [] };
    this.scenarios = [];
    this.counters = {};
    this.orders.clear();
    this.topUpsPaid.clear();
    this.cardPayments.clear();
    this.paymentSessions.clear();
    this.textsDoubled = false;
    this.textOverrides.clear();
    this.ordersMade = 0;
  }

  /** Order numbers run on from a fixed start, so a run's numbers are the same every time. */
  nextOrderNumber(): string {
    this.ordersMade += 1;
    return `ZVO${FIRST_ORDER_NUMBER + this.ordersMade - 1}`;
  }

  findAccount(email: string): AccountFixture | undefined {
    return this.accounts.get(email.toLowerCase());
  }

  issueToken(account: AccountFixture): TokenRecord {
    const record: TokenRecord = {
      token: randomBytes(24).toString('base64url'),
      email: account.email.toLowerCase(),
      expiresAt: this.now() + (account.tokenLifetime ?? DEFAULT_TOKEN_LIFETIME_S) * 1000,
      expired: false,
    };
    this.pruneTokens();
    this.tokens.set(record.token, record);
    return record;
  }

  /** The record of a token still known: live, or expired a short while ago. */
  findToken(token: string): TokenRecord | undefined {
    this.pruneTokens();
    return this.tokens.get(token);
  }

  /** A token ended by its logout is forgotten at once. */
  endToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Forgets the tokens expired longer ago than `EXPIRED_TOKEN_MEMORY_MS`, so that logins do not pile up. */
  pruneTokens(): void {
    const now = this.now();
    for (const [token, record] of this.tokens) {
      if (now >= record.expiresAt + EXPIRED_TOKEN_MEMORY_MS) this.tokens.delete(token);
    }
  }

  /** Whether the account holds a token that is still accepted. */
  hasLiveToken(account: AccountFixture): boolean {
    const email = account.email.toLowerCase();
    return [...this.tokens.values()].some(
      (record) => record.email === email && !this.isTokenExpired(record),
    );
  }

  /** How many tokens each account holds that are still accepted; accounts without one left out. */
  liveTokenCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const record of this.tokens.values()) {
      if (!this.isTokenExpired(record)) counts[record.email] = (counts[record.email] ?? 0) + 1;
    }
    return counts;
  }

  isTokenExpired(record: TokenRecord): boolean {
    return record.expired || this.now() >= record.expiresAt;
  }

  /** Marks the tokens of one account, or of every account, as expired. */
  expireTokens(email?: string): number {
    let count = 0;
    for (const record of this.tokens.values()) {
      if (email === undefined || record.email === email.toLowerCase()) {
        record.expired = true;
        record.expiresAt = Math.min(record.expiresAt, this.now());
        count += 1;
      }
    }
    return count;
  }

  recordFailedLogin(email: string): void {
    const key = email.toLowerCase();
    const failures = (this.failedLogins.get(key) ?? 0) + 1;
    this.failedLogins.set(key, failures);
    const account = this.accounts.get(key);
    if (account && failures >= LOCK_AFTER_FAILED_LOGINS) account.locked = true;
  }

  clearFailedLogins(email: string): void {
    this.failedLogins.delete(email.toLowerCase());
  }

  count(key: string): void {
    this.counters[key] = (this.counters[key] ?? 0) + 1;
  }

  /** Takes the first scenario for this call, using up one of its calls. */
  takeScenario(method: string, apiPath: string | undefined, urlPath: string): Scenario | undefined {
    const index = this.scenarios.findIndex(
      (s) => s.method === method && pathMatches(s.path, apiPath, urlPath),
    );
    if (index < 0) return undefined;
    const scenario = this.scenarios[index];
    scenario.remaining -= 1;
    if (scenario.remaining <= 0) this.scenarios.splice(index, 1);
    return scenario;
  }
}

function pathMatches(pattern: string, apiPath: string | undefined, urlPath: string): boolean {
  const subject = pattern.startsWith('/') ? urlPath : apiPath;
  if (subject === undefined) return false;
  return pattern.endsWith('*') ? subject.startsWith(pattern.slice(0, -1)) : subject === pattern;
}
