/*
 * Checks the digit and decimal helpers that the amount and phone texts rest on. Decimals stay
 * texts throughout: parseDecimal gives one canonical form or null, and comparing and subtracting
 * must be exact at sizes and fractions where a JavaScript number would round.
 */
import {
  compareDecimals,
  digitsOnly,
  isPositiveDecimal,
  parseDecimal,
  subtractDecimals,
  toLatinDigits,
} from './digits';

describe('digits typed on Arabic keyboards', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠٩x۹', '09x9'],
  ])('toLatinDigits(%j) = %j', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });

  it('keeps every digit of a mixed phone text and drops the rest', () => {
    expect(digitsOnly('٠٩٤٤ 12-۳۴۵۶')).toBe('0944123456');
  });
});

describe('decimal amounts', () => {
  it.each([
    ['1,000.50', '1000.5'],
    ['١٬٢٥٠٫٥٠', '1250.5'],
    ['۰۰۷', '7'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['-5', '-5'],
    ['-0.00', '0'],
    [' 3 000 ', '3000'],
    ['12345678901234567890.123', '12345678901234567890.123'],
  ])('parseDecimal(%j) = %j', (text, expected) => {
    // Equal amounts end in one form: leading and trailing zeros go, and '-0.00' loses its sign.
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each(['', '.', 'abc', '1e5', '1.2.3', '--1', '5-'])('parseDecimal(%j) is no number', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it.each([
    // Binary fractions get these wrong: 0.1 + 0.2 is not 0.3, 1.005 * 100 is 100.49999.
    ['0.3', '0.3', 0],
    ['1.01', '1.005', 1],
    ['100.49', '100.5', -1],
    ['9007199254740993', '9007199254740992', 1],
    ['-5', '0', -1],
    ['2', '10', -1],
    ['10.10', '10.1', 0],
  ])('compareDecimals(%j, %j) = %i', (a, b, expected) => {
    // The non-null assertions hold because each text in the table parses. As numbers,
    // 9007199254740993 and 9007199254740992 would be equal, and as plain texts '2' would sort
    // after '10'.
    expect(compareDecimals(parseDecimal(a)!, parseDecimal(b)!)).toBe(expected);
  });

  it.each([
    ['0.3', '0.1', '0.2'],
    ['1500.5', '1500.49', '0.01'],
    ['10', '10.00', '0'],
    ['1', '2.5', '-1.5'],
    ['9007199254740993', '0.01', '9007199254740992.99'],
  ])('subtractDecimals(%j, %j) = %j', (a, b, expected) => {
    // The texts go in unparsed, so '10' and '10.00' must cancel to '0' despite their different
    // number of decimals.
    expect(subtractDecimals(a, b)).toBe(expected);
  });

  it('counts only amounts above zero as positive', () => {
    expect(['0.01', '0', '-1'].map(isPositiveDecimal)).toEqual([true, false, false]);
  });
});
