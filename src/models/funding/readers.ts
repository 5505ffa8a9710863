// Reading helpers shared by the funding records.
import { asJsonObject, readDouble, readString, type JsonObject } from '../kit';

/** A real number from a number or a numeric text; anything else, or a text like "Infinity", gives 0. */
export function readFiniteDouble(v: unknown): number {
  const n = readDouble(v, 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Any JSON value as text: null gives "", a text stays, a number or truth value gives its text, an object gives
 * its "label" (else its "value", else ""), anything else "".
 */
export function anyToText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  const o = asJsonObject(v);
  if (!o) return '';
  if (o['label'] != null) return readString(o['label'], '');
  if (o['value'] != null) return readString(o['value'], '');
  return '';
}

/** A list of texts; elements that are not texts are dropped. */
export function readTextList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

function deepFreeze<T>(v: T): T {
  if (typeof v === 'object' && v !== null) {
    for (const x of Object.values(v)) deepFreeze(x);
    Object.freeze(v);
  }
  return v;
}

/** A frozen copy of a JSON object (null when the value is not one), so a record holding it stays unchanged. */
export function frozenJsonObject(v: unknown): Readonly<JsonObject> | null {
  const o = asJsonObject(v);
  if (!o) return null;
  try {
    return deepFreeze(JSON.parse(JSON.stringify(o)) as JsonObject);
  } catch {
    // Cycles cannot come from a reply; a hand-made object with one keeps only its own frozen surface.
    return Object.freeze({ ...o });
  }
}

/**
 * The server's per-field messages from an "errors" object: a text as is, a list by its first element, anything
 * else ""; trimmed, and only non-empty messages kept.
 */
export function readFieldErrors(v: unknown): Map<string, string> {
  const errors = new Map<string, string>();
  const o = asJsonObject(v);
  if (!o) return errors;
  for (const [key, value] of Object.entries(o)) {
    let text = '';
    if (typeof value === 'string') text = value;
    else if (Array.isArray(value)) text = value.length > 0 ? readString(value[0], '') : '';
    text = text.trim();
    if (text !== '') errors.set(key, text);
  }
  return errors;
}
