import { format, isValid, parse } from 'date-fns';

/** The date the picker shows and the date the platform gets. */
const SHOWN_FORMAT = 'dd MMMM yyyy';
const SAVED_FORMAT = 'dd/MM/yyyy';
const CALENDAR_DATE = /^(\d{4}-\d{2}-\d{2})/;

const OLDEST_AGE = 99;
const YOUNGEST_AGE = 18;

/**
 * The calendar date ("yyyy-MM-dd") the picker's ISO text names. Only the date part is read: a
 * time or zone the text may carry never moves the day.
 */
export function calendarDateText(pickerValue: unknown): string | null {
  if (typeof pickerValue !== 'string') return null;
  const match = CALENDAR_DATE.exec(pickerValue.trim());
  return match && localDateOf(match[1]) ? match[1] : null;
}

/** Midnight of that calendar date in this device's zone, or undefined for an impossible date. */
function localDateOf(calendarDate: string): Date | undefined {
  const date = parse(calendarDate, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

function formatted(pickerValue: unknown, pattern: string): string {
  const calendarDate = calendarDateText(pickerValue);
  const date = calendarDate === null ? undefined : localDateOf(calendarDate);
  return date ? format(date, pattern) : '';
}

/** "05 March 1990"; the empty text without a date. */
export function shownBirthDate(pickerValue: unknown): string {
  return formatted(pickerValue, SHOWN_FORMAT);
}

/** "05/03/1990", as the account is created with; the empty text without a date. */
export function savedBirthDate(pickerValue: unknown): string {
  return formatted(pickerValue, SAVED_FORMAT);
}

/** The birth dates the picker offers: every day of the years from 99 to 18 years ago. */
export function birthDateRange(today: Date): { datemin: string; datemax: string } {
  const year = today.getFullYear();
  return {
    datemin: `${String(year - OLDEST_AGE).padStart(4, '0')}-01-01`,
    datemax: `${String(year - YOUNGEST_AGE).padStart(4, '0')}-12-31`,
  };
}
