// The transfer road's texts: Arabic in both languages except where the English set gives its own wording.

export const transferTextsAr = {
  title: 'تحويل رصيد تطبيق',
  newCustomer: 'تحويل لزبون جديد',
  phoneLabel: 'رقم الهاتف',
  phoneHint: '09XXXXXXXX',
  requiredField: 'هذا الحقل مطلوب',
  invalidPhone: 'رقم الهاتف غير صحيح',
  pickContact: 'اختيار من جهات الاتصال',
  enterRecipient: 'يرجى إدخال رقم الزبون المراد تحويل الرصيد له.',
  savedNumberTitle: 'اختر رقماً محفوظاً',
  transferTo: 'سيتم التحويل إلى الزبون ',
  walletLabel: 'المحفظة',
  walletHint: 'اختر المحفظة',
  amountLabel: 'المبلغ',
  amountHint: 'أدخل المبلغ',
  invalidAmount: 'الرجاء إدخال مبلغ صالح',
  insufficientBalance: 'الرصيد غير كافي',
  notesLabel: 'الملاحظات',
  notesHint: 'أدخل الملاحظات (اختياري)',
  saveCustomer: 'حفظ الزبون',
  confirm: 'تأكيد',
  available: 'الرصيد المتاح: ',
  remaining: 'الرصيد بعد التحويل: ',
};

/**
 * Derived from the Arabic object, so a key added there becomes required in every object declared
 * with this type, with a plain string as its value.
 */
export type TransferTexts = typeof transferTextsAr;

/**
 * The spread stands first so that the entries after it replace the Arabic ones: amountLabel reads
 * 'Amount', while notesLabel, not listed here, stays Arabic.
 */
export const transferTextsEn: TransferTexts = {
  ...transferTextsAr,
  amountLabel: 'Amount',
  savedNumberTitle: 'Select a saved number',
};
