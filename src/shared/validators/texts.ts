import { kitTextsAr } from '../texts';

// The messages of the form validators and the password rules. Arabic in both languages.
export const validatorTextsAr = {
  requiredField: kitTextsAr.requiredField,
  invalidPhone: 'رقم الهاتف غير صحيح',
  invalidNationalNumber: 'الرقم الوطني غير صحيح',
  passwordMismatch: 'كلمة السر غير مطابقة',
  newPasswordSameAsCurrent: 'كلمة المرور الجديدة يجب أن تختلف عن الحالية',
  invalidEmail: 'صيغة البريد الإلكتروني غير صحيحة',
  passwordRequired: 'كلمة المرور مطلوبة',
  ruleLength: '8 أحرف',
  ruleUpper: 'حرف كبير واحد',
  ruleLower: 'حرف صغير واحد',
  ruleDigit: 'رقم واحد',
  ruleSpecial: 'رمز خاص واحد',
} as const;
