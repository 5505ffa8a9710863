// Digits and decimal amounts as the user types them and as the back end reads them. Arabic keyboards give
// Arabic-Indic (٠-٩) or Eastern Arabic-Indic (۰-۹) digits; they are the same numbers, never dropped. Money is
// kept as decimal text and compared digit by digit, so no binary fraction ever decides a balance check.

// Arabic-Indic ٠ to ٩ are U+0660 to U+0669, Eastern Arabic-Indic ۰ to ۹ are U+06F0 to U+06F9.
const EASTERN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Arabic-Indic and Eastern Arabic-Indic digits become Latin digits; everything else is kept. */
export function toLatinDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (ch) => String(ch.charCodeAt(0) & 0xf));
}

/** Only the digits of a text, in Latin form ("٠٩٤ 4-12" -> "094412"). */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * A typed or stored amount as canonical decimal text: Latin digits, "." as separator, no grouping, no leading
 * zeros, no trailing fraction zeros, "-" for a negative value ("٠١٬٢٥٠٫٥٠" -> "1250.5", "-0" -> "0").
 * Null when the text is no plain decimal number (exponents, several points, letters).
 */
export function parseDecimal(text: string | null | undefined): string | null {
  const cleaned = toLatinDigits(text ?? '')
    .replace(/[,،٬]/g, '')
    .replace(/٫/g, '.')
    .replace(/\s+/g, '');
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(cleaned);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const body = decimals === '' ? integer : `${integer}.${decimals}`;
  return sign === '-' && /[1-9]/.test(body) ? `-${body}` : body;
}

function scaled(decimal: string, places: number): bigint {
  const negative = decimal.startsWith('-');
  const unsigned = negative ? decimal.slice(1) : decimal;
  const [integer, fraction = ''] = unsigned.split('.');
  const value = BigInt(integer + fraction.padEnd(places, '0'));
  return negative ? -value : value;
}

function unscaled(value: bigint, places: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return parseDecimal(negative ? `-${text}` : text)!;
}

function placesOf(a: string, b: string): number {
  return Math.max(a.split('.')[1]?.length ?? 0, b.split('.')[1]?.length ?? 0);
}

/** `a` minus `b`, exactly; both and the result in the form `parseDecimal` gives. */
export function subtractDecimals(a: string, b: string): string {
  const places = placesOf(a, b);
  return unscaled(scaled(a, places) - scaled(b, places), places);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; both in the form `parseDecimal` gives. */
export function compareDecimals(a: string, b: string): -1 | 0 | 1 {
  const places = placesOf(a, b);
  const x = scaled(a, places);
  const y = scaled(b, places);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** True for a decimal text (as `parseDecimal` gives) above zero. */
export function isPositiveDecimal(decimal: string): boolean {
  return compareDecimals(decimal, '0') > 0;
}
