/*
 * Supplies the security wording in Arabic and English and picks the set for the current language.
 * The Arabic object defines the keys, the types are derived from it, and the English set starts as
 * a copy of it and replaces what has a translation. Components read the texts through the hook;
 * code outside rendering calls securityTexts() when it needs one.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The lock screen's, the PIN dialogs' and the security settings' texts. Most exist in Arabic only; the English
// set differs where the English locale has its own wording.

export const securityTextsAr = {
  unlockReason: 'تحقق من هويتك للدخول إلى حسابك',
  enableReason: 'تحقق من بصمتك لتفعيل الدخول بالبصمة',
  promptCancel: 'إلغاء',

  failureNotEnrolled:
    'لا توجد بصمة مسجّلة على هذا الجهاز. أضف بصمة من إعدادات الجهاز أو تابع باستخدام رمز الـ PIN.',
  failureNoDeviceCredential: 'قم بتعيين قفل شاشة على جهازك قبل استخدام الدخول بالبصمة.',
  failureNoHardware: 'هذا الجهاز لا يدعم الدخول بالبصمة.',
  failureHardwareUnavailable: 'مستشعر البصمة غير متاح حالياً، الرجاء إعادة المحاولة.',
  failureTemporaryLockout: 'عدد كبير من المحاولات الخاطئة. انتظر قليلاً أو استخدم رمز الـ PIN.',
  failurePermanentLockout: 'تم قفل الدخول بالبصمة. افتح باستخدام رمز أو كلمة مرور الجهاز ثم أعد المحاولة.',
  failureRejected: 'لم يتم التعرف على البصمة.',
  failureUnsupportedPlatform: 'الدخول بالبصمة غير متاح هنا.',
  failureGeneric: 'فشل الدخول بالبصمة، الرجاء استخدام رمز الـ PIN.',
  biometricsAutoDisabled: 'تم إيقاف الدخول بالبصمة لعدم وجود بصمة مسجّلة.',

  pinTitle: 'أدخل رمز ال PIN الخاص بك',
  pinSubtitle:
    'يمكنك استخدام رمز PIN لحماية حسابك وزيادة مستوى الأمان، كما يمكنك تسجيل الدخول بسهولة وسرعة دون الحاجة إلى إدخال كلمة المرور في كل مرة.',
  oldPinSubtitle: 'يرجى إدخال رمز الـPIN السابق لتتمكن من تغييره وضمان أمان حسابك.',
  pinRequired: 'رمز التحقق مطلوب',
  pinWrong: 'رمز ال PIN  خاطئ',
  pinWait: 'محاولات خاطئة كثيرة، أعد المحاولة بعد {seconds} ثانية',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
  changePin: 'تغيير الرمز',
  deletePin: 'حذف رمز ال PIN',
  pinInserted: 'تم تعيين رمز ال PIN بنجاح',
  pinDeleted: 'تم حذف رمز ال PIN بنجاح',
  pinChanged: 'تم تغيير رمز ال PIN بنجاح',
  pinEnterNew: 'الرجاء إدخال رمز ال PIN الجديد',

  unlockTitle: 'الحماية',
  unlockSubtitle: 'فعّل وسائل الحماية المناسبة لتأمين الدخول إلى حسابك',
  retry: 'إعادة المحاولة',
  fingerprintLogin: 'الدخول باستخدام البصمة',
  forgotPin: 'نسيت الرمز الخاص بك ؟ ',
  logout: 'تسجيل الخروج',
  signInAgain: 'يجب تسجيل الدخول مرة أخرى',

  sectionTitle: 'إعدادات الحماية',
  pinTile: 'رمز ال PIN ',
  fingerprintTile: 'البصمة',
} as const;

/**
 * Derived from the Arabic object, so a new text is added there first and its key follows.
 */
export type SecurityTextKey = keyof typeof securityTextsAr;
/**
 * Widens the values to string: under "as const" each Arabic value is its own literal type, and no
 * translation could be assigned to it.
 */
export type SecurityTexts = { readonly [K in SecurityTextKey]: string };

/** The wait after too many wrong PINs, in whole seconds rounded up. */
export function pinWaitText(texts: SecurityTexts, remainingMs: number): string {
  // Rounded up so the user is not told to retry too early: 29,500 ms gives 30, 1,000 ms gives 1.
  // Zero or a negative rest still gives 1. Only the first placeholder is replaced, so a text must
  // contain it once.
  return texts.pinWait.replace('{seconds}', String(Math.max(1, Math.ceil(remainingMs / 1000))));
}

/**
 * The spread has to come first so that the English entries win. A key without one, such as
 * pinTitle, silently stays Arabic: the compiler does not report a forgotten translation.
 */
export const securityTextsEn: SecurityTexts = {
  ...securityTextsAr,
  unlockReason: 'Verify your identity to open your account',
  enableReason: 'Verify your fingerprint to enable biometric login',
  promptCancel: 'Cancel',
  failureNotEnrolled:
    'No fingerprint is registered on this device. Add one in device settings, or continue with your PIN code.',
  failureNoDeviceCredential: 'Set a screen lock on your device before using fingerprint login.',
  failureNoHardware: 'This device does not support fingerprint login.',
  failureHardwareUnavailable: 'Fingerprint sensor is temporarily unavailable. Please try again.',
  failureTemporaryLockout: 'Too many failed attempts. Wait a moment, or use your PIN code.',
  failurePermanentLockout:
    'Fingerprint login is locked. Unlock with your device PIN or password, then try again.',
  failureRejected: 'Fingerprint not recognized.',
  failureUnsupportedPlatform: 'Fingerprint login is not available here.',
  failureGeneric: 'Fingerprint login failed. Please use your PIN code.',
  biometricsAutoDisabled: 'Fingerprint login was turned off because no fingerprint is registered anymore.',
  // The English locale shows the message key itself.
  pinRequired: 'otpCodeRequired',
  deletePin: 'حذف الرمز',
};

/** The English set only when the current language is English; Arabic otherwise. */
export function securityTexts(language: string | null | undefined = i18n.language): SecurityTexts {
  // An exact comparison, so a regional code such as en-US gets Arabic. Leaving the argument out,
  // or passing undefined, uses the current language; null does not, and gives Arabic.
  return language === 'en' ? securityTextsEn : securityTextsAr;
}

/** The security texts inside a component; re-renders when the language changes. */
export function useSecurityTexts(): SecurityTexts {
  // The app's own instance is passed in, so the hook follows the same language that
  // securityTexts() reads by default.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return securityTexts(instance.language);
}
