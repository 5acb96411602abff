import type { FastifyInstance } from 'fastify';
import { isRecord } from './envelope';
import type { PlatformState } from './state';
import type { CardFixture, FixtureTransaction, StatementTransaction } from './types';

const MAX_GENERATED_TRANSACTIONS = 10_000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the platform's local time, the form the platform sends. */
export function statementDate(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A transaction as sent: one dated from the clock gets today's date less its days. */
export function datedTransaction(transaction: FixtureTransaction, now: Date): StatementTransaction {
  if (!('daysAgo' in transaction)) return transaction;
  const { daysAgo, time, ...rest } = transaction;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return { ...rest, date: `${statementDate(day).slice(0, 10)} ${time}` };
}

export function statementOf(fixture: CardFixture, now: Date) {
  return {
    availableBalance: fixture.card.balance ?? 0,
    transactions: (fixture.transactions ?? []).map((t) => datedTransaction(t, now)),
  };
}

/**
 * `count` transactions in time order, oldest first, ending now: a few a day, debits (some as
 * positive amounts of type "DEBIT") between top-ups.
 */
export function generateTransactions(count: number, now: Date): StatementTransaction[] {
  return Array.from({ length: count }, (_, i) => {
    const age = count - 1 - i;
    const at = new Date(now.getTime() - age * (DAY_MS / 3) - (age % 7) * 60_000);
    const kind = i % 5;
    return {
      type: kind === 0 ? 'CREDIT' : 'DEBIT',
      amount: kind === 0 ? 50 : kind === 1 ? 3.25 : -Math.round((i % 40) * 37 + 99) / 100,
      date: statementDate(at),
      description: kind === 0 ? 'Top up' : `Purchase ${i + 1}`,
    };
  });
}

function findCardById(state: PlatformState, id: string): CardFixture | undefined {
  for (const account of state.accounts.values()) {
    const found = account.cards.find(({ card }) => card.cardNumber === id || card.cardId === id);
    if (found) return found;
  }
  return undefined;
}

/** Test-only: replaces a card's statement, e.g. by many generated transactions for the benchmark. */
export function registerStatementControls(app: FastifyInstance, state: PlatformState): void {
  app.post<{ Params: { id: string } }>(
    '/__test__/cards/:id/transactions',
    async (request, reply) => {
      const fixture = findCardById(state, request.params.id);
      if (!fixture) return reply.code(404).send({ error: `No card ${request.params.id}.` });
      const body = isRecord(request.body) ? request.body : {};
      const generate = body['generate'];
      if (
        !Number.isInteger(generate) ||
        Number(generate) < 0 ||
        Number(generate) > MAX_GENERATED_TRANSACTIONS
      ) {
        return reply.code(400).send({
          error: `"generate" must be a whole number from 0 to ${MAX_GENERATED_TRANSACTIONS}.`,
        });
      }
      fixture.transactions = generateTransactions(generate as number, new Date(state.now()));
      return { ok: true, count: fixture.transactions.length };
    },
  );
}
