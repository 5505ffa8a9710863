/*
 * Checks date formatting by pattern, the parsing of API date texts, and the today, yesterday and
 * tomorrow labels. Expected texts are written in local time and rely on the UTC setting of the
 * test run, except in the last group, which switches the zone itself. The app language is state
 * shared inside the dates module, so it is reset after each test. Relative days are compared with
 * a fixed "now" passed in, which keeps the results independent of the clock.
 */
import { AppDateTimeFormat } from '@/models/enums';
import {
  formatDateByPattern,
  formatDateTime,
  isToday,
  isTomorrow,
  isYesterday,
  parseIsoDateTime,
  relativeDayLabel,
  setDateLanguageSource,
} from './dates';

// Tests run with TZ=UTC, so local time equals the written time.
const at = (text: string) => new Date(text);

// A source returning null brings back the English fallback. Without this reset, the Arabic source
// set in one test would leak into later tests that pass no locale.
afterEach(() => setDateLanguageSource(() => null));

describe('formatDateByPattern', () => {
  const date = at('2025-03-01T14:05:09Z'); // a Saturday

  it.each([
    [AppDateTimeFormat.date, 'en', '2025/03/01'],
    [AppDateTimeFormat.time, 'en', '02:05 PM'],
    [AppDateTimeFormat.time, 'ar', '02:05 م'],
    [AppDateTimeFormat.amPmFormat, 'ar', 'م'],
    [AppDateTimeFormat.time12, 'ar', '02:05'],
    [AppDateTimeFormat.shortDateTimeNamed, 'en', 'Sat 3/1 2:05 PM'],
    [AppDateTimeFormat.shortDateTimeNamed, 'ar-SY', 'السبت 3/1 2:05 م'],
    ["HH:mm:ss 'at' d MMM", 'en', '14:05:09 at 1 Mar'],
  ])('%s in %s gives %j', (pattern, locale, expected) => {
    // A region is cut off, so 'ar-SY' formats as 'ar'. The letter count sets the padding: "hh"
    // gives 02 where "h" gives 2. Text in single quotes is copied, so the letters of 'at' are not
    // read as fields.
    expect(formatDateByPattern(date, pattern, locale)).toBe(expected);
  });

  it('formats in English before the app has a language, then in the app language', () => {
    // This has to run before a source is set. Afterwards the source decides, but an explicit
    // locale still wins, and 'en_US' shows that an underscore also ends the language part.
    expect(formatDateByPattern(date, AppDateTimeFormat.amPmFormat)).toBe('PM');
    setDateLanguageSource(() => 'ar');
    expect(formatDateByPattern(date, AppDateTimeFormat.amPmFormat)).toBe('م');
    expect(formatDateByPattern(date, AppDateTimeFormat.amPmFormat, 'en_US')).toBe('PM');
  });

  it('writes midnight and noon as 12 in the twelve-hour patterns', () => {
    // Both hour 0 and hour 12 leave 0 after the modulo by 12, and that 0 is written as 12.
    expect(formatDateByPattern(at('2025-03-01T00:07:00Z'), AppDateTimeFormat.time, 'en')).toBe('12:07 AM');
    expect(formatDateByPattern(at('2025-03-01T12:07:00Z'), AppDateTimeFormat.time, 'en')).toBe('12:07 PM');
  });

  it('fails for an invalid date', () => {
    // The pattern formatter throws, while formatDateTime and relativeDayLabel catch the error and
    // return a text instead.
    expect(() => formatDateByPattern(new Date(NaN), AppDateTimeFormat.date, 'en')).toThrow(RangeError);
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2025-03-01T14:05:00', 'en', '2025/03/01 02:05 PM'],
    ['2025-03-01T14:05:00', 'ar', '2025/03/01 02:05 م'],
    ['2025-03-01 09:30:00', 'en', '2025/03/01 09:30 AM'],
    ['2025-03-01T14:05:00.000000Z', 'en', '2025/03/01 02:05 PM'],
    ['2025-03-01T14:05:00+03:00', 'en', '2025/03/01 11:05 AM'], // converted to local time (UTC here)
    ['2025-03-01', 'en', '2025/03/01 12:00 AM'],
  ])('%j in %s gives %j', (text, locale, expected) => {
    // An offset is subtracted to reach UTC: 14:05 at +03:00 is 11:05. Of a six-digit fraction the
    // first three digits are used as milliseconds.
    expect(formatDateTime(text, locale)).toBe(expected);
  });

  it.each([['not a date'], [''], ['2025-13-01T10:00:00'], ['2025-02-30'], ['March 1, 2025'], ['1740837900']])(
    'returns %j unchanged',
    (text) => {
      // Some of these do fit the date pattern and fail only on their ranges: '1740837900' reads as
      // year 174083, month 79, day 00, and '2025-02-30' has too many days for its month.
      expect(formatDateTime(text, 'en')).toBe(text);
    },
  );

  it('accepts 29 February in leap years only', () => {
    expect(parseIsoDateTime('2024-02-29')).not.toBeNull();
    expect(parseIsoDateTime('2025-02-29')).toBeNull();
  });
});

describe('relative day labels', () => {
  const now = at('2025-03-10T08:00:00Z');

  it.each([
    ['2025-03-10T00:00:00Z', true, false, false],
    ['2025-03-09T23:59:00Z', false, true, false],
    ['2025-03-09T00:00:00Z', false, true, false],
    ['2025-03-11T23:59:59Z', false, false, true],
    ['2025-03-08T23:59:00Z', false, false, false],
    ['2024-03-10T08:00:00Z', false, false, false],
  ])('%s: today %s, yesterday %s, tomorrow %s', (text, today, yesterday, tomorrow) => {
    const d = at(text);
    // Checking all three flags together shows that they exclude each other. The 2024 case has the
    // same day and month as "now", so it fails if the year is left out of the comparison.
    expect([isToday(d, now), isYesterday(d, now), isTomorrow(d, now)]).toEqual([today, yesterday, tomorrow]);
  });

  it('crosses month and year ends', () => {
    // Moving the day of the month rolls over by itself: day 0 of January is 31 December, and day
    // 29 of February 2025 is 1 March.
    expect(isYesterday(at('2024-12-31T12:00:00Z'), at('2025-01-01T00:30:00Z'))).toBe(true);
    expect(isTomorrow(at('2025-03-01T12:00:00Z'), at('2025-02-28T23:30:00Z'))).toBe(true);
  });

  it.each([
    ['2025-03-10T09:30:00Z', 'en', 'اليوم 09:30 AM'],
    ['2025-03-09T23:59:00Z', 'en', 'الأمس 11:59 PM'],
    ['2025-03-09T23:59:00Z', 'ar', 'الأمس 11:59 م'],
    ['2025-03-11T07:00:00Z', 'ar', 'tomorrow 07:00 ص'],
    ['2025-03-08T14:05:00Z', 'en', 'Sat 3/8 2:05 PM'],
  ])('%s in %s reads %j', (text, locale, expected) => {
    // The day word does not follow the locale, but the AM/PM mark after it does. A day outside the
    // three falls back to the short named pattern, where the hour is not padded.
    expect(relativeDayLabel(at(text), { locale, now })).toBe(expected);
  });

  it('falls back to the default text form of a date it cannot format', () => {
    // An invalid date matches none of the three days, so formatting is tried and throws; the catch
    // then returns String(date).
    expect(relativeDayLabel(new Date(NaN), { now })).toBe('Invalid Date');
  });
});

describe('local time away from UTC', () => {
  const originalTz = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  it('counts the day after a 23-hour day as one calendar day', () => {
    // Node reads TZ on each Date operation, so local time here follows Beirut's spring-forward night.
    process.env.TZ = 'Asia/Beirut';
    const now = new Date(2025, 2, 31, 0, 30); // 00:30 after the 23-hour 30 March
    expect(isYesterday(new Date(2025, 2, 30, 12, 0), now)).toBe(true);
    // Subtracting 24 hours from 00:30 would land at 23:30 on 29 March, since 30 March has only 23
    // hours, and this date would wrongly count as yesterday.
    expect(isYesterday(new Date(2025, 2, 29, 23, 30), now)).toBe(false);
  });

  it('names the local day and half of the day, not those of UTC', () => {
    process.env.TZ = 'Asia/Beirut';
    const earlySunday = new Date(2025, 2, 30, 1, 30); // still Saturday evening in UTC
    // 01:30 in Beirut is 22:30 UTC on Saturday. Names come from UTC formatters, so the local
    // fields must be copied into a UTC date first, or this would read "Sat" and "PM".
    expect(formatDateByPattern(earlySunday, 'EEE h:mm a', 'en')).toBe('Sun 1:30 AM');
  });
});
