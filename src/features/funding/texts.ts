/*
 * Keeps the wording in two tables and picks one by language. The Arabic table is the base: it
 * defines the keys, and the English one starts as a copy of it and overrides what has a
 * translation. Plain code calls fundingTexts, while components use the hook so that they re-render
 * when the language changes.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The funding screens' texts: English under the English localisation, Arabic otherwise. Some exist in Arabic
// only and are the same in both.

export const fundingTextsAr = {
  methodsTitle: 'طرق الشحن',
  entriesTitle: 'شحن المحفظة الكترونياً',
  stoppedNotice: 'لديك الحد الأقصى من الطلبات قيد المراجعة لهذه الطريقة. يمكنك تقديم طلب جديد بعد مراجعتها.',
  transferDetails: 'معلومات التحويل',
  transferLine: 'حوّل المبلغ خارج التطبيق إلى الحساب التالي، ثم املأ الطلب بإثبات التحويل.',
  walletLabel: 'المحفظة',
  walletHint: 'اختر المحفظة',
  amountLabel: 'المبلغ',
  amountHint: 'أدخل المبلغ',
  requestInformation: 'معلومات الطلب',
  continue: 'متابعة',
  reviewTitle: 'مراجعة الطلب',
  youPay: 'المبلغ المدفوع',
  commission: 'العمولة',
  commissionRate: 'نسبة العمولة',
  credited: 'المبلغ المضاف إلى محفظتك',
  submit: 'إرسال الطلب',
  submittedTitle: 'تم إرسال الطلب',
  submittedText: 'طلبك قيد المراجعة، وسنرسل لك إشعاراً فور مراجعته.',
  viewRequest: 'عرض الطلب',
  backHome: 'العودة إلى الرئيسية',
  detailsTitle: 'تفاصيل الطلب',
  rejectionReason: 'سبب الرفض',
  quantity: 'الكمية',
  reviewedAt: 'تاريخ المراجعة',
  submittedInformation: 'المعلومات المرسلة',
  chargeMethod: 'طريقة الشحن : ',
  chooseFile: 'اختر صورة',
  viewImage: 'عرض الصورة',
};

/**
 * Keys come from the Arabic table, so a misspelt key in the English one is a compile error.
 */
export type FundingTexts = { readonly [K in keyof typeof fundingTextsAr]: string };

/**
 * The spread has to come first, or it would overwrite the translations. A key not repeated below
 * keeps its Arabic text: walletLabel reads the same in both tables.
 */
export const fundingTextsEn: FundingTexts = {
  ...fundingTextsAr,
  stoppedNotice:
    'You already have the maximum number of requests under review for this method. You can submit a new one once they are reviewed.',
  transferDetails: 'Transfer details',
  transferLine:
    'Transfer the amount outside the app to the account below, then fill in the request with the transfer proof.',
  amountLabel: 'Amount',
  requestInformation: 'Request information',
  continue: 'Continue',
  reviewTitle: 'Review your request',
  youPay: 'You pay',
  commission: 'Commission',
  commissionRate: 'Commission rate',
  credited: 'Credited to your wallet',
  submit: 'Submit request',
  submittedTitle: 'Request submitted',
  submittedText: 'Your request is under review. We will notify you as soon as it is reviewed.',
  viewRequest: 'View request',
  backHome: 'Back to home',
  detailsTitle: 'Request details',
  rejectionReason: 'Rejection reason',
  reviewedAt: 'Reviewed at',
  submittedInformation: 'Submitted information',
  chooseFile: 'Choose an image',
  viewImage: 'View image',
};

/**
 * The default is evaluated on each call, so a call without an argument uses the language of that
 * moment. An explicit null skips the default and gives Arabic.
 */
export function fundingTexts(language: string | null | undefined = i18n.language): FundingTexts {
  // The match is exact: 'en-US' would get the Arabic table.
  return language === 'en' ? fundingTextsEn : fundingTextsAr;
}

/** The funding texts inside a component, with the language the rule messages follow. */
export function useFundingTexts(): { texts: FundingTexts; language: 'ar' | 'en' } {
  // Passing the app's own instance means no i18n provider is needed above the component.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  // Narrowed once and used for both results, so they can't disagree: 'fr' gives 'ar' together with
  // the Arabic texts.
  const language = instance.language === 'en' ? 'en' : 'ar';
  return { texts: fundingTexts(language), language };
}
