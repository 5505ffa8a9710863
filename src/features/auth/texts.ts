/*
 * Holds the wording of the sign-in pages as one object per language and picks between them. The
 * Arabic object is the source: its keys define the key type, and the English object starts as a
 * copy of it with four entries replaced, so a new text is added once, to the Arabic set. Plain
 * code calls authTexts, while components go through the hook, which hands its language to the same
 * function. Both return one of the same two objects, so the result changes identity only with the
 * language.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The sign-in screens' texts. They are Arabic in both languages; the English set differs only where the English
// locale shows another Arabic wording ("كلمة السر", "الكود").

export const authTextsAr = {
  // Shared
  requiredField: 'هذا الحقل مطلوب',
  invalidPhone: 'رقم الهاتف غير صحيح',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
  signInAgain: 'يجب تسجيل الدخول مرة أخرى',
  back: 'رجوع',

  // Login
  loginTitle: 'تسجيل الدخول',
  loginSubtitle: 'أدخل رقم هاتفك وكلمة المرور للوصول إلى حسابك',
  loginButton: 'تسجيل الدخول',
  noAccount: 'ليس لديك حساب؟',
  createAccount: 'إنشاء حساب',
  forgotPassword: 'نسيت كلمة المرور',

  // Verification code
  codeTitle: 'تأكيد الرمز',
  codeSubtitle: 'أدخل رمز التحقق الذي وصلك للمتابعة بأمان',
  codeSentToPhone: 'تم إرسال رمز التحقق إلى رقم الهاتف ',
  codeSentToEmail: 'تم إرسال رمز التحقق إلى البريد الإلكتروني ',
  codeAlsoToEmail: ' وإلى البريد الإلكتروني ',
  codeButton: 'تأكيد الرمز',
  resendCode: 'إعادة إرسال الرمز',

  // Registration
  registerTitle: 'إنشاء حساب',
  registerSubtitle: 'أكمل بياناتك لإنشاء حساب جديد والبدء باستخدام التطبيق',
  avatarTitle: 'الصورة الشخصية',
  avatarPickHint: 'اضغط لاختيار صورة (اختياري)',
  avatarRemove: 'حذف الصورة',
  firstName: 'الاسم الأول',
  fatherName: 'اسم الأب',
  lastName: 'الاسم الأخير',
  nationalNumber: 'الرقم الوطني',
  province: 'المحافظة',
  provinceHint: 'إختر المحافظة',
  registerPasswordLabel: 'كلمة المرور',
  confirmPasswordLabel: 'تأكيد كلمة المرور',
  registerButton: 'إنشاء حساب',

  // Forgotten password and reset
  forgotTitle: 'نسيت كلمة المرور',
  forgotSubtitle: 'أدخل رقم هاتفك لنرسل لك رمز التحقق لاستعادة الوصول',
  forgotBody: 'الرجاء إدخال رقم الهاتف وسيتم إرسال رمز التحقق إلى رقمك',
  forgotButton: 'طلب الرمز',
  backToLogin: 'عودة إلى تسجيل الدخول',
  resetTitle: 'إعادة تعيين كلمة المرور',
  resetSubtitle: 'أنشئ كلمة مرور جديدة قوية لتأمين حسابك',
  resetButton: 'إعادة تعيين كلمة المرور',

  // Change password and the rules
  changeTitle: 'تغيير كلمة المرور',
  changeSubtitle: 'حدّث كلمة المرور الحالية بكلمة جديدة وآمنة',
  currentPassword: 'كلمة المرور الحالية',
  newPassword: 'كلمة المرور الجديدة',
  confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
  changeButton: 'تغيير كلمة المرور',
  rulesHeading: 'يجب أن تحوي كلمة المرور على الأقل :',

  // Two-factor authentication
  twoFactorTitle: 'التحقق بخطوتين',
  twoFactorSubtitle: 'أضف وسيلة تحقق إضافية لحماية حسابك عند تسجيل الدخول',
  twoFactorPhoneCard: 'رقم الهاتف',
  twoFactorEmailCard: 'البريد الإلكتروني',
  twoFactorEnabled: 'مفعّل',
  twoFactorNotEnabled: 'التحقق بخطوتين غير مفعّل',
  twoFactorEdit: 'تعديل',
  twoFactorEnable: 'تفعيل التحقق',
  twoFactorDisable: 'تعطيل',
  disableEmailTitle: 'إلغاء التحقق بخطوتين عبر البريد الإلكتروني؟',
  disableEmailBody:
    'سنرسل رمز تحقق إلى بريدك الإلكتروني لتأكيد الإلغاء، ولن يُطلب منك رمز البريد عند تسجيل الدخول بعد الآن.',
  disableEmailWarning: 'سيقلّ مستوى حماية حسابك بعد الإلغاء',
  disableEmailConfirm: 'تأكيد الإلغاء',
} as const;

export type AuthTextKey = keyof typeof authTextsAr;
/**
 * Widens every value to string. The Arabic object is declared as const, so its own type allows
 * exactly its own wordings, and the English set could not replace any of them.
 */
export type AuthTexts = { readonly [K in AuthTextKey]: string };

/**
 * The spread has to come first, because later entries win; placed last, it would overwrite the
 * four English wordings.
 */
export const authTextsEn: AuthTexts = {
  ...authTextsAr,
  registerPasswordLabel: 'كلمة السر',
  resendCode: 'إعادة إرسال الكود',
  forgotBody: 'الرجاء إدخال رقم الهاتف وسيتم إرسال كود التحقق إلى رقمك',
  forgotButton: 'طلب الكود',
};

/** The English set only when the current language is English; Arabic otherwise. */
export function authTexts(language: string | null | undefined = i18n.language): AuthTexts {
  // Only the exact code en selects the English set, so en-US gives Arabic. The default applies to
  // undefined alone and is read at each call, while an explicit null skips it and also gives
  // Arabic.
  return language === 'en' ? authTextsEn : authTextsAr;
}

/** The sign-in texts inside a component; re-renders when the language changes. */
export function useAuthTexts(): AuthTexts {
  // Naming the instance ties the hook to the same one that authTexts reads by default. No
  // namespace is needed, since the texts come from the objects above and not from translation
  // resources.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return authTexts(instance.language);
}
