// The account-status texts, in English and Arabic.
export const AccountStatusTexts = Object.freeze({
  title: { en: 'Account status', ar: 'حالة الحساب' },
  contactHeading: { en: 'Contact the team', ar: 'تواصل مع الفريق' },
  contactLine: {
    en: 'Reach us through any of the channels below to activate your account.',
    ar: 'تواصل معنا عبر إحدى القنوات التالية لتفعيل حسابك.',
  },
  tempUntil: { en: 'Temporary approval until', ar: 'التفعيل المؤقت حتى' },
  remainingHours: { en: 'Hours left', ar: 'الساعات المتبقية' },
  tempExpired: { en: 'The temporary approval has ended', ar: 'انتهت مدة التفعيل المؤقت' },
  // Filler of the placeholder card while the first status loads.
  fillerLabel: { en: 'Loading status', ar: 'جارٍ التحميل' },
  fillerMessage: {
    en: 'Your account status is being loaded, this will take only a moment, please wait.',
    ar: 'يتم تحميل حالة حسابك الآن، سيستغرق ذلك لحظات قليلة فقط، يرجى الانتظار.',
  },
});
