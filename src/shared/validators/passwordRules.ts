import { validatorTextsAr as texts } from './texts';

// The password rules of registration, reset and change: one validator (first failing rule wins) and the checks
// the live checklist draws. The rule texts exist in Arabic only.

export interface PasswordRule {
  readonly key: 'length' | 'upper' | 'lower' | 'digit' | 'special';
  readonly label: string;
  readonly test: (text: string) => boolean;
}

// A space or any character outside this set is not a special character.
const SPECIAL = /[@$!%*?&^#()\-_+=]/;

export const passwordRules: readonly PasswordRule[] = Object.freeze([
  { key: 'length', label: texts.ruleLength, test: (t: string) => t.length >= 8 },
  { key: 'upper', label: texts.ruleUpper, test: (t: string) => /[A-Z]/.test(t) },
  { key: 'lower', label: texts.ruleLower, test: (t: string) => /[a-z]/.test(t) },
  { key: 'digit', label: texts.ruleDigit, test: (t: string) => /\d/.test(t) },
  { key: 'special', label: texts.ruleSpecial, test: (t: string) => SPECIAL.test(t) },
]);

/** Null when the text meets every rule, else the message of the first rule it fails. */
export function validatePasswordRules(text: string | null | undefined): string | null {
  if (text == null || text === '') return texts.passwordRequired;
  const failed = passwordRules.find((rule) => !rule.test(text));
  return failed ? failed.label : null;
}

/** Which rules the text meets, in checklist order. */
export function passwordRuleStates(text: string): readonly { rule: PasswordRule; met: boolean }[] {
  return passwordRules.map((rule) => ({ rule, met: rule.test(text) }));
}
