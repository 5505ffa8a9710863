// The charge form's checks and value cleaning: the amount, the method's own fields by their server rules, phone
// numbers and proof images. Platform-free, so the controller, the screens and the tests share them.
import { normalizeAmountInput } from '@/core/format/amounts';
import { compareDecimals, parseDecimal } from '@/core/format/digits';
import { normalizePhoneNumber, toLatinDigits } from '@/core/format/phone';
import { ServiceFieldType, ValidationRulesType } from '@/models/enums';
import type { FundingMethodFieldModel, ValidationRuleModel } from '@/models/funding';
import {
  isRequiredByRules,
  requiredMessage,
  validateByServerRules,
  type FormLanguage,
} from '@/shared/validators/serverRules';

export const REQUIRED_TEXT = 'هذا الحقل مطلوب';
export const INVALID_PHONE_TEXT = 'رقم الهاتف غير صحيح';
export const AMOUNT_DECIMALS = 4;
export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 99_999_999_999;
// The same bounds as decimal texts: amounts are compared digit by digit, never as binary floats.
const MIN_AMOUNT_TEXT = String(MIN_AMOUNT);
const MAX_AMOUNT_TEXT = String(MAX_AMOUNT);

const PHONE_TYPES = new Set<ServiceFieldType>([
  ServiceFieldType.phone_number,
  ServiceFieldType.short_syrian_phone_number,
  ServiceFieldType.short_syrian_phone_number_without_zero,
  ServiceFieldType.short_syrian_phone_number_without_zero_nine,
  ServiceFieldType.syrian_phone_number,
]);

export function isPhoneType(type: ServiceFieldType): boolean {
  return PHONE_TYPES.has(type);
}

/** The Syrian kinds take the local "09…" form in the field. */
export function isSyrianPhoneType(type: ServiceFieldType): boolean {
  return isPhoneType(type) && type !== ServiceFieldType.phone_number;
}

/** The field's text as it is sent and checked. */
export function normalizeFieldValue(field: FundingMethodFieldModel, text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const type = field.type.value;
  if (type === ServiceFieldType.amount) return normalizeAmountInput(trimmed);
  if (isPhoneType(type)) {
    const digits = toLatinDigits(trimmed).replace(/\D/g, '');
    if (type === ServiceFieldType.phone_number || digits.length >= 9)
      return normalizePhoneNumber(trimmed, type);
    return digits;
  }
  return trimmed;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

function paramWhole(v: unknown): number | null {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
  return t !== null && WHOLE.test(t) ? Number(t) : null;
}

/** The charge form's reading of the server rules (`between` on a text field bounds its length). */
export function validateFieldByRules(
  label: string,
  rules: readonly ValidationRuleModel[],
  values: ReadonlyMap<string, string>,
  value: string,
  language: FormLanguage = 'ar',
): string | null {
  return validateByServerRules('funding', label, rules, values, value, language);
}

function amountTexts(language: FormLanguage) {
  const en = language === 'en';
  return {
    invalid: 'الرجاء إدخال مبلغ صالح',
    decimals: en
      ? `The amount can have at most ${AMOUNT_DECIMALS} decimal places`
      : `يمكن أن يحتوي المبلغ على ${AMOUNT_DECIMALS} منازل عشرية كحد أقصى`,
    min: en ? `The minimum amount is ${MIN_AMOUNT}` : `أقل مبلغ مسموح هو ${MIN_AMOUNT}`,
    max: en ? 'The amount is too large' : 'المبلغ كبير جداً',
  };
}

/** The charge amount's checks, in order; `serverError` wins over the local ones. */
export function validateChargeAmount(
  text: string,
  serverError: string | undefined,
  language: FormLanguage = 'ar',
): string | null {
  if (serverError) return serverError;
  const cleaned = normalizeAmountInput(toLatinDigits(text));
  if (cleaned === '') return REQUIRED_TEXT;
  const t = amountTexts(language);
  if (!REAL.test(cleaned) || cleaned.startsWith('+') || cleaned.startsWith('-')) return t.invalid;
  const point = cleaned.indexOf('.');
  if (point >= 0 && cleaned.length - point - 1 > AMOUNT_DECIMALS) return t.decimals;
  const amount = parseDecimal(cleaned);
  if (amount === null) return t.invalid;
  if (compareDecimals(amount, MIN_AMOUNT_TEXT) < 0) return t.min;
  if (compareDecimals(amount, MAX_AMOUNT_TEXT) > 0) return t.max;
  return null;
}

/**
 * The amount as it is sent: decimal text with Latin digits and "." as the decimal mark, without grouping,
 * leading zeros or trailing fraction zeros ("01,000.50" -> "1000.5"); a text that is no number stays cleaned.
 */
export function cleanedAmount(text: string): string {
  const cleaned = normalizeAmountInput(toLatinDigits(text));
  return parseDecimal(cleaned) ?? cleaned;
}

/** A phone field: the server's message, the local-form check of the Syrian kinds, then the rules. */
export function validatePhoneField(
  field: FundingMethodFieldModel,
  text: string,
  values: ReadonlyMap<string, string>,
  serverError: string | undefined,
  language: FormLanguage = 'ar',
): string | null {
  if (serverError) return serverError;
  const trimmed = toLatinDigits(text.trim());
  if (isSyrianPhoneType(field.type.value) && trimmed !== '' && !/^09\d{8}$/.test(trimmed)) {
    return INVALID_PHONE_TEXT;
  }
  return validateFieldByRules(
    field.label,
    field.validation_rules,
    values,
    normalizeFieldValue(field, text),
    language,
  );
}

export const FILE_SIZE_CAP_KB = 5120;
const DEFAULT_FILE_TYPES = ['jpg', 'jpeg', 'png'];

/** The allowed extensions: the first `mimes` rule's "types", trimmed and lower-cased; jpg, jpeg, png by default. */
export function allowedFileTypes(rules: readonly ValidationRuleModel[]): string[] {
  const mimes = rules.find((r) => r.value === ValidationRulesType.mimes);
  const raw = mimes?.params?.['types'];
  const list = Array.isArray(raw)
    ? raw.map((x) => String(x ?? ''))
    : typeof raw === 'string'
      ? raw.split(',')
      : [];
  const types = list.map((x) => x.trim().toLowerCase()).filter((x) => x !== '');
  return types.length > 0 ? types : DEFAULT_FILE_TYPES;
}

/** The size limit in kilobytes: the first `max` rule's "value" when above 0, at most 5120. */
export function fileSizeLimitKb(rules: readonly ValidationRuleModel[]): number {
  const max = rules.find((r) => r.value === ValidationRulesType.max);
  const n = max ? paramWhole(max.params?.['value']) : null;
  return n !== null && n > 0 ? Math.min(n, FILE_SIZE_CAP_KB) : FILE_SIZE_CAP_KB;
}

export interface ChosenFile {
  /** The file's own name (its extension decides the type). */
  name: string;
  /** Length in bytes; 0 when the platform did not say. */
  size: number;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A file field: the server's message, then required, type and size. */
export function validateFileField(
  field: FundingMethodFieldModel,
  file: ChosenFile | null,
  values: ReadonlyMap<string, string>,
  serverError: string | undefined,
  language: FormLanguage = 'ar',
): string | null {
  if (serverError) return serverError;
  const q = `"${field.label.trim()}"`;
  const rules = field.validation_rules;
  if (!file) return isRequiredByRules(rules, values) ? requiredMessage(field.label, language) : null;
  const types = allowedFileTypes(rules);
  if (!types.includes(extensionOf(file.name))) {
    return language === 'en'
      ? `${q} must be a file of type: ${types.join(', ')}`
      : `يجب أن يكون ${q} ملفاً من نوع: ${types.join(', ')}`;
  }
  const limit = fileSizeLimitKb(rules);
  if (file.size / 1024 > limit) {
    return language === 'en'
      ? `${q} must not be larger than ${limit} KB`
      : `يجب ألا يتجاوز حجم ${q} ${limit} كيلوبايت`;
  }
  return null;
}

/** The Arabic hint over the wallet selector, from the method's currencies; null when there is none. */
export function currencyHint(currencies: readonly string[]): string | null {
  if (currencies.length >= 2) return 'الرجاء إختيار المحفظة المراد شحنها ومن ثم إدخال المبلغ';
  if (currencies.includes('SYP')) return 'طريقة الدفع تدعم فقط الليرة السورية يرجى إدخال المبلغ';
  if (currencies.includes('USD')) return 'طريقة الدفع تدعم فقط الدولار الأمريكي يرجى إدخال المبلغ';
  return null;
}
