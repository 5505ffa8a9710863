// The settings screens' own texts. They are Arabic; the save-customer tile alone has English texts as well.
export const settingsTexts = Object.freeze({
  settingsTitle: 'إعدادات التطبيق',
  saveCustomerTitle: { en: 'Save customer', ar: 'حفظ الزبون' },
  saveCustomerHint: {
    en: 'When enabled, the save-customer option is shown after a transaction',
    ar: 'عند التفعيل يُعرض خيار حفظ الزبون بعد نجاح التحويل',
  },
  themeTitle: 'المظهر',
  themeSystem: 'حسب النظام',
  themeLight: 'فاتح',
  themeDark: 'داكن',
  languageTitle: 'اللغة',
  arabic: 'العربية',
  versionPrefix: 'V ',
  credit: 'تطوير وبرمجة',
  developer: 'فريق أوربنتا',
  retry: 'إعادة المحاولة',
  updateTitle: 'يتوفر تحديث جديد !',
  newFeatures: 'الميزات الجديدة',
  directLink: 'رابط مباشر',
  store: 'متجر غوغل',
  later: 'لاحقاً',
  maintenanceTitle: 'التطبيق قيد الصيانة',
  maintenanceText: 'نعتذر عن الإزعاج، نقوم حاليًا بإجراء صيانة على التطبيق لتحسين تجربتك',
});

/**
 * Labels of the account menu's entries. The values are plain strings, so the shallow freeze covers
 * the whole table. The settings entry has the same wording as settingsTitle above but is a
 * separate copy: changing one leaves the other as it was, and the menu would then differ from the
 * page it names.
 */
export const accountMenuTexts = Object.freeze({
  agents: 'الوكلاء',
  fundingMethods: 'طرق الشحن',
  wallet: 'الحسابات المالية',
  devices: 'الأجهزة المسجّلة',
  contactUs: 'الدعم والمساعدة',
  privacy: 'الخصوصية والأمان',
  settings: 'إعدادات التطبيق',
});
