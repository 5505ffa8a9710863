// The one reader of the server's field rules (`validation_rules` of a funding method's or a service's field).
// The forms read the rules alike except for `between`: on the charge form it bounds a text field's length, on the
// service and inquiry forms it makes the field numeric. The caller names its form.
import { compareDecimals, parseDecimal } from '@/core/format/digits';
import { ValidationRulesType } from '@/models/enums';
import type { ValidationRuleModel } from '@/models/funding';

import { validatePattern } from './validators';

export type FormLanguage = 'ar' | 'en';

/** Which form reads the rules: `funding` (the charge form) or `service` (service and inquiry forms). */
export type RuleFormKind = 'funding' | 'service';

/** An empty label reads as the phone number (the back end leaves the label empty on phone fields). */
const EMPTY_LABEL_NAME = 'رقم الهاتف';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;
const DIGITS = /^\d+$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

const NUMERIC_RULES: Readonly<Record<RuleFormKind, ReadonlySet<ValidationRulesType>>> = {
  funding: new Set([
    ValidationRulesType.numeric,
    ValidationRulesType.integer,
    ValidationRulesType.digits,
    ValidationRulesType.digits_between,
  ]),
  service: new Set([
    ValidationRulesType.numeric,
    ValidationRulesType.integer,
    ValidationRulesType.digits,
    ValidationRulesType.between,
    ValidationRulesType.digits_between,
  ]),
};

/** A parameter through its text form, so numbers and numeric texts both work. */
function paramText(v: unknown): string | null {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function asDecimal(t: string | null): string | null {
  return t !== null && DECIMAL.test(t) ? parseDecimal(t) : null;
}

function asWhole(t: string | null): number | null {
  return t !== null && WHOLE.test(t) ? Number(t) : null;
}

function messages(language: FormLanguage) {
  const en = language === 'en';
  return {
    required: en ? ' is required' : ' مطلوب',
    format: en ? ' has an invalid format' : ' بصيغة غير صحيحة',
    email: en ? ' must be a valid email address' : ' يجب أن يكون بريداً إلكترونياً صحيحاً',
    min: (b: string) => (en ? ` must be at least ${b}` : ` يجب أن لا يقل عن ${b}`),
    max: (b: string) => (en ? ` must not exceed ${b}` : ` يجب أن لا يزيد عن ${b}`),
    between: (a: string, b: string) =>
      en ? ` must be between ${a} and ${b}` : ` يجب أن يكون بين ${a} و ${b}`,
    digits: (n: string) => (en ? ` must contain exactly ${n} digits` : ` يجب أن يحتوي على ${n} أرقام تماماً`),
    digitsBetween: (a: string, b: string) =>
      en ? ` must contain between ${a} and ${b} digits` : ` يجب أن يحتوي بين ${a} و ${b} أرقام`,
  };
}

function labelOf(label: string): string {
  const t = label.trim();
  return t === '' ? EMPTY_LABEL_NAME : t;
}

/** The field names of a `required_without` rule: a comma-separated text or a list, trimmed, empties dropped. */
export function ruleFieldNames(rule: ValidationRuleModel): string[] {
  const raw = rule.params?.['fields'];
  const list = Array.isArray(raw)
    ? raw.map((x) => String(x ?? ''))
    : typeof raw === 'string'
      ? raw.split(',')
      : [];
  return list.map((x) => x.trim()).filter((x) => x !== '');
}

function requiredWithoutApplies(rule: ValidationRuleModel, values: ReadonlyMap<string, string>): boolean {
  const names = ruleFieldNames(rule);
  return names.length > 0 && names.every((n) => (values.get(n) ?? '') === '');
}

/** Whether an empty value fails the rules: `required`, or `required_without` with all its fields empty. */
export function isRequiredByRules(
  rules: readonly ValidationRuleModel[],
  values: ReadonlyMap<string, string>,
): boolean {
  return rules.some(
    (r) =>
      r.value === ValidationRulesType.required ||
      (r.value === ValidationRulesType.required_without && requiredWithoutApplies(r, values)),
  );
}

/** The required message of a field: its quoted label and " is required" / " مطلوب". */
export function requiredMessage(label: string, language: FormLanguage = 'ar'): string {
  return `"${labelOf(label)}"${messages(language).required}`;
}

/**
 * The first message of the field's rules in their order, or null. `values` are the other fields' current
 * values by name, as `required_without` reads them. Numbers are compared as decimals, digit by digit (no binary
 * rounding at a bound).
 */
export function validateByServerRules(
  form: RuleFormKind,
  rawLabel: string,
  rules: readonly ValidationRuleModel[],
  values: ReadonlyMap<string, string>,
  value: string,
  language: FormLanguage = 'ar',
): string | null {
  const label = labelOf(rawLabel);
  const q = `"${label}"`;
  const t = messages(language);
  const numeric = rules.some((r) => NUMERIC_RULES[form].has(r.value));
  for (const rule of rules) {
    const p = rule.params ?? {};
    if (value === '') {
      if (rule.value === ValidationRulesType.required) return q + t.required;
      if (rule.value === ValidationRulesType.required_without && requiredWithoutApplies(rule, values)) {
        return q + t.required;
      }
      continue;
    }
    switch (rule.value) {
      case ValidationRulesType.numeric:
        if (!DECIMAL.test(value)) return q + t.format;
        break;
      case ValidationRulesType.integer:
        if (!WHOLE.test(value)) return q + t.format;
        break;
      case ValidationRulesType.email:
        if (!EMAIL.test(value)) return q + t.email;
        break;
      case ValidationRulesType.min:
      case ValidationRulesType.max:
      case ValidationRulesType.between: {
        let quantity = String([...value].length);
        if (numeric) {
          const read = asDecimal(value);
          if (read === null) return q + t.format;
          quantity = read;
        }
        const lowText = paramText(p['min']) ?? paramText(p['value']);
        const highText = paramText(p['max']) ?? paramText(p['value']);
        const low = asDecimal(lowText);
        const high = asDecimal(highText);
        const below = low !== null && compareDecimals(quantity, low) === -1;
        const above = high !== null && compareDecimals(quantity, high) === 1;
        if (rule.value === ValidationRulesType.min) {
          if (below) return q + t.min(lowText!);
        } else if (rule.value === ValidationRulesType.max) {
          if (above) return q + t.max(highText!);
        } else if (low !== null && high !== null && (below || above)) {
          return q + t.between(lowText!, highText!);
        }
        break;
      }
      case ValidationRulesType.digits: {
        if (!DIGITS.test(value)) return q + t.format;
        const countText = paramText(p['value']);
        const count = asWhole(countText);
        if (count !== null && count !== value.length) return q + t.digits(countText!);
        break;
      }
      case ValidationRulesType.digits_between: {
        if (!DIGITS.test(value)) return q + t.format;
        const lowText = paramText(p['min']);
        const highText = paramText(p['max']);
        const low = asWhole(lowText);
        const high = asWhole(highText);
        if (low !== null && high !== null && (value.length < low || value.length > high)) {
          return q + t.digitsBetween(lowText!, highText!);
        }
        break;
      }
      case ValidationRulesType.regex: {
        // The pattern rule's own key; a rule without it checks nothing.
        const pattern = paramText(p['pattern']) ?? '';
        const message = validatePattern(value, label, { validation_rules: { pattern } }, language);
        if (message) return message;
        break;
      }
      default:
        break;
    }
  }
  return null;
}
