import { ServiceFieldType } from '@/models/enums';
import type { ContactPicker, ContactPickResult } from '@/platform/contacts';
import { toLatinDigits } from './digits';

// Re-exported: the callers of the phone helpers take the digit helper from here too.
export { toLatinDigits };

// Syrian mobile numbers: international form "9639" + 8 digits, local form "09" + 8 digits.

/** Any written form of a Syrian number brought to "963…"; other numbers come back as their digits. */
function toInternationalDigits(digits: string): string {
  // "00963…" is the same number as "963…" dialled with the international prefix.
  const d = digits.startsWith('00963') ? digits.slice(2) : digits;
  if (d.startsWith('09')) return `963${d.slice(1)}`;
  if (d.startsWith('9') && d.length === 9) return `963${d}`;
  if (d.startsWith('963') && !d.startsWith('9639')) return `9639${d.slice(3)}`;
  return d;
}

/** The number in the form that a service field of `kind` (or the API) wants. */
export function normalizePhoneNumber(text: string, kind: ServiceFieldType): string {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (kind === ServiceFieldType.phone_number) return digits;
  const international = toInternationalDigits(digits);
  // The short forms cut the country code off; too few digits to cut are passed on as they are (the
  // validators reject them anyway).
  const short = digits.length < 4 ? digits : null;
  switch (kind) {
    case ServiceFieldType.short_syrian_phone_number:
      return short ?? `0${international.slice(3)}`;
    case ServiceFieldType.short_syrian_phone_number_without_zero:
      return short ?? international.slice(3);
    case ServiceFieldType.short_syrian_phone_number_without_zero_nine:
      return short ?? international.slice(4);
    default:
      return international;
  }
}

/** The local form "09…", used wherever numbers are compared or stored. */
export function normalizeShortPhone(text: string): string {
  return normalizePhoneNumber(text, ServiceFieldType.short_syrian_phone_number);
}

export const LOCAL_PHONE_PATTERN = /^09\d{8}$/;

export function isLocalPhone(text: string): boolean {
  return LOCAL_PHONE_PATTERN.test(text);
}

/** The twelve-digit "9639…" form that sign-in and registration send; other texts come back unchanged. */
export function toInternationalPhone(text: string): string {
  const local = normalizeShortPhone(text);
  if (local.startsWith('09') && local.length === 10) return `9639${local.slice(2)}`;
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('9639') && digits.length === 12) return digits;
  return text;
}

/** A number picked from the contacts, split into country code and national part. */
export interface PickedPhone {
  readonly countryCode: string;
  readonly nationalNumber: string;
}

/** Reads one picked contact number; null when it is not in a Syrian form we accept. */
export function parsePickedContactPhone(text: string): PickedPhone | null {
  const cleaned = toLatinDigits(text).replace(/[ ()-]/g, '');
  let national: string | null = null;
  if (cleaned.startsWith('09') && cleaned.length === 10) national = cleaned.slice(1);
  else if (cleaned.startsWith('00963')) national = cleaned.slice(5);
  else if (cleaned.startsWith('+963')) national = cleaned.slice(4);
  return national === null ? null : { countryCode: '963', nationalNumber: national };
}

/** The local number to put into the phone field for a picked pair, or null when it is not a mobile number. */
export function localPhoneFromPicked(picked: PickedPhone): string | null {
  const local = normalizeShortPhone(picked.countryCode + picked.nationalNumber);
  return isLocalPhone(local) ? local : null;
}

export type ContactPhonePick =
  | { readonly kind: 'picked'; readonly phone: PickedPhone }
  | { readonly kind: 'invalid' } // show the invalid-phone message
  | { readonly kind: 'none' } // nothing chosen, or no picker on this platform
  | { readonly kind: 'denied' }; // access to the contacts refused

/**
 * Opens the contact picker and reads the chosen contact's number. Of several numbers the first one in an
 * accepted form wins, so a contact whose landline is listed first still gives its mobile number.
 */
export async function pickRecipientPhoneFromContacts(picker: ContactPicker): Promise<ContactPhonePick> {
  let result: ContactPickResult;
  try {
    result = await picker.pickPhoneNumbers();
  } catch {
    // A picker that fails to open or to read the contact leaves the field as it was.
    return { kind: 'none' };
  }
  if (result.status === 'cancelled' || result.status === 'unavailable') return { kind: 'none' };
  if (result.status === 'denied') return { kind: 'denied' };
  const numbers = result.phoneNumbers.length > 0 ? result.phoneNumbers : [''];
  for (const number of numbers) {
    const phone = parsePickedContactPhone(number);
    if (phone) return { kind: 'picked', phone };
  }
  return { kind: 'invalid' };
}
