// Saved numbers in the service form: filling the form from a saved entry, and the picker's search and rows.
import { normalizePhoneNumber } from '@/core/format/phone';
import { ServiceFieldType } from '@/models/enums';
import type { CustomerServiceModel } from '@/models/customers';
import type { OptionModel, ServiceFieldModel } from '@/models/services';

import { groupKeyOf, isPhoneKind, partnerOf } from './serviceFieldRules';

export interface PrefillResult {
  texts: Map<number, string>;
  options: Map<number, OptionModel>;
  /** Group key to the member that received a value. */
  choices: Map<string, number>;
}

function optionFor(field: ServiceFieldModel, extra: string): OptionModel | null {
  return (
    field.options.find((o) => o.value === extra) ??
    field.options.find((o) => String(o.id) === extra) ??
    field.options.find((o) => o.label === extra) ??
    null
  );
}

/** What a saved entry puts into each field (by id), and which member of each pair it chooses. */
export function prefillFromEntry(
  fields: readonly ServiceFieldModel[],
  entry: CustomerServiceModel,
): PrefillResult {
  const texts = new Map<number, string>();
  const options = new Map<number, OptionModel>();
  for (const field of fields) {
    const kind = field.type.value;
    const extra = entry.extraData?.get(field.name) ?? null;
    if (kind === ServiceFieldType.options) {
      const option = extra === null ? null : optionFor(field, extra);
      if (option) options.set(field.id, option);
      continue;
    }
    let value: string | null = extra;
    if (value === null && kind === ServiceFieldType.code && entry.code !== '') value = entry.code;
    if (value === null && isPhoneKind(kind) && entry.phone !== '') value = entry.phone;
    if (value === null || value === '') continue;
    texts.set(field.id, isPhoneKind(kind) ? normalizePhoneNumber(value, kind) : value);
  }
  const filled = (f: ServiceFieldModel) => texts.has(f.id) || options.has(f.id);
  const choices = new Map<string, number>();
  for (const field of fields) {
    const partner = partnerOf(field, fields);
    if (!partner) continue;
    const key = groupKeyOf(field.id, partner.id);
    if (choices.has(key)) continue;
    const [first, second] =
      fields.indexOf(field) < fields.indexOf(partner) ? [field, partner] : [partner, field];
    let chosen: ServiceFieldModel | null = null;
    if (filled(first) && filled(second)) {
      const isCode = (f: ServiceFieldModel) => f.type.value === ServiceFieldType.code;
      chosen = isCode(second) && !isCode(first) ? second : first;
    } else if (filled(first)) chosen = first;
    else if (filled(second)) chosen = second;
    if (chosen) choices.set(key, chosen.id);
  }
  return { texts, options, choices };
}

/** Phone and code joined by " · ", or whichever exists, or the first extra value, or "#" and the id. */
export function entryTitle(entry: CustomerServiceModel): string {
  const parts = [entry.phone, entry.code].filter((p) => p !== '');
  if (parts.length > 0) return parts.join(' · ');
  const first = entry.extraData ? [...entry.extraData.values()].find((v) => v !== '') : undefined;
  return first ?? `#${entry.id}`;
}

export function entryInitial(entry: CustomerServiceModel): string {
  const source = entry.name !== '' ? entry.name : entryTitle(entry);
  return [...source][0] ?? '#';
}

/** Entries whose phone, code, name, title or any extra value holds the trimmed query, in lower case. */
export function filterSavedEntries(
  entries: readonly CustomerServiceModel[],
  query: string,
): CustomerServiceModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...entries];
  return entries.filter((e) =>
    [e.phone, e.code, e.name, entryTitle(e), ...(e.extraData ? e.extraData.values() : [])].some((t) =>
      t.toLowerCase().includes(q),
    ),
  );
}
