/*
 * Feeds good, odd and wrong inputs to the tolerant readers and pins what comes back, since a
 * reader has to hand over its default instead of throwing. Two tables cover the single-value and
 * the date-time cases, one row per test. Enum, list and object reading get tests of their own
 * because they also need a set, an item reader or an explicit fallback.
 */
import { defineEnum } from './enums';
import {
  asJsonObject,
  parseDoubleOrZero,
  readBool,
  readDate,
  readDoubleOrNull,
  readEnum,
  readInt,
  readIntOrNull,
  readIntOrText,
  readList,
  readObject,
  readString,
  readStringOrNull,
} from './json';

/**
 * Only dark_blue is given a wire text; red has none, so its name serves as its value.
 */
const Color = defineEnum('Color', ['red', 'dark_blue'], { dark_blue: 'dark-blue' });

describe('tolerant JSON readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['readInt truncates', readInt, 200.9, 200],
    ['readInt truncates negatives toward zero', readInt, -3.7, -3],
    ['readInt ignores texts', readInt, '12', 0],
    ['readInt ignores null', readInt, null, 0],
    ['readIntOrText reads a text', readIntOrText, ' 12.7 ', 12],
    ['readIntOrText refuses hex', readIntOrText, '0x1f', 0],
    ['readIntOrText refuses junk', readIntOrText, '12abc', 0],
    ['readIntOrNull keeps absent', readIntOrNull, undefined, null],
    ['parseDoubleOrZero keeps a real', parseDoubleOrZero, 2.5, 2.5],
    ['parseDoubleOrZero converts an integer', parseDoubleOrZero, 3, 3],
    ['parseDoubleOrZero parses a decimal text', parseDoubleOrZero, '1500.25', 1500.25],
    ['parseDoubleOrZero refuses a non-decimal text', parseDoubleOrZero, 'Infinity', 0],
    ['parseDoubleOrZero gives 0 for a bad text', parseDoubleOrZero, '1,5', 0],
    ['parseDoubleOrZero gives 0 for a list', parseDoubleOrZero, [1], 0],
    ['readDoubleOrNull keeps absent', readDoubleOrNull, null, null],
    ['readDoubleOrNull gives null for junk', readDoubleOrNull, 'x', null],
    ['readString prints numbers', readString, 5, '5'],
    ['readString drops objects', readString, {}, ''],
    ['readStringOrNull keeps absent', readStringOrNull, undefined, null],
    ['readBool takes "1"', readBool, '1', true],
    ['readBool takes 0', readBool, 0, false],
    ['readBool defaults on junk', readBool, 'yes', false],
    ['asJsonObject refuses a list', asJsonObject, [], null],
  ])('%s', (_name, read, input, expected) => {
    // Just one argument goes in, so a reader with a fallback parameter uses its declared default.
    expect(read(input)).toEqual(expected);
  });

  it('read enum members by their wire text, with the fallback otherwise', () => {
    expect(readEnum(Color, 'dark-blue', Color.red)).toBe(Color.dark_blue);
    // Lookup goes by value, not by name: once 'dark-blue' is the wire text, the member's own name
    // misses and null comes back.
    expect(readEnum(Color, 'dark_blue', null)).toBeNull();
    expect(readEnum(Color, 3, Color.red)).toBe(Color.red);
  });

  it('read lists item by item, never handing the index to the item reader', () => {
    expect(readList(['x', 7, 2.9], readInt)).toEqual([0, 7, 2]);
    // Index-like keys do not make an object a list, so no item is read.
    expect(readList({ 0: 1 }, readInt)).toEqual([]);
    expect(readObject({ a: 1 }, (o) => o.a, -1)).toBe(1);
    expect(readObject('a', (o) => o.a, -1)).toBe(-1);
  });

  it.each<[unknown, string | null]>([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000Z'],
    ['', null],
    ['soon', null],
    [1714557600000, null],
  ])('read the date-time %p', (input, iso) => {
    // The stamp without a Z is parsed as local time, so its row assumes a zero UTC offset where
    // the tests run.
    expect(readDate(input)?.toISOString() ?? null).toBe(iso);
  });
});
