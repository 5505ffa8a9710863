// Texts of the catalogue and service form screens, chosen by the interface language.
import { useIsEnglishTexts } from '@/shared/banner/kitLanguage';

const ar = {
  servicesTitle: 'الخدمات',
  serviceDetails: 'تفاصيل الخدمة',
  use: 'استخدام ',
  pay: 'دفع',
  paste: 'لصق',
  chooseFile: 'اختر ملفاً',
  exchangeNotice: 'ملاحظة : سيتم احتساب سعر الخدمة بناءً على العملة المختارة بسعر صرف ',
  searchLabel: 'البحث',
  searchHint: 'ابحث بالرقم أو الكود',
  noSavedCustomers: 'لا يوجد زبائن محفوظون لهذه الخدمة',
  savedEntriesSearch: 'الزبائن المحفوظون',
  retry: 'إعادة المحاولة',
};

const en: typeof ar = {
  servicesTitle: 'Services',
  serviceDetails: 'Service details',
  use: 'Use ',
  pay: 'دفع',
  paste: 'Paste',
  chooseFile: 'Choose a file',
  // The notice exists in Arabic only.
  exchangeNotice: ar.exchangeNotice,
  // The search field's label exists in Arabic only.
  searchLabel: ar.searchLabel,
  searchHint: 'Search by number or code',
  noSavedCustomers: 'No saved customers for this service',
  savedEntriesSearch: 'Saved customers',
  retry: 'Retry',
};

export type ServiceFormTexts = typeof ar;

export function useServiceFormTexts(): { texts: ServiceFormTexts; language: 'ar' | 'en' } {
  const english = useIsEnglishTexts();
  return { texts: english ? en : ar, language: english ? 'en' : 'ar' };
}
