import { format, isToday, isYesterday } from 'date-fns';
import { formatPounds } from '../cardDetails/yourCardDetails/card-display';
import { StatementTransaction } from './card-statement';

/** A transaction as the statement page shows it. */
export interface StatementLine {
  type: string | undefined;
  amount: number | undefined;
  date: string | undefined;
  description: string | undefined;
  /** The day label: "today …", "yesterday …", the weekday, or the date text as sent. */
  dateAfterConvert: string;
  /** "HH:mm"; empty for a date without a readable time. */
  hourAfterConvert: string;
  /** True when the amount is zero or more. */
  statusOfAmount: boolean;
  /** The signed money text, e.g. "- £7.50". */
  amountText: string;
  /** Local time in ms; null when the date has fewer than six numbers. */
  timestamp: number | null;
}

/** One day of the statement: a heading and its lines, latest first. */
export interface StatementDay {
  label: string;
  /** False for the group of dates that could not be read: its heading is the text as sent. */
  dated: boolean;
  lines: StatementLine[];
}

const DEBIT = 'DEBIT';
const DATE_NUMBERS = 6;

/**
 * The local time of a statement date: its first six numbers are year, month, day, hour, minute
 * and second; any further ones (fractions, a zone) are ignored. Null with fewer than six.
 */
export function parseStatementDate(text: string | null | undefined): Date | null {
  const numbers = (text ?? '')
    .split(/\D+/)
    .filter((part) => part !== '')
    .slice(0, DATE_NUMBERS)
    .map(Number);
  if (numbers.length < DATE_NUMBERS) return null;
  const [year, month, day, hour, minute, second] = numbers;
  const date = new Date(0);
  // Not the Date constructor: it would read a two-digit year as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/** "today 3rd Mar 2027", "yesterday 2nd Mar 2027" or "Monday 1st Mar 2027", on the phone's clock. */
export function convertDate(date: Date): string {
  const day = format(date, 'do MMM yyyy');
  if (isToday(date)) return `today ${day}`;
  if (isYesterday(date)) return `yesterday ${day}`;
  return format(date, 'EEEE do MMM yyyy');
}

export function convertHour(date: Date): string {
  return format(date, 'HH:mm');
}

/** A debit comes as a negative amount or as a positive one of type "DEBIT". */
export function amountText(amount: number, type: string | undefined): string {
  if (amount < 0) return `- ${formatPounds(-amount)}`;
  return `${type === DEBIT ? '-' : '+'} ${formatPounds(amount)}`;
}

export function toStatementLine(transaction: StatementTransaction): StatementLine {
  const { type, amount, date, description } = transaction;
  // A missing amount reads as nothing paid in or out.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const at = parseStatementDate(date);
  return {
    type,
    amount,
    date,
    description,
    dateAfterConvert: at ? convertDate(at) : (date ?? ''),
    hourAfterConvert: at ? convertHour(at) : '',
    statusOfAmount: value >= 0,
    amountText: amountText(value, type),
    timestamp: at ? at.getTime() : null,
  };
}

/**
 * The statement by day, newest day first; inside a day the platform's order reversed, so a list
 * sent in time order shows each day's latest transaction first. Dates that cannot be read form
 * the last groups, one per date text, in the same reversed order.
 */
export function convertTransactionList(
  transactions: readonly StatementTransaction[] | null | undefined,
): StatementDay[] {
  const days = new Map<string, StatementDay>();
  const lines = (transactions ?? []).map(toStatementLine).reverse();
  for (const line of lines) {
    const dated = line.timestamp !== null;
    const key = `${dated ? 'dated' : 'as-sent'}:${line.dateAfterConvert}`;
    let day = days.get(key);
    if (!day) {
      day = { label: line.dateAfterConvert, dated, lines: [] };
      days.set(key, day);
    }
    day.lines.push(line);
  }
  const all = [...days.values()];
  const firstTime = (day: StatementDay) => day.lines[0].timestamp ?? 0;
  // The sort is stable: days whose first lines share a time keep their order.
  const dated = all.filter((day) => day.dated).sort((a, b) => firstTime(b) - firstTime(a));
  return [...dated, ...all.filter((day) => !day.dated)];
}

/** The first `count` lines of the statement, still by day: what is drawn before the user scrolls. */
export function firstLinesOf(days: readonly StatementDay[], count: number): StatementDay[] {
  const shown: StatementDay[] = [];
  let left = count;
  for (const day of days) {
    if (left <= 0) break;
    shown.push(day.lines.length <= left ? day : { ...day, lines: day.lines.slice(0, left) });
    left -= day.lines.length;
  }
  return shown;
}

export function lineCount(days: readonly StatementDay[]): number {
  return days.reduce((sum, day) => sum + day.lines.length, 0);
}
