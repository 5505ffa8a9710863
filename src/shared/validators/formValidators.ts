import { toLatinDigits } from '@/core/format/phone';
import { validatePasswordRules } from './passwordRules';
import { validatorTextsAr as t } from './texts';

// Field validators of the sign-in, profile and security forms; each gives the message to show, or null when the
// value passes.

export const CODE_LENGTH = 6;

export function validateRequired(value: string): string | null {
  return value === '' ? t.requiredField : null;
}

const NATIONAL_NUMBER = /^\d{8,12}$/;

export function validateNationalNumber(value: string): string | null {
  if (value === '') return t.requiredField;
  return NATIONAL_NUMBER.test(value) ? null : t.invalidNationalNumber;
}

const LOCAL_PHONE = /^09[0-9]{8}$/;

/** The shared phone field's rule: "09" and eight digits, nothing else (Arabic-Indic digits read as Latin). */
export function validatePhone(value: string): string | null {
  const text = toLatinDigits(value.trim());
  if (text === '') return t.requiredField;
  return LOCAL_PHONE.test(text) ? null : t.invalidPhone;
}

/** Registration: an empty confirmation is refused before it is compared. */
export function validateRegisterConfirmation(value: string, password: string): string | null {
  if (value === '') return t.requiredField;
  return value === password ? null : t.passwordMismatch;
}

/** Change and reset: only the comparison (an empty confirmation differs from any password). */
export function validatePasswordConfirmation(value: string, password: string): string | null {
  return value === password ? null : t.passwordMismatch;
}

/** The new password of the change form: the rules first, then it must differ from a given current one. */
export function validateChangedPassword(value: string, current: string): string | null {
  const rules = validatePasswordRules(value);
  if (rules != null) return rules;
  if (current !== '' && value === current) return t.newPasswordSameAsCurrent;
  return null;
}

/** Whether the change form's new-password field shows its own message (the checklist shows the rules). */
export function showsChangedPasswordError(value: string, current: string): boolean {
  return current !== '' && value === current;
}

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function validateEmail(value: string): string | null {
  if (value.trim() === '') return t.requiredField;
  return EMAIL.test(value) ? null : t.invalidEmail;
}

/** The code field: required, and complete before it is sent (an incomplete code has no text of its own). */
export function validateCode(value: string): string | null {
  if (value === '') return t.requiredField;
  return value.length === CODE_LENGTH && /^\d+$/.test(value) ? null : '';
}
