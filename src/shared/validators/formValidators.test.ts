/*
 * Pins the message each form validator gives, with null meaning the value passes. The password
 * table and the checklist test run over the same rule list, one reading the first failure and the
 * other every rule's state. The sign-in, confirmation, e-mail and code cases mostly sit right at a
 * boundary, so a loosened pattern or a reordered check changes an expected message.
 */
import {
  validateChangedPassword,
  validateCode,
  validateEmail,
  validateNationalNumber,
  validatePasswordConfirmation,
  validatePhone,
  validateRegisterConfirmation,
} from './formValidators';
import { passwordRuleStates, validatePasswordRules } from './passwordRules';

describe('validatePasswordRules', () => {
  // Each refused, non-empty text breaks exactly one rule, so its message can come from that rule
  // alone: "Ab1@e" has all four character kinds but only 5 characters.
  it.each([
    ['', 'كلمة المرور مطلوبة'],
    ['Ab1@e', '8 أحرف'],
    ['abcdefg1@', 'حرف كبير واحد'],
    ['ABCDEFG1@', 'حرف صغير واحد'],
    ['Abcdefgh@', 'رقم واحد'],
    ['Abcdefg1', 'رمز خاص واحد'],
    // A space and characters outside the set are not special characters.
    ['Abcdefg1 ', 'رمز خاص واحد'],
    ['Abcdefg1~', 'رمز خاص واحد'],
    ['Abcdefg1-', null],
    ['Abcdefg1#', null],
  ])('%j gives %j', (text, message) => {
    expect(validatePasswordRules(text)).toBe(message);
  });

  it('treats null as missing', () => {
    expect(validatePasswordRules(null)).toBe('كلمة المرور مطلوبة');
  });

  it('reports every rule for the checklist', () => {
    // "abc1" has 4 characters, a lowercase letter and a digit, so two rules are met. The pairs
    // also fix the order in which the checklist lists them.
    expect(passwordRuleStates('abc1').map((s) => [s.rule.label, s.met])).toEqual([
      ['8 أحرف', false],
      ['حرف كبير واحد', false],
      ['حرف صغير واحد', true],
      ['رقم واحد', true],
      ['رمز خاص واحد', false],
    ]);
  });
});

describe('sign-in validators', () => {
  // Lengths 7 and 13 fall just outside the accepted 8 to 12 digits; 8 and 12 are the bounds
  // themselves.
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['1234567', 'الرقم الوطني غير صحيح'],
    ['12345678', null],
    ['123456789012', null],
    ['1234567890123', 'الرقم الوطني غير صحيح'],
    ['1234567a', 'الرقم الوطني غير صحيح'],
  ])('national number %j gives %j', (value, message) => {
    expect(validateNationalNumber(value)).toBe(message);
  });

  // Blanks around the number are trimmed before matching, but blanks inside it are kept and fail
  // the pattern.
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['09', 'رقم الهاتف غير صحيح'],
    ['0912345678', null],
    ['٠٩١٢٣٤٥٦٧٨', null],
    [' 0912345678 ', null],
    // The field takes the local form only; the international one is made when the number is sent.
    ['963912345678', 'رقم الهاتف غير صحيح'],
    ['0912 345 678', 'رقم الهاتف غير صحيح'],
    ['0812345678', 'رقم الهاتف غير صحيح'],
    ['912345678', 'رقم الهاتف غير صحيح'],
  ])('phone %j gives %j', (value, message) => {
    expect(validatePhone(value)).toBe(message);
  });

  it('compares confirmations; registration first requires one', () => {
    expect(validateRegisterConfirmation('', 'Abcdefg1@')).toBe('هذا الحقل مطلوب');
    expect(validateRegisterConfirmation('Abcdefg1!', 'Abcdefg1@')).toBe('كلمة السر غير مطابقة');
    expect(validateRegisterConfirmation('Abcdefg1@', 'Abcdefg1@')).toBeNull();
    expect(validatePasswordConfirmation('', 'Abcdefg1@')).toBe('كلمة السر غير مطابقة');
    expect(validatePasswordConfirmation('', '')).toBeNull();
  });

  it('refuses a new password equal to a given current one, after the rules', () => {
    expect(validateChangedPassword('Abcdefg1@', 'Abcdefg1@')).toBe(
      'كلمة المرور الجديدة يجب أن تختلف عن الحالية',
    );
    expect(validateChangedPassword('Abcdefg1@', '')).toBeNull();
    // "abc" also equals the current password, yet the length message comes back because the rules
    // run before the comparison.
    expect(validateChangedPassword('abc', 'abc')).toBe('8 أحرف');
  });

  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['   ', 'هذا الحقل مطلوب'],
    ['a@b.c', 'صيغة البريد الإلكتروني غير صحيحة'],
    [' a@b.co', 'صيغة البريد الإلكتروني غير صحيحة'],
    ['a@b.co', null],
    ['first.last+tag@mail.example.org', null],
  ])('e-mail %j gives %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });

  it('requires a complete code', () => {
    expect(validateCode('')).toBe('هذا الحقل مطلوب');
    // Five digits fall one short of CODE_LENGTH. The refusal differs from null although it carries
    // no wording.
    expect(validateCode('12345')).toBe('');
    expect(validateCode('123456')).toBeNull();
  });
});
