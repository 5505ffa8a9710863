// Tolerant readers for server replies: a reply never throws out of a reader; wrong or missing values take the
// default.
import type { EnumMember, EnumSet } from './enums';

export type JsonObject = Record<string, unknown>;

export function asJsonObject(v: unknown): JsonObject | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;
}

// A plain decimal text: Number() alone would also take "0x1f", "0b11" and "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function decimalOf(v: string): number {
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : NaN;
}

/** An integer from any JSON number (truncated); anything else gives the default. */
export function readInt(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** Like readInt, and also accepts a numeric text ("12", "12.7"). */
export function readIntOrText(v: unknown, fallback = 0): number {
  if (typeof v === 'string') {
    const n = decimalOf(v);
    return Number.isFinite(n) ? Math.trunc(n) : fallback;
  }
  return readInt(v, fallback);
}

/** parseDoubleOrZero: a real unchanged, an integer converted, a decimal text parsed; else 0. */
export function parseDoubleOrZero(v: unknown): number {
  return readDouble(v, 0);
}

export function readDouble(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isNaN(v) ? fallback : v;
  if (typeof v === 'string') {
    const n = decimalOf(v);
    return Number.isNaN(n) ? fallback : n;
  }
  return fallback;
}

/** A nullable real: absent or unreadable gives null. */
export function readDoubleOrNull(v: unknown): number | null {
  const n = readDouble(v, NaN);
  return Number.isNaN(n) ? null : n;
}

export function readIntOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

export function readString(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

export function readStringOrNull(v: unknown): string | null {
  return v == null ? null : readString(v, '');
}

export function readBool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return fallback;
}

export function readEnum<N extends string, F extends EnumMember<N> | null>(
  set: EnumSet<N>,
  v: unknown,
  fallback: F,
): EnumMember<N> | F {
  return set.fromValue(v, fallback as EnumMember<N> | undefined) ?? fallback;
}

/** A list read item by item; a non-list gives an empty list. */
export function readList<T>(v: unknown, item: (x: unknown) => T): T[] {
  // Each item alone: Array.map would also pass the index, which readers take as their default.
  return Array.isArray(v) ? v.map((x) => item(x)) : [];
}

/** A nested object read by `reader`, or the fallback when the value is not an object. */
export function readObject<T>(v: unknown, reader: (o: JsonObject) => T, fallback: T): T {
  const o = asJsonObject(v);
  return o ? reader(o) : fallback;
}

/** A date-time from an ISO text; unreadable or absent gives null. */
export function readDate(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  // Server stamps may put a blank between date and time and carry micro-seconds; not every engine reads those.
  const text = v
    .trim()
    .replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T')
    .replace(/(T\d{2}:\d{2}:\d{2})\.(\d{3})\d+/, '$1.$2');
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}
