import { formatPounds } from '@framework/money';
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
// The first six runs of digits, whatever stands between them.
const SIX_NUMBERS = /(\d+)\D+(\d+)\D+(\d+)\D+(\d+)\D+(\d+)\D+(\d+)/;

/**
 * The local time of a statement date: its first six numbers are year, month, day, hour, minute
 * and second; any further ones (fractions, a zone) are ignored. Null with fewer than six.
 */
export function parseStatementDate(text: string | null | undefined): Date | null {
  const numbers = SIX_NUMBERS.exec(text ?? '');
  if (!numbers) return null;
  const [year, month, day, hour, minute, second] = numbers.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // The constructor reads a year below 100 as 19xx.
  if (year < 100) date.setFullYear(year);
  return date;
}

// English names, as the statement shows them whatever the phone's language. Written out rather
// than formatted by a library: a long statement labels hundreds of days.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ORDINAL_SUFFIXES = ['th', 'st', 'nd', 'rd'];

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  return day + (teen ? 'th' : (ORDINAL_SUFFIXES[day % 10] ?? 'th'));
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/** "today 3rd Mar 2027", "yesterday 2nd Mar 2027" or "Monday 1st Mar 2027", on the phone's clock. */
export function convertDate(date: Date): string {
  const day = `${ordinal(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  const now = new Date();
  if (sameDay(date, now)) return `today ${day}`;
  // The calendar day before today, across month and year ends.
  if (sameDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) {
    return `yesterday ${day}`;
  }
  return `${WEEKDAYS[date.getDay()]} ${day}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" on the 24-hour clock. */
export function convertHour(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Day labels by local calendar day, so a long statement formats each day once. */
type DayLabels = Map<number, string>;

function dayLabel(date: Date, labels: DayLabels | undefined): string {
  if (!labels) return convertDate(date);
  const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
  let label = labels.get(day);
  if (label === undefined) {
    label = convertDate(date);
    labels.set(day, label);
  }
  return label;
}

/** A debit comes as a negative amount or as a positive one of type "DEBIT". */
export function amountText(amount: number, type: string | undefined): string {
  if (amount < 0) return `- ${formatPounds(-amount)}`;
  return `${type === DEBIT ? '-' : '+'} ${formatPounds(amount)}`;
}

export function toStatementLine(
  transaction: StatementTransaction,
  labels?: DayLabels,
): StatementLine {
  const { type, amount, date, description } = transaction;
  // A missing amount reads as nothing paid in or out.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const at = parseStatementDate(date);
  return {
    type,
    amount,
    date,
    description,
    dateAfterConvert: at ? dayLabel(at, labels) : (date ?? ''),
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
  const labels: DayLabels = new Map();
  const lines = (transactions ?? []).map((t) => toStatementLine(t, labels)).reverse();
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
