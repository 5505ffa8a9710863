/*
 * Checks the customer rules against tables of input and expected output: reading and validating
 * phones, filtering, ordering and badges for the list, and suggestions from saved numbers. Small
 * builders make the models, with no store or screen involved.
 */
import { CustomerModel, CustomerServiceModel } from '@/models/customers';

import {
  addFormPhoneError,
  badgeLetter,
  editFormPhoneError,
  filterCustomers,
  phoneFromFreeText,
  savedNumberSuggestions,
  sortCustomers,
  validSyrianMobileOrEmpty,
} from './customerRules';

const customer = (id: number, name: string, phone = '') =>
  new CustomerModel({ id, name, phone, createdAt: 0, updatedAt: 0 });
const texts = { requiredField: 'هذا الحقل مطلوب', invalidPhone: 'رقم الهاتف غير صحيح' };

describe('phones', () => {
  // Spaces and the +963 prefix are reduced to the local ten digits; 0833111222 has ten digits as
  // well but begins with 08 and is refused. A refusal gives '', not an error.
  it.each([
    ['  ', ''],
    ['+963 933 111 222', '0933111222'],
    ['0833111222', ''],
    ['12345', ''],
  ])('a customer phone from %p is %p', (text, phone) => expect(validSyrianMobileOrEmpty(text)).toBe(phone));

  // Free text may hold other digits: the 77 is passed over, and a text without a mobile number
  // gives null, where the rule above gives ''.
  it.each([
    ['', null],
    ['00963933111222', '0933111222'],
    ['963-933-111-222', '0933111222'],
    ['ref 77 / call +963933111222 now', '0933111222'],
    ['code 12-34', null],
  ])('a phone found in %p is %p', (text, phone) => expect(phoneFromFreeText(text)).toBe(phone));

  // In these rows the two forms differ only on blank text, required when adding and accepted when
  // editing; the nine digits of 093311122 fail in both.
  it.each([
    ['', 'هذا الحقل مطلوب', null],
    ['0833111222', 'رقم الهاتف غير صحيح', 'رقم الهاتف غير صحيح'],
    ['093311122', 'رقم الهاتف غير صحيح', 'رقم الهاتف غير صحيح'],
    ['0933 111 222', null, null],
  ])('the form phone %p: add %p, edit %p', (text, add, edit) => {
    expect(addFormPhoneError(text, texts)).toBe(add);
    expect(editFormPhoneError(text, texts)).toBe(edit);
  });
});

describe('list rules', () => {
  const list = [
    customer(1, 'zaid', '0944000001'),
    customer(2, 'Omar', '0933111222'),
    customer(3, 'zz general'),
  ];

  it('searches by name, else phone, case aside; blanks filter nothing', () => {
    expect(filterCustomers(list, 'OMAR').map((c) => c.id)).toEqual([2]);
    expect(filterCustomers(list, ' 0933 ').map((c) => c.id)).toEqual([2]);
    expect(filterCustomers(list, '   ')).toHaveLength(3);
  });

  it('puts the general customer first whatever its name, then sorts by name', () => {
    // Id 3 is passed as the general one, although 'zz general' would sort last by name; Omar then
    // comes before zaid.
    expect(sortCustomers(list, 3).map((c) => c.id)).toEqual([3, 2, 1]);
  });

  it.each([
    ['  sami', 'S'],
    ['   ', '?'],
    ['علي', 'ع'],
  ])('the badge of %p is %p', (name, letter) => expect(badgeLetter(name)).toBe(letter));
});

it('suggests saved numbers holding the typed text, once per value, at most nine', () => {
  const item = (id: number, name: string, code: string, extra?: Record<string, string>) =>
    new CustomerServiceModel({
      id,
      customerId: id,
      serviceId: 1,
      groupKey: 's:1',
      name,
      phone: '',
      code,
      extraData: extra ? new Map(Object.entries(extra)) : null,
      createdAt: 0,
    });
  // Fourteen entries with thirteen different codes, as A and B share X10; all contain 'X', so the
  // cap of nine applies.
  const items = [
    item(1, 'A', 'X10'),
    item(2, 'B', 'X10'),
    ...Array.from({ length: 12 }, (_, i) => item(i + 3, `N${i}`, `X2${i}`)),
  ];
  const codes = savedNumberSuggestions(items, { kind: 'code' }, 'X');
  expect(codes).toHaveLength(9);
  // The first holder of a repeated value wins: A keeps X10, B is dropped and X20 moves up to
  // second.
  expect([codes[0].name, codes[0].value, codes[1].value]).toEqual(['A', 'X10', 'X20']);
  const extra = savedNumberSuggestions(
    [item(1, 'A', '', { meter: '5501' })],
    { kind: 'extra', name: 'meter' },
    '55',
  );
  expect(extra.map((s) => s.value)).toEqual(['5501']);
});
