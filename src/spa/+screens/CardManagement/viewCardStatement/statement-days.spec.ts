/*
 * Pins down how a flat list of statement transactions becomes days with headings and lines. A
 * single transaction is first checked for its heading, time and signed amount, then whole lists
 * for grouping and order, and finally the cut to a first number of lines. Headings depend on the
 * current date, so the clock is faked for every case, and those that expect "today" or "yesterday"
 * set it before converting.
 */
import { StatementTransaction } from './card-statement';
import {
  StatementDay,
  convertTransactionList,
  firstLinesOf,
  parseStatementDate,
  toStatementLine,
} from './statement-days';

/** A local time on the phone's clock. */
function local(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  // Date counts months from 0, so the month is lowered by one and the cases can write March as 3.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * The description defaults to the date text, so a case can leave it out when the lines need no
 * names of their own.
 */
function tx(date: string, description = date, amount = 1, type = 'CREDIT'): StatementTransaction {
  return { type, amount, date, description };
}

/** Each day as its heading and its lines' descriptions. */
function outline(days: StatementDay[]): [string, string[]][] {
  return days.map((day) => [day.label, day.lines.map((line) => line.description ?? '')]);
}

describe('statement days', () => {
  // Faked before each case so that setSystemTime works, and restored afterwards so that no later
  // test runs on a frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the case, the current time, the date as sent, and the expected heading and
  // time. Days are compared by calendar and not by elapsed hours: 23:59:59 on 28 February is
  // "yesterday" at 09:00 on 1 March. The zoned row keeps 07:08 as written, so the offset does not
  // shift the time, and a date in the future gets its plain weekday.
  it.each([
    [
      'just after midnight today',
      local(2027, 3, 10, 9),
      '2027-03-10 00:05:00',
      'today 10th Mar 2027',
      '00:05',
    ],
    [
      'the last day of last month, on the 1st',
      local(2027, 3, 1, 9),
      '2027-02-28 23:59:59',
      'yesterday 28th Feb 2027',
      '23:59',
    ],
    [
      'new year’s eve, on new year’s day',
      local(2027, 1, 1, 8),
      '2026-12-31 22:00:00',
      'yesterday 31st Dec 2026',
      '22:00',
    ],
    ['last week', local(2027, 3, 10), '2027-03-03 21:05:00', 'Wednesday 3rd Mar 2027', '21:05'],
    ['two days ago', local(2027, 3, 13), '2027-03-11 08:00:00', 'Thursday 11th Mar 2027', '08:00'],
    ['the 12th', local(2027, 3, 20), '2027-03-12 10:00:00', 'Friday 12th Mar 2027', '10:00'],
    ['the 22nd', local(2027, 4, 1), '2027-03-22 10:00:00', 'Monday 22nd Mar 2027', '10:00'],
    [
      'a date in another form, with a fraction and a zone',
      local(2027, 3, 10),
      '2027-03-02T07:08:09.123+01:00',
      'Tuesday 2nd Mar 2027',
      '07:08',
    ],
    ['tomorrow', local(2027, 3, 10), '2027/03/11 13:45:00', 'Thursday 11th Mar 2027', '13:45'],
  ])('labels a transaction of %s', (_case, now, date, label, hour) => {
    vi.setSystemTime(now);
    const line = toStatementLine(tx(date));
    expect([line.dateAfterConvert, line.hourAfterConvert]).toEqual([label, hour]);
  });

  // The status follows the amount's sign alone, with 0 counting as positive, while the text also
  // looks at the type. So 12.5 of type DEBIT has status true but reads "- £12.50". A negative
  // amount shows one minus, whatever its type.
  it.each([
    [0, 'CREDIT', true, '+ £0.00'],
    [0, 'DEBIT', true, '- £0.00'],
    [12.5, 'DEBIT', true, '- £12.50'],
    [-7.5, 'DEBIT', false, '- £7.50'],
    [-7.5, 'CREDIT', false, '- £7.50'],
    [1234.5, 'TOP UP', true, '+ £1,234.50'],
    [0.05, 'CREDIT', true, '+ £0.05'],
  ])('an amount of %s of type %s shows its sign', (amount, type, status, text) => {
    const line = toStatementLine({ type, amount, date: '2027-03-01 10:00:00', description: 'x' });
    expect([line.statusOfAmount, line.amountText]).toEqual([status, text]);
  });

  // The converted line carries the sent fields unchanged beside the derived ones, including the
  // negative amount.
  it('keeps the transaction as sent on its line', () => {
    vi.setSystemTime(local(2027, 3, 10));
    expect(toStatementLine(tx('2027-03-10 10:00:00', 'Coffee shop', -2.4, 'DEBIT'))).toMatchObject({
      type: 'DEBIT',
      amount: -2.4,
      date: '2027-03-10 10:00:00',
      description: 'Coffee shop',
    });
  });

  it('shows a day’s transactions latest first under one heading', () => {
    vi.setSystemTime(local(2027, 3, 10, 20));
    // Sent in time order, so the expected outline also shows the reversal within one day.
    const days = convertTransactionList([
      tx('2027-03-10 09:00:00', 'morning'),
      tx('2027-03-10 18:30:00', 'evening'),
    ]);
    expect(outline(days)).toEqual([['today 10th Mar 2027', ['evening', 'morning']]]);
  });

  it('puts the newest day first for a list sent in time order', () => {
    vi.setSystemTime(local(2027, 3, 10, 20));
    const days = convertTransactionList([
      tx('2027-03-05 10:00:00', 'five days ago'),
      tx('2027-03-09 11:00:00', 'yesterday'),
      tx('2027-03-10 08:00:00', 'today early'),
      tx('2027-03-10 12:00:00', 'today late'),
    ]);
    expect(outline(days)).toEqual([
      ['today 10th Mar 2027', ['today late', 'today early']],
      ['yesterday 9th Mar 2027', ['yesterday']],
      ['Friday 5th Mar 2027', ['five days ago']],
    ]);
  });

  // The list starts with yesterday and has the oldest entry in the middle, so simply reversing it
  // would not give the expected order.
  it('orders days by the time of their first line, also when sent out of order', () => {
    vi.setSystemTime(local(2027, 3, 10, 20));
    const days = convertTransactionList([
      tx('2027-03-09 11:00:00', 'yesterday'),
      tx('2027-03-01 10:00:00', 'last week'),
      tx('2027-03-10 08:00:00', 'today'),
    ]);
    expect(days.map((day) => day.label)).toEqual([
      'today 10th Mar 2027',
      'yesterday 9th Mar 2027',
      'Monday 1st Mar 2027',
    ]);
  });

  it('puts dates without six numbers last, each headed by its text as sent, without a time', () => {
    vi.setSystemTime(local(2027, 3, 10, 20));
    // The two "pending" entries share one heading although others were sent between them, and the
    // later one comes first. "2027-03" holds just two numbers, so it counts as undated and is
    // headed by its own text.
    const days = convertTransactionList([
      tx('pending', 'first pending'),
      tx('2027-03-10 08:00:00', 'today'),
      tx('2027-03', 'month only'),
      tx('pending', 'second pending'),
    ]);
    expect(outline(days)).toEqual([
      ['today 10th Mar 2027', ['today']],
      ['pending', ['second pending', 'first pending']],
      ['2027-03', ['month only']],
    ]);
    // The first day is the dated one; the days after it must be marked as undated, and their lines
    // have an empty time.
    expect(days.slice(1).every((day) => !day.dated)).toBe(true);
    expect(days[1].lines.map((line) => line.hourAfterConvert)).toEqual(['', '']);
  });

  // A statement may come without transactions, so undefined must give the same empty result as an
  // empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('has no days for %s', (_case, transactions) => {
    expect(convertTransactionList(transactions)).toEqual([]);
  });

  it('reads a two-digit year as written, not as the 1900s', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so 27 passed straight to it would
    // become 1927. The single-digit month and day are accepted as well.
    expect(parseStatementDate('27-3-1 10:00:00')?.getFullYear()).toBe(27);
  });

  it('draws the first lines of a statement, cutting a day where the count ends', () => {
    vi.setSystemTime(local(2027, 3, 10, 20));
    const days = convertTransactionList([
      tx('2027-03-09 10:00:00', 'y1'),
      tx('2027-03-09 11:00:00', 'y2'),
      tx('2027-03-10 08:00:00', 't1'),
      tx('2027-03-10 09:00:00', 't2'),
    ]);
    // The count runs over lines, not days: today's two lines leave room for one more, so yesterday
    // keeps its latest line, "y2", and loses "y1".
    expect(outline(firstLinesOf(days, 3))).toEqual([
      ['today 10th Mar 2027', ['t2', 't1']],
      ['yesterday 9th Mar 2027', ['y2']],
    ]);
    // A count above the four lines present returns every day in full.
    expect(firstLinesOf(days, 10)).toEqual(days);
  });
});
