// Phone, search, order and suggestion rules of the shop's local customers.
import { isLocalPhone, normalizeShortPhone, toLatinDigits } from '@/core/format/phone';
import type { CustomerModel, CustomerServiceModel } from '@/models/customers';
import { ServiceFieldSuggestionModel } from '@/models/customers';

export const MAX_SAVED_NUMBER_SUGGESTIONS = 9;

/** A customer's phone: the local form "09" + 8 digits, else "". */
export function validSyrianMobileOrEmpty(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const local = normalizeShortPhone(trimmed);
  return isLocalPhone(local) ? local : '';
}

const PHONE_IN_TEXT = /(?:\+?9639|09|9)\d{8}/g;

/** A phone found in free text (a saved code, a pasted message), or null. */
export function phoneFromFreeText(text: string | null | undefined): string | null {
  const trimmed = toLatinDigits((text ?? '').trim());
  if (trimmed === '') return null;
  const whole = normalizeShortPhone(trimmed);
  if (isLocalPhone(whole)) return whole;
  const digits = trimmed.replace(/\D/g, '');
  const shortened = digits.startsWith('9639') && digits.length === 12 ? `09${digits.slice(4)}` : digits;
  if (isLocalPhone(normalizeShortPhone(shortened))) return normalizeShortPhone(shortened);
  for (const match of trimmed.replace(/[^\d+]/g, '').matchAll(PHONE_IN_TEXT)) {
    const local = normalizeShortPhone(match[0]);
    if (isLocalPhone(local)) return local;
  }
  return null;
}

/** The add form's phone check: digits only, required, "09" + 8 digits. */
export function addFormPhoneError(
  text: string,
  texts: { requiredField: string; invalidPhone: string },
): string | null {
  const digits = toLatinDigits(text).replace(/\D/g, '');
  if (digits === '') return texts.requiredField;
  return /^09\d{8}$/.test(digits) ? null : texts.invalidPhone;
}

/** The edit form's phone check: an empty phone passes. */
export function editFormPhoneError(
  text: string,
  texts: { requiredField: string; invalidPhone: string },
): string | null {
  return toLatinDigits(text).replace(/\D/g, '') === '' ? null : addFormPhoneError(text, texts);
}

export function requiredNameError(text: string, texts: { requiredField: string }): string | null {
  return text.trim() === '' ? texts.requiredField : null;
}

/** Customers whose name, or else phone, holds the trimmed search text, case aside; blanks filter nothing. */
export function filterCustomers(customers: readonly CustomerModel[], search: string): CustomerModel[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...customers];
  return customers.filter(
    (c) => c.name.toLowerCase().includes(query) || c.phone.toLowerCase().includes(query),
  );
}

/** The general customer first, then by name. */
export function sortCustomers(
  customers: readonly CustomerModel[],
  generalId: number | null,
): CustomerModel[] {
  return [...customers].sort((a, b) => {
    if (a.id === generalId) return b.id === generalId ? 0 : -1;
    if (b.id === generalId) return 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** The badge letter: the first character of the trimmed name in upper case, "?" without a name. */
export function badgeLetter(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The value of a saved number for a service field: its code, its phone, or the further value of that name. */
export type SuggestionField = { kind: 'code' } | { kind: 'phone' } | { kind: 'extra'; name: string };

/** Saved numbers of the group whose value for the field holds the typed text; one per value, at most nine. */
export function savedNumberSuggestions(
  items: readonly CustomerServiceModel[],
  field: SuggestionField,
  typed: string,
): ServiceFieldSuggestionModel[] {
  const seen = new Set<string>();
  const out: ServiceFieldSuggestionModel[] = [];
  for (const item of items) {
    const value =
      field.kind === 'code'
        ? item.code
        : field.kind === 'phone'
          ? item.phone
          : (item.extraData?.get(field.name) ?? '');
    if (value === '' || !value.includes(typed) || seen.has(value)) continue;
    seen.add(value);
    out.push(new ServiceFieldSuggestionModel({ name: item.name, value }));
    if (out.length === MAX_SAVED_NUMBER_SUGGESTIONS) break;
  }
  return out;
}
