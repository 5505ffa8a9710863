import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The kit's own texts.

export const kitTextsAr = {
  requiredField: 'هذا الحقل مطلوب',
  invalidFormatSuffix: ' بصيغة غير صحيحة',
  noData: 'لا يوجد بيانات',
  choose: 'اختيار',
  search: 'البحث',
  searchTransfersHint: 'البحث عن طريق رقم أو اسم المستلم',
  fromDate: 'من تاريخ',
  toDate: 'إلى تاريخ',
  status: 'الحالة',
  transactionType: 'نوع المناقلة',
  transactionableType: 'نوع الحركة',
  currency: 'العملة',
  category: 'الفئة',
  service: 'الخدمة',
  serviceRequiredWithCategory: '(هذا الحقل مطلوب عند اختيار الفئة)',
  clear: 'مسح',
  apply: 'تطبيق',
  back: 'رجوع',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  biometricUnlock: 'الدخول بالبصمة',
  clearSelection: 'إزالة الاختيار',
  close: 'إغلاق',
  confirm: 'تأكيد',
  phoneLabel: 'رقم الهاتف',
  phoneHint: '09XXXXXXXX',
  passwordLabel: 'كلمة المرور',
  passwordHint: '********',
  cancel: 'إلغاء',
} as const;

export type KitTextKey = keyof typeof kitTextsAr;
export type KitTexts = { readonly [K in KitTextKey]: string };

// The filter sheet, selection field and option list texts exist in Arabic only and show in both languages; the
// English set has its own words only for the pattern message and the controls' spoken labels.
export const kitTextsEn: KitTexts = {
  ...kitTextsAr,
  invalidFormatSuffix: ' has an invalid format',
  back: 'Back',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  biometricUnlock: 'Unlock with fingerprint',
  clearSelection: 'Clear selection',
  close: 'Close',
};

/** The English set only when the current language is English; Arabic otherwise. */
export function kitTexts(language: string | null | undefined = i18n.language): KitTexts {
  return language === 'en' ? kitTextsEn : kitTextsAr;
}

/** The kit's texts inside a component; re-renders when the language changes. */
export function useKitTexts(): KitTexts {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return kitTexts(instance.language);
}
