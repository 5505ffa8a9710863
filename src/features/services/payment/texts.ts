// The quote and payment pages' texts: [English, Arabic]; the quote card's texts exist in Arabic only.
export const paymentTexts = Object.freeze({
  total: 'المجموع',
  quantity: 'الكمية',
  basePrice: 'السعر الأساسي',
  saveCustomer: 'حفظ الزبون',
  wallet: 'المحفظة',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
  checkingTitle: ['Checking your request…', 'جارٍ التحقق من طلبك...'] as const,
  checkingLine: ['This may take a few moments', 'قد يستغرق الأمر بضع لحظات'] as const,
  backHome: ['Back to home', 'العودة إلى الرئيسية'] as const,
});
