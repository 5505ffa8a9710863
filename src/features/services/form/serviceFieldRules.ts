// The service form's logic, free of the screen: the display order, alternative pairs and which fields are active,
// the checks of each field by its server rules, the quote body and what may be kept with a local customer.
import { normalizeAmountInput } from '@/core/format/amounts';
import { normalizePhoneNumber, toLatinDigits } from '@/core/format/phone';
import { ServiceFieldType, ValidationRulesType } from '@/models/enums';
import type { OptionModel, ServiceFieldModel } from '@/models/services';
import { ruleFieldNames, validateByServerRules, type FormLanguage } from '@/shared/validators/serverRules';

export type { FormLanguage } from '@/shared/validators/serverRules';

const PHONE_KINDS = new Set<ServiceFieldType>([
  ServiceFieldType.short_syrian_phone_number,
  ServiceFieldType.short_syrian_phone_number_without_zero,
  ServiceFieldType.short_syrian_phone_number_without_zero_nine,
  ServiceFieldType.syrian_phone_number,
  ServiceFieldType.phone_number,
]);

export function isPhoneKind(type: ServiceFieldType): boolean {
  return PHONE_KINDS.has(type);
}

/** Shown from a copy sorted by `order` as soon as one field has a non-zero order; else as the reply lists them. */
export function fieldsInDisplayOrder(fields: readonly ServiceFieldModel[]): readonly ServiceFieldModel[] {
  if (!fields.some((f) => f.order !== 0)) return fields;
  return fields
    .map((f, i) => [f, i] as const)
    .sort((a, b) => a[0].order - b[0].order || a[1] - b[1])
    .map(([f]) => f);
}

/** The partner of an alternative pair: the other field named first by the field's first `required_without`. */
export function partnerOf(
  field: ServiceFieldModel,
  fields: readonly ServiceFieldModel[],
): ServiceFieldModel | null {
  const rule = field.validation_rules.find((r) => r.value === ValidationRulesType.required_without);
  if (!rule) return null;
  const names = ruleFieldNames(rule);
  if (names.length === 0 || names.length > 2) return null;
  return fields.find((f) => f.id !== field.id && f.name === names[0]) ?? null;
}

export function groupKeyOf(a: number, b: number): string {
  return a < b ? `${a}_${b}` : `${b}_${a}`;
}

export type FormItem =
  | { kind: 'single'; field: ServiceFieldModel }
  | { kind: 'pair'; key: string; shown: ServiceFieldModel; other: ServiceFieldModel };

function pairFor(
  field: ServiceFieldModel,
  fields: readonly ServiceFieldModel[],
): { key: string; partner: ServiceFieldModel } | null {
  const own = partnerOf(field, fields);
  if (own) return { key: groupKeyOf(field.id, own.id), partner: own };
  // The partner may be the one whose rule names this field.
  const named = fields.find((f) => f.id !== field.id && partnerOf(f, fields)?.id === field.id);
  return named ? { key: groupKeyOf(field.id, named.id), partner: named } : null;
}

/**
 * Walks the fields in order. A pair is met once, at its earlier member; its shown member is the recorded choice,
 * else the member met first.
 */
function walk(fields: readonly ServiceFieldModel[], choices: ReadonlyMap<string, number>): FormItem[] {
  const items: FormItem[] = [];
  const seen = new Set<number>();
  for (const field of fields) {
    if (seen.has(field.id)) continue;
    seen.add(field.id);
    const pair = pairFor(field, fields);
    if (!pair) {
      items.push({ kind: 'single', field });
      continue;
    }
    seen.add(pair.partner.id);
    const chosen = choices.get(pair.key);
    const shown = chosen === pair.partner.id ? pair.partner : field;
    const other = shown === field ? pair.partner : field;
    items.push({ kind: 'pair', key: pair.key, shown, other });
  }
  return items;
}

/** Only these are validated, sent and saved. Hidden ones among them are still sent. */
export function activeFields(
  fields: readonly ServiceFieldModel[],
  choices: ReadonlyMap<string, number>,
): ServiceFieldModel[] {
  return walk(fields, choices).map((i) => (i.kind === 'single' ? i.field : i.shown));
}

/** What the screen draws, in order: hidden fields left out. */
export function formItems(
  fields: readonly ServiceFieldModel[],
  choices: ReadonlyMap<string, number>,
): FormItem[] {
  return walk(fields, choices).filter((i) => !(i.kind === 'single' ? i.field : i.shown).hidden);
}

/** The typed state of the form, keyed by field id. */
export interface ServiceFormValues {
  readonly texts: ReadonlyMap<number, string>;
  readonly prefixes: ReadonlyMap<number, string>;
  readonly options: ReadonlyMap<number, OptionModel>;
}

const textOf = (v: ServiceFormValues, id: number) => v.texts.get(id) ?? '';

/** A phone field's number in its kind's form: the prefix joined in front, then reshaped. */
export function phoneFormOf(field: ServiceFieldModel, values: ServiceFormValues): string {
  const joined = `${values.prefixes.get(field.id) ?? ''}${textOf(values, field.id).trim()}`;
  return normalizePhoneNumber(joined, field.type.value);
}

/** The value a field is checked with: the trimmed text (amounts cleaned, options their label). */
export function checkedValueOf(field: ServiceFieldModel, values: ServiceFormValues): string {
  if (field.type.value === ServiceFieldType.options) return values.options.get(field.id)?.label.trim() ?? '';
  return typedValueOf(field, textOf(values, field.id));
}

/** Kinds whose text is digits: digits typed in Arabic-Indic or Persian script count as the same digits. */
const DIGIT_KINDS = new Set<ServiceFieldType>([
  ServiceFieldType.number,
  ServiceFieldType.code,
  ServiceFieldType.short_syrian_phone_number,
  ServiceFieldType.short_syrian_phone_number_without_zero,
  ServiceFieldType.short_syrian_phone_number_without_zero_nine,
  ServiceFieldType.syrian_phone_number,
  ServiceFieldType.phone_number,
]);

/** The trimmed text as it is checked and sent: amounts cleaned, digit kinds in Latin digits. */
function typedValueOf(field: ServiceFieldModel, text: string): string {
  const kind = field.type.value;
  if (kind === ServiceFieldType.amount) return normalizeAmountInput(text);
  return DIGIT_KINDS.has(kind) ? toLatinDigits(text.trim()) : text.trim();
}

function isCompletePhone(field: ServiceFieldModel, text: string): boolean {
  if (field.type.value === ServiceFieldType.phone_number) return true;
  const digits = toLatinDigits(text).replace(/\D/g, '');
  return digits.startsWith('09') ? digits.length >= 10 : digits.length >= 9;
}

/**
 * The other fields' current values as a `required_without` rule reads them, by name. The partner of `field`
 * always counts as empty; an incomplete phone number does too.
 */
export function valuesForRequiredWithout(
  field: ServiceFieldModel,
  fields: readonly ServiceFieldModel[],
  values: ServiceFormValues,
): Map<string, string> {
  const partner = pairFor(field, fields)?.partner ?? null;
  const out = new Map<string, string>();
  for (const f of fields) {
    if (f.id === field.id || f.name === '') continue;
    let value: string;
    if (partner && f.id === partner.id) value = '';
    else if (isPhoneKind(f.type.value)) {
      const text = textOf(values, f.id).trim();
      value = text !== '' && isCompletePhone(f, text) ? phoneFormOf(f, values) : '';
    } else value = checkedValueOf(f, values);
    if (!out.get(f.name)) out.set(f.name, value);
  }
  return out;
}

/**
 * The first message of the field's rules in their order, or null (`between` makes the field numeric here).
 * `others` are the other fields' current values by name (see `valuesForRequiredWithout`).
 */
export function validateServiceField(
  field: Pick<ServiceFieldModel, 'label' | 'validation_rules'>,
  value: string,
  others: ReadonlyMap<string, string>,
  language: FormLanguage = 'ar',
): string | null {
  return validateByServerRules('service', field.label, field.validation_rules, others, value, language);
}

/** The messages of every active field by id; an empty map lets the quote go. */
export function validateServiceForm(
  fields: readonly ServiceFieldModel[],
  choices: ReadonlyMap<string, number>,
  values: ServiceFormValues,
  language: FormLanguage = 'ar',
): Map<number, string> {
  const errors = new Map<number, string>();
  for (const field of activeFields(fields, choices)) {
    const message = validateServiceField(
      field,
      checkedValueOf(field, values),
      valuesForRequiredWithout(field, fields, values),
      language,
    );
    if (message) errors.set(field.id, message);
  }
  return errors;
}

/** The value a field sends, or null when it sends nothing. */
export function sentValueOf(field: ServiceFieldModel, values: ServiceFormValues): string | number | null {
  const kind = field.type.value;
  if (kind === ServiceFieldType.options) return values.options.get(field.id)?.id ?? null;
  const text = textOf(values, field.id).trim();
  if (text === '') return null;
  if (isPhoneKind(kind)) return phoneFormOf(field, values);
  return typedValueOf(field, text);
}

/** The form's part of the quote body: field name to value over the active fields; `wallet_id` is added later. */
export function buildServicePaymentBody(
  fields: readonly ServiceFieldModel[],
  choices: ReadonlyMap<string, number>,
  values: ServiceFormValues,
): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const field of activeFields(fields, choices)) {
    const value = sentValueOf(field, values);
    if (value !== null && field.name !== '') body[field.name] = value;
  }
  return body;
}

export interface PendingCustomerSave {
  readonly phone: string | null;
  readonly code: string | null;
  /** Field name to value; null when nothing is kept. */
  readonly extraData: Readonly<Record<string, string>> | null;
}

export function hasSaveContent(record: PendingCustomerSave | null | undefined): boolean {
  if (!record) return false;
  return (
    (record.phone ?? '') !== '' ||
    (record.code ?? '') !== '' ||
    Object.keys(record.extraData ?? {}).length > 0
  );
}

function isPhoneLike(field: ServiceFieldModel, text: string): boolean {
  if (isPhoneKind(field.type.value)) return true;
  const n = toLatinDigits(text).replace(/\D/g, '').length;
  return n >= 8 && n <= 15;
}

/** What a paid number may leave with the local customer: phone, code and the other saved values. */
export function makePendingCustomerSave(
  fields: readonly ServiceFieldModel[],
  choices: ReadonlyMap<string, number>,
  values: ServiceFormValues,
): PendingCustomerSave {
  let phone: string | null = null;
  let code: string | null = null;
  const extra: Record<string, string> = {};
  for (const field of activeFields(fields, choices)) {
    const kind = field.type.value;
    const kept = field.should_save_on_device && !field.hidden && field.name !== '';
    if (kind === ServiceFieldType.options) {
      const option = values.options.get(field.id);
      if (kept && option) extra[field.name] = option.value !== '' ? option.value : String(option.id);
      continue;
    }
    const text =
      kind === ServiceFieldType.amount
        ? textOf(values, field.id).trim()
        : typedValueOf(field, textOf(values, field.id));
    if (text === '') continue;
    if (kind === ServiceFieldType.code) {
      if (code === null) code = text;
      if (kept) extra[field.name] = text;
      continue;
    }
    const phoneLike = isPhoneLike(field, text);
    let shown = text;
    if (phoneLike) {
      const prefix = values.prefixes.get(field.id) ?? '';
      const phoneKind = isPhoneKind(kind) ? kind : ServiceFieldType.syrian_phone_number;
      shown = normalizePhoneNumber(`${prefix}${text}`, phoneKind);
      if (phone === null)
        phone =
          prefix !== '' ? shown : normalizePhoneNumber(text, ServiceFieldType.short_syrian_phone_number);
    }
    if (kept && kind !== ServiceFieldType.amount) extra[field.name] = shown;
  }
  return { phone, code, extraData: Object.keys(extra).length > 0 ? extra : null };
}

/** The three sample fields shown in the loading look while the first load runs. */
export const PREVIEW_FIELD_TEXTS: readonly { id: number; label: string; placeholder: string }[] = [
  { id: 1, label: 'Phone Number', placeholder: '09XXXXXXXX' },
  { id: 2, label: 'Amount', placeholder: '0.00' },
  { id: 3, label: 'Code', placeholder: 'Enter code' },
];
