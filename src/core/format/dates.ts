import { AppDateTimeFormat } from '@/models/enums';

// Dates on screens: named patterns in the app's current language, Latin digits always.

let currentLanguage: () => string | null = () => null;

/**
 * Tells the formatter where the app's current language comes from (the root view registers this once it
 * exists). Before that every date is formatted in English.
 */
export function setDateLanguageSource(source: () => string | null): void {
  currentLanguage = source;
}

function languageCode(locale?: string | null): string {
  const tag = locale ?? currentLanguage() ?? 'en';
  return tag.split(/[-_]/)[0] || 'en';
}

// Intl formatters are costly to build; one set per language is enough. They work in UTC on a copy of the
// local fields, so names always agree with the digits even when the device changes time zone.
interface NameFormatters {
  weekdayShort: Intl.DateTimeFormat;
  weekdayLong: Intl.DateTimeFormat;
  monthShort: Intl.DateTimeFormat;
  monthLong: Intl.DateTimeFormat;
  dayPeriod: Intl.DateTimeFormat;
}
const formattersByLanguage = new Map<string, NameFormatters>();

function namesOf(language: string): NameFormatters {
  let f = formattersByLanguage.get(language);
  if (!f) {
    const tag = `${language}-u-nu-latn`;
    const timeZone = 'UTC';
    f = {
      weekdayShort: new Intl.DateTimeFormat(tag, { weekday: 'short', timeZone }),
      weekdayLong: new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone }),
      monthShort: new Intl.DateTimeFormat(tag, { month: 'short', timeZone }),
      monthLong: new Intl.DateTimeFormat(tag, { month: 'long', timeZone }),
      dayPeriod: new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true, timeZone }),
    };
    formattersByLanguage.set(language, f);
  }
  return f;
}

/** The local calendar day and hour of `date` as a UTC instant, for the UTC formatters above. */
function localAsUtc(date: Date): Date {
  const d = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  d.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  d.setUTCHours(date.getHours());
  return d;
}

function dayPeriod(date: Date, language: string): string {
  const part = namesOf(language)
    .dayPeriod.formatToParts(localAsUtc(date))
    .find((p) => p.type === 'dayPeriod');
  return part ? part.value : date.getHours() < 12 ? 'AM' : 'PM';
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(date: Date, letter: string, count: number, language: string): string | null {
  switch (letter) {
    case 'y': {
      const y = date.getFullYear();
      return count === 2 ? pad(y % 100, 2) : pad(y, count);
    }
    case 'M':
      if (count >= 4) return namesOf(language).monthLong.format(localAsUtc(date));
      if (count === 3) return namesOf(language).monthShort.format(localAsUtc(date));
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count >= 4 ? namesOf(language).weekdayLong : namesOf(language).weekdayShort).format(
        localAsUtc(date),
      );
    case 'a':
      return dayPeriod(date, language);
    case 'h':
      return pad(date.getHours() % 12 || 12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count);
    default:
      return null;
  }
}

/** Formats with a date pattern ("yyyy/MM/dd", "hh:mm a", 'quoted' text kept); other characters pass through. */
export function formatWithPattern(date: Date, pattern: string, language: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let j = i + 1;
    while (j < pattern.length && pattern[j] === ch) j++;
    const value = /[A-Za-z]/.test(ch) ? field(date, ch, j - i, language) : null;
    out += value ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

/** `locale` given: its language; otherwise the app's current language, "en" before the app has one. */
export function formatDateByPattern(
  date: Date,
  pattern: AppDateTimeFormat | string,
  locale?: string | null,
): string {
  return formatWithPattern(date, typeof pattern === 'string' ? pattern : pattern.value, languageCode(locale));
}

// ISO-8601 date-times as the API writes them: "2025-03-01", "2025-03-01T14:05:00", "… 14:05:00.000000Z",
// "…+03:00". Without an offset the time is local wall time; with one it is converted to local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO-8601 date-time; null for anything else, including impossible dates (month 13, 30 February). */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > daysInMonth(year, month)) return null;
  let date: Date;
  if (m[8] || m[9]) {
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** "2025/03/01 02:05 PM" for an API date-time text; a text that is not one comes back unchanged. */
export function formatDateTime(text: string, locale?: string | null): string {
  try {
    const date = parseIsoDateTime(text);
    if (!date) return text;
    return [
      formatDateByPattern(date, AppDateTimeFormat.date, locale),
      formatDateByPattern(date, AppDateTimeFormat.time12, locale),
      formatDateByPattern(date, AppDateTimeFormat.amPmFormat, locale),
    ].join(' ');
  } catch {
    return text;
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** `now` moved by whole calendar days (so a 23- or 25-hour day around a clock change still counts as one). */
function shiftDays(now: Date, days: number): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return sameDay(date, now);
}

export function isYesterday(date: Date, now: Date = new Date()): boolean {
  return sameDay(date, shiftDays(now, -1));
}

export function isTomorrow(date: Date, now: Date = new Date()): boolean {
  return sameDay(date, shiftDays(now, 1));
}

/** "اليوم 09:30 AM", "الأمس 11:59 PM", or the named short form ("Thu 2/27 2:05 PM") for other days. */
export function relativeDayLabel(date: Date, options: { locale?: string | null; now?: Date } = {}): string {
  const { locale, now = new Date() } = options;
  try {
    // The labels read the same in both languages.
    const label = isToday(date, now)
      ? 'اليوم'
      : isYesterday(date, now)
        ? 'الأمس'
        : isTomorrow(date, now)
          ? 'tomorrow'
          : null;
    if (label === null) return formatDateByPattern(date, AppDateTimeFormat.shortDateTimeNamed, locale);
    return `${label} ${formatDateByPattern(date, AppDateTimeFormat.time, locale)}`;
  } catch {
    return String(date);
  }
}
