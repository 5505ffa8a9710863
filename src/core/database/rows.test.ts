/*
 * Pins how extra data is read, written and merged, and how a group key is chosen, using plain
 * values without a database.
 */
import { customerGroupKey, decodeExtraData, encodeExtraData, mergeExtraData } from './rows';

describe('extra data of saved numbers', () => {
  it.each([
    [
      'JSON object text',
      '{"meter":"A","n":5,"none":null}',
      [
        ['meter', 'A'],
        ['n', '5'],
        ['none', ''],
      ],
    ],
    ['a stored map', new Map([['meter', 'A']]), [['meter', 'A']]],
    ['an empty object', '{}', []],
    ['empty text', '  ', null],
    ['text that is not JSON', '{meter', null],
    ['JSON that is not an object', '["A"]', null],
    ['nothing stored', null, null],
  ])('reads %s', (_, stored, expected) => {
    const data = decodeExtraData(stored);
    // Null stays apart from an empty list: "{}" reads as an empty map, while blank or unreadable
    // text reads as null.
    expect(data === null ? null : [...data]).toEqual(expected);
  });

  it('is written as null when empty; in a merge the winner’s values take precedence', () => {
    expect(encodeExtraData(new Map())).toBeNull();
    expect(mergeExtraData('{}', null)).toBeNull();
    // The exact text also fixes key order: "a" keeps its first place because overwriting a Map
    // entry doesn't move it.
    expect(mergeExtraData('{"a":"old","b":"kept"}', '{"a":"new"}')).toBe('{"a":"new","b":"kept"}');
  });
});

it.each([
  [10, 3, 'g:3'],
  [10, 0, 's:10'],
  [-1, -2, 's:-1'],
])('the group key of service %i with group id %i is %s', (serviceId, groupId, key) => {
  expect(customerGroupKey(serviceId, groupId)).toBe(key);
});
