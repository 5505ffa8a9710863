/*
 * Tests the option helpers without rendering: matching a selected value to a list entry, sharing
 * one key between equal options, and working out a scroll offset.
 */
import { CurrencyType } from '@/models/enums';
import { alignedOffset, findSelectedOption, OptionKeys } from './options';

/**
 * Entries 1 and 2 share a label and the third has no value, so a match by label alone or by value
 * alone would fail.
 */
const options = [
  { value: 1, label: 'دمشق' },
  { value: 2, label: 'دمشق' },
  { label: 'بلا قيمة' },
  { value: CurrencyType.USD, label: '$' },
];

describe('findSelectedOption', () => {
  it.each([
    ['nothing selected', null, null],
    ['equal labels told apart by value', { value: 2, label: 'دمشق' }, options[1]],
    ['a value with another label', { value: 1, label: 'old label' }, options[0]],
    ['an option without value, by equality', { label: 'بلا قيمة' }, options[2]],
    ['an enumeration member', { value: CurrencyType.USD, label: 'USD' }, options[3]],
    ['no match', { value: 9, label: 'x' }, null],
  ])('%s', (_, selected, found) => {
    // toBe compares identity, so the result has to be the list's own entry and not the selected
    // object.
    expect(findSelectedOption(options, selected)).toBe(found);
  });
});

describe('OptionKeys', () => {
  it('makes one key per value, or per option hash without value, and reuses it', () => {
    // Counts the keys made: value 1, value 2 and the hash of the label-only option give 3.
    let n = 0;
    const keys = new OptionKeys(() => ++n);
    expect(keys.optionKeyFor(options[0])).toBe(1);
    expect(keys.optionKeyFor({ value: 1, label: 'other' })).toBe(1);
    expect(keys.optionKeyFor(options[1])).toBe(2);
    expect(keys.optionKeyFor({ label: 'بلا قيمة' })).toBe(keys.optionKeyFor(options[2]));
    expect(n).toBe(3);
  });
});

describe('alignedOffset', () => {
  it('puts the row at 35 % of the viewport, inside the range', () => {
    // The free space is 400 - 50 = 350 and 35 % of it is 122.5, so the offset is 877.5.
    expect(alignedOffset(1000, 50, 400, 3000)).toBeCloseTo(1000 - 350 * 0.35);
    expect(alignedOffset(20, 50, 400, 3000)).toBe(0);
    // 2990 - 122.5 = 2867.5 passes the largest offset, 3000 - 400 = 2600, and is cut to it.
    expect(alignedOffset(2990, 50, 400, 3000)).toBe(2600);
  });
});
