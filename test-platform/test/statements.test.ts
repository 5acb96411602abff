/*
 * Checks card statements, the test controls that replace them, the refund of a virtual Mastercard
 * and the texts of the related pages. The platform runs on a fixed clock, which lets tests expect
 * exact dates although the demo transactions are placed relative to today. Platform and token are
 * shared through file variables that are set again before each test. A test that resets the
 * platform midway logs in again and replaces the token before it reads on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

// A fixed clock: Wednesday 10 March 2027, 09:30 local time.
const NOW = new Date(2027, 2, 10, 9, 30).getTime();

let platform: TestPlatform;
let token: string;
beforeEach(async () => {
  // The clock is handed over as a function, so the platform gets the same moment whenever it asks.
  platform = await TestPlatform.start({ now: () => NOW });
  token = await platform.login('demo@zvo.test');
});

/**
 * The members of a transaction that these tests read. The type is checked by the compiler only;
 * replies are cast to it.
 */
interface Transaction {
  type: string;
  /**
   * The sign does not follow from the type: the demo data has debits of both -23.4 and 4.5.
   */
  amount: number;
  /**
   * Local time as fixed-width text, year first, so sorting the text also sorts by time.
   */
  date: string;
  description: string;
}

/**
 * Reads the shared token at call time, so a token replaced after a reset is picked up. The status
 * is not checked, which makes this fit only for statements expected to succeed; the unknown card
 * is tested with a direct call.
 */
async function statementOf(cardID: string, issuer?: string) {
  const reply = await platform.call('POST', 'card/statement', {
    token,
    body: issuer === undefined ? { cardID } : { cardID, issuer },
  });
  return reply.json().response as { availableBalance: number; transactions: Transaction[] };
}

describe('POST card/statement', () => {
  it('dates the cash card’s demo transactions from today, yesterday and five days ago', async () => {
    const statement = await statementOf('6338001234567890123');
    expect(statement.availableBalance).toBe(1234.5);
    // With the clock at 10 March, five days ago is 5 March and yesterday is 9 March. The list runs
    // from oldest to newest, and the comparison holds it to that order.
    expect(statement.transactions.map((t) => [t.date, t.type, t.amount])).toEqual([
      ['2027-03-05 10:15:00', 'CREDIT', 100],
      ['2027-03-09 13:02:11', 'DEBIT', -23.4],
      ['2027-03-09 18:40:00', 'DEBIT', 4.5],
      ['2027-03-10 00:05:00', 'DEBIT', -2.2],
      ['2027-03-10 00:20:00', 'REFUND', 7.99],
    ]);
  });

  it('names a virtual Mastercard by its id and issuer', async () => {
    const statement = await statementOf('VMC-300001', 'FIS');
    expect(statement.availableBalance).toBe(20);
    expect(statement.transactions.map((t) => t.date)).toEqual([
      '2027-03-05 08:30:00',
      '2027-03-10 00:10:00',
    ]);
  });

  it('counts days across a month end', async () => {
    // This test needs another clock, hence its own platform and a token from that platform.
    const early = await TestPlatform.start({ now: () => new Date(2027, 2, 2, 12).getTime() });
    const earlyToken = await early.login('demo@zvo.test');
    const reply = await early.call('POST', 'card/statement', {
      token: earlyToken,
      body: { cardID: '6338001234567890123' },
    });
    // Five days before 2 March 2027 is 25 February, as that February has 28 days. Merely
    // subtracting from the day number would give -3.
    expect(reply.json().response.transactions[0].date).toBe('2027-02-25 10:15:00');
  });

  it('answers an unknown card with the platform’s error', async () => {
    const reply = await platform.call('POST', 'card/statement', {
      token,
      body: { cardID: '0000' },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.card.not-found');
  });
});

describe('generated statements (test controls)', () => {
  it('replace a card’s statement with transactions in time order up to now', async () => {
    const set = await platform.control('POST', 'cards/6338001234567890123/transactions', {
      generate: 2000,
    });
    expect(set.json()).toEqual({ ok: true, count: 2000 });
    const { transactions } = await statementOf('6338001234567890123');
    expect(transactions).toHaveLength(2000);
    const dates = transactions.map((t) => t.date);
    // The copy matters because sort works in place; sorting the original would make the comparison
    // pass for any order.
    expect([...dates].sort()).toEqual(dates);
    // The newest transaction falls exactly on the fixed clock, so none lies in the future.
    expect(dates.at(-1)).toBe('2027-03-10 09:30:00');
    expect(new Set(transactions.map((t) => t.type))).toEqual(new Set(['CREDIT', 'DEBIT']));
  });

  it('last until the next reset', async () => {
    await platform.control('POST', 'cards/VMC-300001/transactions', { generate: 3 });
    expect((await statementOf('VMC-300001')).transactions).toHaveLength(3);
    await platform.control('POST', 'reset');
    // The statement below is read with a token issued after the reset. Its two transactions are
    // the card's demo ones again, not the three generated.
    token = await platform.login('demo@zvo.test');
    expect((await statementOf('VMC-300001')).transactions).toHaveLength(2);
  });

  // The controls answer an unknown card with 404, whereas the app's own statement call answers
  // 400. A count of 100,000 is refused, though 2,000 is accepted above.
  it.each([
    ['an unknown card', 'cards/0000/transactions', { generate: 1 }, 404],
    ['a count out of range', 'cards/VMC-300001/transactions', { generate: 100_000 }, 400],
    ['no count', 'cards/VMC-300001/transactions', {}, 400],
  ])('refuse %s', async (_case, path, body, status) => {
    expect((await platform.control('POST', path, body)).statusCode).toBe(status);
  });
});

describe('refund of the virtual Mastercard', () => {
  it('validates the amount, refunds it, and the card list shows it empty', async () => {
    const body = { cardID: 'VMC-300001' };
    const validate = await platform.call('POST', 'card/mastercard/validate-refund', {
      token,
      body,
    });
    // The refund covers the whole balance, the same 20 that the card's statement shows.
    expect(validate.json().response).toEqual({ totalRefund: 20 });
    await platform.call('POST', 'card/mastercard/refund', { token, body });
    const cards = (await platform.call('GET', 'card', { token })).json().response.cards;
    // The card list spells the member cardId, while requests use cardID. It is optional in the
    // type, so entries without it are simply passed over.
    expect(cards.find((c: { cardId?: string }) => c.cardId === 'VMC-300001').balance).toBe(0);
  });
});

describe('texts of the statement, refund and card information pages', () => {
  it.each([
    ['vemo-api.refund-value', 'Refund value'],
    ['wallet.view.label.view-topup-information', 'Top up information'],
    ['vemo-api.return-to-your-cards', 'Return to your cards'],
  ])('answers %s from its own file beside the common texts', async (code, text) => {
    const reply = await platform.call('POST', 'cms/message', { body: { messages: [{ code }] } });
    expect(reply.json().response.messages).toEqual([{ code, content: text }]);
  });

  it.each([
    'sainsburys-faqs-content',
    'tesco-faqs-content',
    'app-virtual-mastercard-faqs',
    'app-physical-closed-mastercard-faqs',
    'app-physical-open-mastercard-faqs',
    'sainsburys-topup-times-content',
    'tesco-top-up-times-content',
    'mastercard-refund-process-details-open',
  ])('serves the content page %s', async (title) => {
    const reply = await platform.call('GET', `cms/content/urlTitle=${title}`);
    expect(reply.json().response.content).toMatch(/^<h2>/);
  });

  it('serves the closed refund explanation with its markup escaped, as the content service may', async () => {
    const reply = await platform.call(
      'GET',
      'cms/content/urlTitle=mastercard-refund-process-details-closed',
    );
    // Unlike the pages above, this one arrives with its angle brackets as entities, so a reader
    // has to decode it before it can be shown as markup.
    expect(reply.json().response.content).toMatch(/^&lt;h2&gt;How your refund works&lt;\/h2&gt;/);
  });
});
