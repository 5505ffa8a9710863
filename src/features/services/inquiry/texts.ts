// The inquiry screens' texts: English under the English localisation, Arabic otherwise.
import { isEnglishTexts, useAppTexts } from '@/core/startup/localisation';

/**
 * The Arabic object sets the shape for both languages, so a new text starts here and then has to
 * be added to the English object too.
 */
export const inquiryTextsAr = {
  title: 'استعلام عن خدمة',
  resultsTitle: 'نتائج الاستعلام',
  send: 'إرسال الاستعلام',
  checking: 'جارٍ التحقق من طلبك...',
  mayTakeMoments: 'قد يستغرق الأمر بضع لحظات',
  noItems: 'لا توجد عناصر لهذا الاستعلام',
  expired: 'انتهت صلاحية الطلب، الرجاء المحاولة مرة أخرى',
  failed: 'فشل الاستعلام',
  backHome: 'العودة إلى الرئيسية',
  choose: 'متابعة',
  amount: 'المبلغ',
  commission: 'العمولة',
  total: 'الإجمالي',
  confirm: 'تأكيد الدفع',
  cancel: 'إلغاء',
};

/**
 * Without a const assertion the values widen to string. Each language may word a text its own way,
 * while a key missing from the English object fails the type check.
 */
export type InquiryTexts = typeof inquiryTextsAr;

export const inquiryTextsEn: InquiryTexts = {
  title: 'Service inquiry',
  resultsTitle: 'Inquiry results',
  send: 'Send inquiry',
  checking: 'Checking your request…',
  mayTakeMoments: 'This may take a few moments',
  noItems: 'No items found for this inquiry',
  expired: 'The request has expired, please try again',
  failed: 'The inquiry failed',
  backHome: 'Back to home',
  choose: 'Continue',
  amount: 'Amount',
  commission: 'Commission',
  total: 'Total',
  confirm: 'Confirm payment',
  cancel: 'Cancel',
};

/**
 * Returns the flag along with the texts, so a screen needing another language choice can follow
 * the same decision.
 */
export function useInquiryTexts(): { texts: InquiryTexts; english: boolean } {
  const english = isEnglishTexts(useAppTexts());
  return { texts: english ? inquiryTextsEn : inquiryTextsAr, english };
}
