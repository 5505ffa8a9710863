/*
 * Covers the shared field helpers: the required check, the pattern check and the formatters that
 * rewrite a text as it is typed. The validators return a message or null. The formatters take the
 * edit value before and after a change and return the value to show, which lets several be run in
 * a row.
 */
import { textEditValue } from '@/core/format/amounts';
import {
  amountInputFormatter,
  applyInputFormatters,
  characterFilterFormatter,
  digitsOnlyFormatter,
  lettersAndSpacesFilter,
  requiredValidator,
  validatePattern,
} from './validators';

describe('requiredValidator', () => {
  it.each<[string, string | null, string | null]>([
    ['the empty text', '', 'هذا الحقل مطلوب'],
    ['no value', null, 'هذا الحقل مطلوب'],
    ['blanks only', '   ', null],
    ['a value', 'x', null],
  ])('with %s', (_, value, message) => {
    expect(requiredValidator(value)).toBe(message);
  });

  it('lets a custom validator decide alone', () => {
    // A custom validator replaces the built-in check: its null lets an empty text pass, and its
    // own message is returned as it stands.
    expect(requiredValidator('', () => null)).toBeNull();
    expect(requiredValidator('ok', (v) => `bad ${v}`)).toBe('bad ok');
  });
});

describe('validatePattern', () => {
  // The pattern has no anchors, so one digit anywhere satisfies it. A rule meant for the whole
  // text has to carry its own ^ and $.
  const digit = { validation_rules: { pattern: '[0-9]' } };

  it.each<[string, string, string | null]>([
    ['a digit among letters (a search, not a whole match)', 'ab3cd', null],
    ['letters only', 'abcd', '"رقم العداد" بصيغة غير صحيحة'],
  ])('with %s', (_, value, message) => {
    expect(validatePattern(value, 'رقم العداد', digit, 'ar')).toBe(message);
  });

  it('words the message in English for the English texts', () => {
    expect(validatePattern('x', 'Meter', digit, 'en')).toBe('"Meter" has an invalid format');
  });

  it.each([
    ['no rules', null],
    ['a rules map without pattern', { validation_rules: { min: 3 } }],
    ['an empty pattern', { validation_rules: { pattern: '' } }],
    ['a pattern that does not compile', { validation_rules: { pattern: '([0-9' } }],
  ])('never blocks with %s', (_, field) => {
    expect(validatePattern('abc', 'L', field, 'ar')).toBeNull();
  });

  it('matches case-sensitively, on one line, without Unicode mode', () => {
    expect(validatePattern('abc', 'L', { validation_rules: { pattern: '^[A-Z]+$' } }, 'ar')).not.toBeNull();
    expect(validatePattern('a\nb', 'L', { validation_rules: { pattern: 'a.b' } }, 'ar')).not.toBeNull();
    // The second line starts with 2, but ^ matches only at the start of the whole text, which is
    // 1.
    expect(validatePattern('1\n2', 'L', { validation_rules: { pattern: '^2' } }, 'ar')).not.toBeNull();
    // \u{41} means 41 repeated "u"s outside Unicode mode, so "A" does not match it
    expect(validatePattern('A', 'L', { validation_rules: { pattern: '\\u{41}' } }, 'ar')).not.toBeNull();
  });
});

describe('input formatters', () => {
  it('passes a digits-only text unchanged (same value)', () => {
    const value = textEditValue('0912', 2);
    // toBe compares identity: a text that needs no cleaning must come back as the same object, not
    // an equal copy.
    expect(digitsOnlyFormatter(textEditValue(''), value)).toBe(value);
  });

  it.each([
    ['a pasted number with a blank and a dash', '0912 345-678', '0912345678'],
    ['Arabic-Indic digits', '09١٢٣', '09123'],
    ['Eastern Arabic-Indic digits', '۰۹ ۴۵', '0945'],
    ['letters', 'a1b2', '12'],
  ])('cleans %s with the caret at the end and no composing range', (_, pasted, cleaned) => {
    // The caret is expected at the end of the cleaned text, not of the pasted one: "0912 345-678"
    // shrinks from 12 characters to 10, so it lands at 10. Digits of the other scripts become
    // Latin instead of being dropped.
    expect(digitsOnlyFormatter(textEditValue(''), textEditValue(pasted, 3))).toEqual({
      text: cleaned,
      selection: { start: cleaned.length, end: cleaned.length },
      composing: null,
    });
  });

  it.each([
    ['محمد علي', true],
    ['Ünal', true],
    ['x1', false],
    ['a-b', false],
  ])('admits only letters of any script and blanks: %s', (text, admitted) => {
    expect([...text].every(lettersAndSpacesFilter)).toBe(admitted);
  });

  it('runs formatters in order', () => {
    const names = characterFilterFormatter(lettersAndSpacesFilter);
    // The letters filter leaves "ab " and the digits filter then removes what is left, so the
    // empty result needs both formatters to run.
    const out = applyInputFormatters([names, digitsOnlyFormatter], textEditValue(''), textEditValue('ab 12'));
    expect(out.text).toBe('');
  });
});

describe('amountInputFormatter', () => {
  // The number is how many decimals the field allows. With 2, typing a third leaves "12.34" as it
  // was before the edit; with 4, "12.3456" is accepted. Grouping is rebuilt from the whole typed
  // text, so "1234567" becomes "1,234,567".
  it.each([
    ['re-groups as the user types', '123,456', '1234567', 2, '1,234,567'],
    ['keeps a typed fraction', '1,234', '1,234.5', 2, '1,234.5'],
    ['refuses a third decimal', '12.34', '12.345', 2, '12.34'],
    ['allows four in the charge-wallet field', '12.345', '12.3456', 4, '12.3456'],
  ])('%s', (_, before, typed, decimals, shown) => {
    expect(amountInputFormatter(decimals)(textEditValue(before), textEditValue(typed)).text).toBe(shown);
  });
});
