/*
 * Runs the conversions of the picker's text under several device zones, switched through the TZ
 * variable, to show that the calendar day never moves. Unusable input and the offered range follow
 * outside the zone loop, as they need no particular zone.
 */
import { getAge } from '@framework/validations/format.validators';
import { birthDateRange, calendarDateText, savedBirthDate, shownBirthDate } from './birth-date';

// Far apart on both sides of UTC, and one whose clocks skipped midnight at the start of summer time.
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/London', 'America/Sao_Paulo'];

describe('the birth date', () => {
  describe.each(ZONES)('on a phone set to %s', (zone) => {
    let previousZone: string | undefined;

    beforeEach(() => {
      previousZone = process.env['TZ'];
      process.env['TZ'] = zone;
    });

    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (previousZone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = previousZone;
    });

    // Without this check, a runtime that ignored the TZ change would let the tests below pass in
    // one and the same zone.
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // 00:10 on 5 March at +14:00 is 10:10 on 4 March in UTC, so reading it as an instant would
    // save 04/03/1990 in London. Taking the leading date part keeps the 5th.
    it.each([
      ['a date alone', '1990-03-05', '05/03/1990', '05 March 1990'],
      ['a date with the time of the pick', '1990-03-05T23:45:00', '05/03/1990', '05 March 1990'],
      ['a date with a zone far east', '1990-03-05T00:10:00+14:00', '05/03/1990', '05 March 1990'],
      ['a date in UTC', '1990-03-05T23:59:00Z', '05/03/1990', '05 March 1990'],
      ['a day whose midnight was skipped', '1999-10-03', '03/10/1999', '03 October 1999'],
      ['the last day of a leap February', '2000-02-29', '29/02/2000', '29 February 2000'],
    ])('keeps the picked calendar day of %s', (_case, picked, saved, shown) => {
      expect(savedBirthDate(picked)).toBe(saved);
      expect(shownBirthDate(picked)).toBe(shown);
    });

    it('counts the age in whole years on the day before, of and after the birthday', () => {
      // Months count from 0, so this is 15 June. The second birth date below is already 16 June in
      // UTC; its written day, the 15th, is what makes the age 18 and not 17.
      const today = new Date(2026, 5, 15, 0, 30);
      expect(getAge(calendarDateText('2008-06-16T00:00:00+14:00'), today)).toBe(17);
      expect(getAge(calendarDateText('2008-06-15T23:00:00-11:00'), today)).toBe(18);
      expect(getAge(calendarDateText('2008-06-14'), today)).toBe(18);
    });
  });

  // 30 February fits the digit pattern and fails only when it is parsed; a time alone already
  // fails the pattern.
  it.each([
    ['no value', undefined],
    ['an empty text', ''],
    ['a day that does not exist', '1990-02-30'],
    ['a time alone', '12:30'],
    ['a number', 19900305],
  ])('reads no date from %s', (_case, value) => {
    expect(calendarDateText(value)).toBeNull();
    expect(savedBirthDate(value)).toBe('');
    expect(shownBirthDate(value)).toBe('');
  });

  it('offers every day of the years from 99 to 18 years back', () => {
    // 2026 - 99 = 1927 and 2026 - 18 = 2008; the last minute of the year still counts as 2026.
    expect(birthDateRange(new Date(2026, 11, 31, 23, 59))).toEqual({
      datemin: '1927-01-01',
      datemax: '2008-12-31',
    });
  });
});
