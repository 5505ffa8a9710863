/*
 * Pins how typed and picked phone numbers are brought into the forms the fields and the back end
 * use. One subscriber number appears in many spellings, with and without country code, with
 * separators and in Arabic digits, and each function must reduce them to its own form. The contact
 * tests run the whole pick against a fake picker and check the kind of result, including refusals
 * and failures.
 */
import { FakeContactPicker } from '../../../test/fakes/contacts';
import { ServiceFieldType } from '@/models/enums';
import {
  localPhoneFromPicked,
  normalizePhoneNumber,
  normalizeShortPhone,
  parsePickedContactPhone,
  pickRecipientPhoneFromContacts,
  toInternationalPhone,
  toLatinDigits,
} from './phone';

describe('toLatinDigits', () => {
  it.each([
    ['٠٩٤٤١٢٣٤٥٦', '0944123456'],
    ['۰۹۴۴۱۲۳۴۵۶', '0944123456'],
    ['+963 ٩٤٤-123', '+963 944-123'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

// The prefixes "+963", "00963", "963" and "0", or none at all, must all lead to one local form
// with a single leading zero.
describe('normalizeShortPhone', () => {
  it.each([
    ['+963 944-123-456'],
    ['+963 (944) 123 456'],
    ['00963944123456'],
    ['00 963 944 123 456'],
    ['963944123456'],
    ['0944123456'],
    ['944123456'],
    ['٠٩٤٤١٢٣٤٥٦'],
    ['۰۹۴۴۱۲۳۴۵۶'],
  ])('%j gives the local form 0944123456', (text) => {
    expect(normalizeShortPhone(text)).toBe('0944123456');
  });

  it.each([
    ['', ''],
    ['09', '09'],
    ['abc', ''],
  ])('leaves a text of fewer than four digits as its digits: %j -> %j', (text, expected) => {
    expect(normalizeShortPhone(text)).toBe(expected);
  });
});

// The same number is asked for in several shapes: the local form, the local form without "0" or
// without "09", and the form starting with 963. The kind `text` gives that last form as well,
// while `phone_number` just keeps the digits, so "0044" stays in place.
describe('normalizePhoneNumber by field kind', () => {
  const K = ServiceFieldType;
  it.each([
    [K.short_syrian_phone_number, '+963 944 123 456', '0944123456'],
    [K.short_syrian_phone_number_without_zero, '0944123456', '944123456'],
    [K.short_syrian_phone_number_without_zero_nine, '00963944123456', '44123456'],
    [K.syrian_phone_number, '0944123456', '963944123456'],
    [K.syrian_phone_number, '00963944123456', '963944123456'],
    [K.syrian_phone_number, '944123456', '963944123456'],
    // "963" not followed by 9: the mobile "9" is put in after the country code.
    [K.syrian_phone_number, '963812345678', '9639812345678'],
    [K.short_syrian_phone_number, '963812345678', '09812345678'],
    [K.text, '0944123456', '963944123456'],
    [K.syrian_phone_number, '09', '9639'], // only the short forms keep a too-short text as it is
    [K.syrian_phone_number, '0044 20 7946', '0044207946'], // "00" is dropped in front of 963 only
    [K.phone_number, '+44 20 7946 0958', '442079460958'],
    [K.phone_number, '0044 20 7946', '0044207946'],
    [K.phone_number, 'no digits', ''],
  ])('%s of %j is %j', (kind, text, expected) => {
    expect(normalizePhoneNumber(text, kind)).toBe(expected);
  });
});

// Texts that are not recognised as a local mobile number come back untouched, with their plus sign
// and blanks, instead of being cut down to digits.
describe('toInternationalPhone', () => {
  it.each([
    ['0944123456', '963944123456'],
    ['+963 944 123 456', '963944123456'],
    ['00963944123456', '963944123456'],
    ['٠٩٤٤١٢٣٤٥٦', '963944123456'],
    ['12345', '12345'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(toInternationalPhone(text)).toBe(expected);
  });
});

describe('phone numbers picked from the contacts', () => {
  it.each([
    ['0944 123 456', '944123456'],
    ['(0944) 123-456', '944123456'],
    ['00963944123456', '944123456'],
    ['+963 944 123 456', '944123456'],
    ['+٩٦٣ ٩٤٤ ١٢٣ ٤٥٦', '944123456'],
  ])('%j gives the pair 963 / %j', (text, national) => {
    expect(parsePickedContactPhone(text)).toEqual({ countryCode: '963', nationalNumber: national });
  });

  // Each row breaks one rule: no text, no leading zero or country code, a local number that is not
  // a mobile one, a foreign country code, one digit too many, and a tab, which is not accepted as
  // a separator although a blank is.
  it.each([[''], ['944123456'], ['011 222 3333'], ['+44 20 7946 0958'], ['09441234567'], ['0944\t123456']])(
    'rejects %j',
    (text) => {
      expect(parsePickedContactPhone(text)).toBeNull();
    },
  );

  // The second number has eight digits instead of nine, so no local number is made from it.
  it('gives the local number for the phone field only for a mobile number', () => {
    expect(localPhoneFromPicked({ countryCode: '963', nationalNumber: '944123456' })).toBe('0944123456');
    expect(localPhoneFromPicked({ countryCode: '963', nationalNumber: '94412345' })).toBeNull();
  });

  // In the first row the leading number is rejected and the next one is used, so a contact is
  // invalid only when none of its numbers fits.
  it.each([
    ['the first accepted number', ['011 222 3333', '+963 944 123 456'], 'picked'],
    ['a contact without numbers', [], 'invalid'],
    ['a contact with foreign numbers only', ['+44 20 7946 0958'], 'invalid'],
  ])('reads %s', async (_, numbers, kind) => {
    const result = await pickRecipientPhoneFromContacts(new FakeContactPicker().willPick(...numbers));
    expect(result.kind).toBe(kind);
    // The condition narrows the union type; the check of `kind` before it ensures that the picked
    // row cannot skip this line unnoticed.
    if (result.kind === 'picked') expect(result.phone.nationalNumber).toBe('944123456');
  });

  // Denied access keeps a kind of its own so that callers can tell it from a cancelled or
  // unavailable picker, which both give "none".
  it.each([
    [{ status: 'cancelled' } as const, 'none'],
    [{ status: 'unavailable' } as const, 'none'],
    [{ status: 'denied' } as const, 'denied'],
  ])('passes on a pick that gives no contact: %j', async (answer, kind) => {
    const result = await pickRecipientPhoneFromContacts(new FakeContactPicker().willAnswer(answer));
    expect(result).toEqual({ kind });
  });

  // The rejection must not reach the caller: the promise resolves to the same result as a
  // cancelled pick.
  it('treats a failing picker as no pick', async () => {
    const picker = new FakeContactPicker();
    picker.pickPhoneNumbers = () => Promise.reject(new Error('activity gone'));
    expect(await pickRecipientPhoneFromContacts(picker)).toEqual({ kind: 'none' });
  });
});
