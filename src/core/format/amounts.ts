import { CurrencyType } from '@/models/enums';
import { toLatinDigits } from './digits';

// Amounts travel as decimal texts with "." as separator; these helpers clean, limit, group and show them.

/** The value of an editable text field: its text and its selection (a caret when start === end). */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export function textEditValue(text: string, caret: number = text.length): TextEditValue {
  return { text, selection: { start: caret, end: caret } };
}

export const EMPTY_TEXT_EDIT_VALUE: TextEditValue = textEditValue('');

/**
 * Drops grouping signs (Latin and Arabic commas, the Arabic thousands sign) and blanks; the Arabic decimal sign
 * becomes "." and Arabic-Indic digits become Latin ones.
 */
export function normalizeAmountInput(text: string): string {
  return toLatinDigits(text).replace(/[,،٬]/g, '').replace(/٫/g, '.').replace(/\s+/g, '').trim();
}

const validAmountPatterns = new Map<number, RegExp>();

export function isValidAmountText(text: string, maxDecimals: number): boolean {
  if (text === '') return true;
  let pattern = validAmountPatterns.get(maxDecimals);
  if (!pattern) {
    pattern = new RegExp(`^\\d*\\.?\\d{0,${maxDecimals}}$`);
    validAmountPatterns.set(maxDecimals, pattern);
  }
  return pattern.test(text);
}

/**
 * The input filter of the amount fields: returns `newValue` when the change is acceptable, else `oldValue`
 * (the field keeps what it had). The cleaned text only decides; it is not written back.
 */
export function filterDecimalInput(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  maxDecimals = 2,
): TextEditValue {
  const cleaned = normalizeAmountInput(newValue.text);
  if (cleaned === '') return newValue;
  if (!isValidAmountText(cleaned, maxDecimals)) return oldValue;
  const point = cleaned.indexOf('.');
  if (point >= 0 && cleaned.length - point - 1 > maxDecimals) return oldValue;
  return newValue;
}

/** The amount fields' input filter with its decimal limit bound (the charge-wallet field allows 4). */
export function buildDecimalInputFormatter(
  maxDecimals = 2,
): (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue {
  return (oldValue, newValue) => filterDecimalInput(oldValue, newValue, maxDecimals);
}

/**
 * The on-change step of the amount fields: given the field's current value and the changed text, the value
 * the field should hold next. Returns `current` itself when the field is to be left alone.
 */
export function formatAmountInputEdit(current: TextEditValue, text: string, maxDecimals = 2): TextEditValue {
  const cleaned = normalizeAmountInput(text);
  if (cleaned === '') return current.text === '' ? current : EMPTY_TEXT_EDIT_VALUE;
  if (!isValidAmountText(cleaned, maxDecimals)) return current;
  const formatted = formatAmountEditingText(cleaned);
  return formatted === current.text ? current : textEditValue(formatted);
}

/** Groups the integer part while keeping the fraction exactly as typed (a trailing "." stays). */
export function formatAmountEditingText(text: string): string {
  if (text === '') return '';
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const grouped = integer === '' ? '' : formatAmountTrimZeros(integer);
  if (point < 0) return grouped;
  const rest = text.slice(point + 1);
  const next = rest.indexOf('.');
  return `${grouped}.${next < 0 ? rest : rest.slice(0, next)}`;
}

/** A stored amount for display: thousands grouped, trailing fraction zeros dropped ("2500.00" -> "2,500"). */
export function formatAmountTrimZeros(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  const point = trimmed.indexOf('.');
  const integer = groupThousands(point < 0 ? trimmed : trimmed.slice(0, point));
  if (point < 0) return integer;
  const rest = trimmed.slice(point + 1);
  const next = rest.indexOf('.');
  const fraction = (next < 0 ? rest : rest.slice(0, next)).replace(/0+$/, '');
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

/** Inserts "," between groups of three digits of every run of digits; "0" for the empty text. */
export function groupThousands(digits: string): string {
  if (digits === '') return '0';
  return digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The same symbol in both languages. */
export function currencySymbol(currency: CurrencyType): string {
  return currency === CurrencyType.USD ? '$' : 'ل.س';
}

/** Amount, one blank, symbol: "25.1 $", "2,500 ل.س". */
export function formatAmountWithCurrency(amount: string | number, currency: CurrencyType): string {
  return `${formatAmountTrimZeros(typeof amount === 'number' ? numberToDecimalText(amount) : amount)} ${currencySymbol(currency)}`;
}

/** A field-error map without `key`, or the same map when it holds no such key (so callers can skip a state change). */
export function withoutFieldError(
  errors: Readonly<Record<string, string>>,
  key: string,
): Readonly<Record<string, string>> {
  if (!Object.prototype.hasOwnProperty.call(errors, key)) return errors;
  const copy: Record<string, string> = { ...errors };
  delete copy[key];
  return copy;
}

/** A finite number as plain decimal text, never in exponent form (1e21 -> "1000000000000000000000"). */
export function numberToDecimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  const e = text.search(/e/i);
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  let out: string;
  if (pointAt <= 0) out = `0.${'0'.repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) out = digits + '0'.repeat(pointAt - digits.length);
  else out = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${out}` : out;
}
