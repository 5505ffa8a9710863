import type { SqlValue } from '@/platform/sql';

/** Appended to every LIKE whose pattern holds user text escaped by `escapeLike`. */
export const LIKE_ESCAPE = "ESCAPE '\\'";

/** User text inside a LIKE pattern: "%" and "_" (and the escape character) match themselves. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** "?, ?, ?" for `count` bound values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Lists longer than this are bound in several statements (older engines allow 999 variables). */
export const MAX_BOUND_LIST = 500;

export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Reads an INTEGER column: absent or unreadable gives the fallback. */
export function intOf(v: SqlValue | undefined, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return fallback;
}

export function intOrNullOf(v: SqlValue | undefined): number | null {
  const n = intOf(v, NaN);
  return Number.isNaN(n) ? null : n;
}

export function textOf(v: SqlValue | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
