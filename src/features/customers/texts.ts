/*
 * Supplies the texts of the customers screens from two tables chosen by language. The Arabic table
 * sets which keys exist, and the English one starts as a copy of it and replaces some entries.
 * Components take the texts through the hook; other code can call the plain function, which reads
 * the current language at the moment of the call.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The local customers screens' texts: English under the English localisation where one exists, else Arabic.

export const customersTextsAr = {
  headerTitle: 'زبائني',
  headerSubtitle: 'أدر بيانات زبائنك ووصل إليهم بسهولة',
  search: 'البحث',
  addCustomer: 'إضافة زبون',
  editCustomer: 'تعديل الزبون',
  deleteCustomer: 'حذف الزبون',
  deleteMessage: 'هل تريد بالفعل حذف هذا الزبون؟',
  cancel: 'إلغاء',
  close: 'إغلاق',
  customerName: 'اسم الزبون',
  customerNameHint: 'أدخل اسم الزبون',
  phoneLabel: 'رقم الهاتف',
  phoneHint: 'أدخل رقم الهاتف',
  requiredField: 'هذا الحقل مطلوب',
  invalidPhone: 'رقم الهاتف غير صحيح',
  phoneTaken: 'رقم الهاتف موجود بالفعل',
  menuEdit: 'تعديل',
  menuDelete: 'حذف',
  menu: 'خيارات',
  customerServices: 'خدمات الزبون',
  noSavedServices: 'لا توجد خدمات محفوظة لهذا الزبون',
  serviceUnavailable: 'هذه الخدمة غير متاحة حالياً. أرقامك المحفوظة باقية وستظهر عند توفر الخدمة مجدداً.',
  currentlyUnavailable: 'غير متاحة حالياً',
  appBalanceTransfer: 'تحويل رصيد تطبيق',
  moveToCustomer: 'نقل إلى زبون آخر',
  back: 'رجوع',
  saveCustomer: 'حفظ الزبون',
  newCustomer: 'زبون جديد',
  existingCustomer: 'زبون موجود',
  searchByName: 'ابحث باسم الزبون',
  noResults: 'لا توجد نتائج',
  confirm: 'تأكيد',
};

/**
 * Keys come from the Arabic table, so a key added there is at once required here, and the English
 * table gets it through its spread.
 */
export type CustomersTexts = { readonly [K in keyof typeof customersTextsAr]: string };

/**
 * The spread must stay first, as later entries win. Keys not listed below, such as search and
 * cancel, keep their Arabic text.
 */
export const customersTextsEn: CustomersTexts = {
  ...customersTextsAr,
  headerSubtitle: 'Manage your customers and reach them with ease',
  addCustomer: 'Add customer',
  customerName: 'Customer name',
  customerNameHint: 'Enter customer name',
  phoneHint: 'Enter phone number',
  menuDelete: 'إزالة',
  menu: 'Options',
  customerServices: 'Customer services',
  noSavedServices: 'No saved services for this customer',
  serviceUnavailable:
    'This service is currently unavailable. Your saved numbers are kept and will appear once it is available again.',
  currentlyUnavailable: 'Currently unavailable',
  moveToCustomer: 'Move to another customer',
  close: 'Close',
  back: 'Back',
  saveCustomer: 'Save customer',
  newCustomer: 'New customer',
  existingCustomer: 'Existing customer',
  searchByName: 'Search by customer name',
  noResults: 'No results found',
};

/**
 * The default applies when the argument is left out or undefined; null is passed on and gives
 * Arabic.
 */
export function customersTexts(language: string | null | undefined = i18n.language): CustomersTexts {
  // The match is exact: "en" gives English, while "en-US" gives Arabic.
  return language === 'en' ? customersTextsEn : customersTextsAr;
}

/** The customers texts inside a component; re-renders when the language changes. */
export function useCustomersTexts(): CustomersTexts {
  // The shared instance is passed explicitly, so the hook follows the same language as the plain
  // function.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return customersTexts(instance.language);
}
