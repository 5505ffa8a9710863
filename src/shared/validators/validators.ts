// Validators and input formatters of the form fields. Platform-free: the fields in ../fields bind them.
import { formatAmountInputEdit, type TextEditValue } from '@/core/format/amounts';
import { digitsOnly } from '@/core/format/digits';
import { kitTexts } from '../texts';

/** A field validator: the error text, or null when the value is valid. */
export type Validator = (value: string) => string | null;

/**
 * The default validator of the selection fields: a custom validator decides alone when there is one; otherwise
 * only the empty text fails (a value of blanks passes). The message is the same in both languages.
 */
export function requiredValidator(
  value: string | null | undefined,
  custom?: Validator | null,
): string | null {
  if (custom) return custom(value ?? '');
  return value == null || value === '' ? kitTexts().requiredField : null;
}

/** A field definition as far as the pattern rule reads it. */
export interface PatternFieldDefinition {
  readonly validation_rules?: Readonly<Record<string, unknown>> | null;
}

// Compiled patterns by source; null marks a pattern that does not compile.
const compiled = new Map<string, RegExp | null>();
const MAX_CACHED = 200;

function compile(source: string): RegExp | null {
  if (compiled.has(source)) return compiled.get(source)!;
  let re: RegExp | null;
  try {
    // Case-sensitive, single-line, not in Unicode mode, dot not matching line ends: no flags at all.
    re = new RegExp(source);
  } catch {
    re = null;
  }
  if (compiled.size >= MAX_CACHED) compiled.clear();
  compiled.set(source, re);
  return re;
}

/**
 * The `pattern` rule of the dynamic fields. The value must contain a match somewhere (a search, not a whole-value
 * match). An empty or missing pattern, and one that does not compile, never block the form: the rule comes
 * from the server and a broken one must not lock the user out.
 */
export function validatePattern(
  value: string,
  label: string,
  field: PatternFieldDefinition | null | undefined,
  language?: string | null,
): string | null {
  const rules = field?.validation_rules;
  const raw = rules ? rules['pattern'] : undefined;
  const pattern = raw == null ? '' : String(raw);
  if (pattern === '') return null;
  const re = compile(pattern);
  if (!re) return null;
  if (re.test(value)) return null;
  return `"${label}"${kitTexts(language).invalidFormatSuffix}`;
}

const letterOrSpace = /[\p{L}\s]/u;

/** Admits a letter of any script or white space; name fields keep only those characters. */
export function lettersAndSpacesFilter(character: string): boolean {
  return letterOrSpace.test(character);
}

/** Keeps the characters `filter` admits (code point by code point, so letters outside the BMP stay whole). */
export function filterCharacters(text: string, filter: (character: string) => boolean): string {
  let out = '';
  for (const ch of text) if (filter(ch)) out += ch;
  return out;
}

/** The input formatter form shared with the amount fields: given the old and the new value, the value kept. */
export type InputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** The edited value a formatter may return; a formatter that rewrites the text leaves no composing range. */
export interface FormattedEditValue extends TextEditValue {
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

/** Removes every character but 0-9 (Arabic-Indic digits included); a cleaned text gets the caret at its end. */
export const digitsOnlyFormatter: InputFormatter = (_oldValue, newValue) => {
  const cleaned = digitsOnly(newValue.text);
  if (cleaned === newValue.text) return newValue;
  const value: FormattedEditValue = {
    text: cleaned,
    selection: { start: cleaned.length, end: cleaned.length },
    composing: null,
  };
  return value;
};

/** A formatter made of a per-character filter (the text is cleaned, the caret placed at its end). */
export function characterFilterFormatter(filter: (character: string) => boolean): InputFormatter {
  return (_oldValue, newValue) => {
    const cleaned = filterCharacters(newValue.text, filter);
    if (cleaned === newValue.text) return newValue;
    return { text: cleaned, selection: { start: cleaned.length, end: cleaned.length } };
  };
}

/** Runs formatters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  let value = newValue;
  for (const f of formatters) value = f(oldValue, value);
  return value;
}

/**
 * The amount fields' formatter: refuses a text that is not an amount with at most `maxDecimals` decimals and
 * re-groups the integer part as the user types (the amount helpers do the work).
 */
export function amountInputFormatter(maxDecimals = 2): InputFormatter {
  return (oldValue, newValue) => formatAmountInputEdit(oldValue, newValue.text, maxDecimals);
}
