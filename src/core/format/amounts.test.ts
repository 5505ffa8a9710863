/*
 * Checks the amount helpers in the order a typed amount meets them: cleaning, validating,
 * filtering a keystroke, then regrouping the field. Later groups cover stored amounts for display,
 * the currency symbol, numbers in exponent form and the removal of a field error. Many cases use
 * toBe on objects, because returning the very same value is how these helpers say that nothing
 * changed. Replacing toBe with toEqual there would hide a needless field update.
 */
import { CurrencyType } from '@/models/enums';
import {
  buildDecimalInputFormatter,
  currencySymbol,
  filterDecimalInput,
  formatAmountEditingText,
  formatAmountInputEdit,
  formatAmountTrimZeros,
  formatAmountWithCurrency,
  groupThousands,
  isValidAmountText,
  normalizeAmountInput,
  numberToDecimalText,
  textEditValue,
  withoutFieldError,
} from './amounts';

describe('cleaning and checking typed amounts', () => {
  it.each([
    ['12،345٫5', '12345.5'],
    ['1,234,567.25', '1234567.25'],
    [' 1 000\u00a0000 ', '1000000'],
    ['\t', ''],
    ['١٢٣٬٤٥٦٫٧', '123456.7'],
    ['۱۲۳', '123'],
  ])('normalizeAmountInput(%j) = %j', (input, expected) => {
    // Digits, grouping signs, the decimal sign and blanks are all handled in one call: '١٢٣٬٤٥٦٫٧'
    // loses its thousands sign, its decimal sign becomes "." and the result is '123456.7'. The
    // non-breaking space counts as a blank too.
    expect(normalizeAmountInput(input)).toBe(expected);
  });

  it.each([
    ['', 2, true],
    ['.', 2, true],
    ['.5', 2, true],
    ['12.', 2, true],
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.3456', 4, true],
    ['12.34567', 4, false],
    ['1.2.3', 2, false],
    ['-5', 2, false],
    ['1e5', 2, false],
    ['١٢', 2, false],
    ['12', 0, true],
    ['12.5', 0, false],
  ])('isValidAmountText(%j, %i) = %s', (text, max, expected) => {
    // Half-typed texts such as '.' and '12.' must pass, or the user could never reach '12.5'. The
    // pattern knows Latin digits only, so '١٢' fails here and has to be normalized first.
    expect(isValidAmountText(text, max)).toBe(expected);
  });
});

describe('amount field while typing', () => {
  const old = textEditValue('12.3');

  it.each([
    ['a valid digit', '12.34', 2, 'new'],
    ['a third decimal', '12.345', 2, 'old'],
    ['a fourth decimal in the charge field', '12.3456', 4, 'new'],
    ['a fifth decimal in the charge field', '12.34567', 4, 'old'],
    ['a letter', '12.3x', 2, 'old'],
    ['grouped text with an Arabic decimal sign', '1,234٫5', 2, 'new'],
    ['Arabic-Indic digits', '١٢٫٣٤', 2, 'new'],
    ['a third Eastern Arabic-Indic decimal', '۱۲.۳۴۵', 2, 'old'],
    ['everything deleted', '', 2, 'new'],
  ])('the filter takes %s: %j -> %s', (_, text, max, which) => {
    const next = textEditValue(text);
    // The filter returns one of the two objects it was given, never a cleaned copy. '1,234٫5' is
    // judged as '1234.5', one decimal, yet the accepted value still holds the text as typed.
    expect(filterDecimalInput(old, next, max)).toBe(which === 'new' ? next : old);
  });

  it('binds the decimal limit in the built filter', () => {
    const four = textEditValue('1.2345');
    expect(buildDecimalInputFormatter(4)(old, four)).toBe(four);
    // With no argument the limit is two decimals, so the four in '1.2345' are refused and the old
    // value stays.
    expect(buildDecimalInputFormatter()(old, four)).toBe(old);
  });

  it.each([
    ['1234', '1,234'],
    ['1,2345', '12,345'],
    ['12،345٫5', '12,345.5'],
    ['1234567.', '1,234,567.'],
    ['١٢٣٤٫٥', '1,234.5'],
    ['۹۸۷۶', '9,876'],
  ])('re-groups %j as %j with the caret at the end', (text, expected) => {
    // The caret starts at 1 to prove that it is moved. '1,2345' is cleaned to '12345' and
    // regrouped as '12,345', with the caret at 6.
    const next = formatAmountInputEdit(textEditValue(text, 1), text);
    expect(next).toEqual({ text: expected, selection: { start: expected.length, end: expected.length } });
  });

  it('leaves the field alone when it already shows the formatted text or the text is invalid', () => {
    const shown = textEditValue('1,234', 2);
    // Getting the same object back keeps the caret at 2; a rebuilt value would throw it to the
    // end.
    expect(formatAmountInputEdit(shown, '1,234')).toBe(shown);
    const half = textEditValue('.5');
    // An empty integer part stays empty while typing, so '.5' is not turned into '0.5' under the
    // user's hands.
    expect(formatAmountInputEdit(half, '.5')).toBe(half);
    const bad = textEditValue('12.345');
    expect(formatAmountInputEdit(bad, '12.345')).toBe(bad);
    expect(formatAmountInputEdit(bad, '12.345', 4)).toEqual(textEditValue('12.345'));
  });

  it('empties the field when everything is deleted, without writing a "0"', () => {
    // Cleaned text that is empty returns early. Grouping an empty text gives "0", which would
    // otherwise be a risk for a field the user has just cleared.
    expect(formatAmountInputEdit(textEditValue('5'), '')).toEqual(textEditValue(''));
    const empty = textEditValue('');
    expect(formatAmountInputEdit(empty, ' ')).toBe(empty);
  });

  it.each([
    ['', ''],
    ['1234', '1,234'],
    ['1234.', '1,234.'],
    ['1234.50', '1,234.50'],
    ['.', '.'],
  ])('formatAmountEditingText(%j) = %j', (text, expected) => {
    // Unlike the display form, the editing form keeps '1234.50' and '1234.' as typed. Dropping the
    // zero or the point would undo the last keystroke.
    expect(formatAmountEditingText(text)).toBe(expected);
  });
});

describe('showing stored amounts', () => {
  it.each([
    ['1000000', '1,000,000'],
    ['   ', ''],
    ['0.00', '0'],
    ['2500.00', '2,500'],
    ['25.10', '25.1'],
    ['25.105', '25.105'],
    ['.5', '0.5'],
    ['999', '999'],
    ['-1234567.890', '-1,234,567.89'],
    [' 12345.6700 ', '12,345.67'],
    ['1,234.50', '1,234.5'], // already grouped stays grouped
  ])('formatAmountTrimZeros(%j) = %j', (text, expected) => {
    // '.5' gains its zero because the empty integer part is grouped as '0'. '0.00' loses its whole
    // fraction and with it the point. In '1,234.50' each run of digits has at most three, so no
    // second comma is added.
    expect(formatAmountTrimZeros(text)).toBe(expected);
  });

  it.each([
    ['', '0'],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['1234567890', '1,234,567,890'],
  ])('groupThousands(%j) = %j', (digits, expected) => {
    expect(groupThousands(digits)).toBe(expected);
  });

  it('appends the currency symbol after one blank, the same in both languages', () => {
    expect(currencySymbol(CurrencyType.SYP)).toBe('ل.س');
    expect(currencySymbol(CurrencyType.USD)).toBe('$');
    expect(formatAmountWithCurrency('25.10', CurrencyType.USD)).toBe('25.1 $');
    expect(formatAmountWithCurrency('2500.00', CurrencyType.SYP)).toBe('2,500 ل.س');
    // String(1e21) is "1e+21", so a number has to become plain decimal text before its digits can
    // be grouped.
    expect(formatAmountWithCurrency(1e21, CurrencyType.SYP)).toBe('1,000,000,000,000,000,000,000 ل.س');
  });

  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
    [12.5, '12.5'],
  ])('numberToDecimalText(%d) = %j', (n, expected) => {
    // For 1.5e-7 the digits are "15" and the point moves from 1 to -6, which puts six zeros after
    // "0.". For -2.5e22 the point moves to 23, so "25" is followed by 21 zeros and the sign is put
    // back last.
    expect(numberToDecimalText(n)).toBe(expected);
  });

  it('rejects non-finite numbers', () => {
    // Without the check NaN would come back as the text "NaN" and could be shown as an amount.
    expect(() => numberToDecimalText(NaN)).toThrow(RangeError);
  });
});

describe('withoutFieldError', () => {
  it('drops the key from a copy and keeps the same map when the key is absent', () => {
    // The map is frozen, so deleting the key from it directly would throw; the test passes only
    // when a copy is changed.
    const errors = Object.freeze({ amount: 'مطلوب', note: 'x' });
    expect(withoutFieldError(errors, 'amount')).toEqual({ note: 'x' });
    expect(withoutFieldError(errors, 'phone')).toBe(errors);
  });
});
