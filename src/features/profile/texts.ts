// The profile screens' texts: Arabic only, except where a pair is given.
import { ProfileActionType } from '@/models/enums';

/**
 * Plain strings are rendered as they are, while an entry with `en` and `ar` has to go through
 * `literal(en, ar)` to become a string. Turning a string into a pair therefore means changing the
 * places that show it.
 */
export const ProfileTexts = Object.freeze({
  myAccount: 'حسابي',
  myAccountLine: 'راجع معلومات حسابك الشخصية وتأكد من صحتها',
  supportNote: 'لتعديل معلومات الحساب يرجى التواصل مع فريق الدعم',
  contactUs: 'تواصل معنا',
  detailsTitle: 'تعديل المعلومات',
  firstName: 'الاسم الأول',
  fatherName: 'اسم الأب',
  lastName: 'الاسم الأخير',
  nationalNumber: 'الرقم الوطني',
  city: 'المحافظة',
  shopTitle: 'معلومات المحل',
  shopLine: 'أدخل معلومات المحل كما يجب أن تظهر ضمن حسابك',
  shopName: 'اسم المحل',
  shopAddress: 'عنوان المحل',
  secondaryPhone: 'رقم هاتف إضافي',
  district: 'المنطقة',
  area: 'الحي',
  subarea: 'الحي الفرعي',
  shopLocation: { en: 'Shop location', ar: 'موقع المحل' },
  showOnMap: 'عرض على الخريطة',
  deleteTitle: 'حذف الحساب',
  deleteQuestion: 'هل تريد بالفعل حذف حسابك؟',
  password: { en: 'كلمة السر', ar: 'كلمة المرور' },
  confirm: 'تأكيد',
  cancel: 'إلغاء',
  required: 'هذا الحقل مطلوب',
});

/**
 * The key type is the set of action names, so an action added to the enum fails the type check
 * here until it has a label.
 */
export const PROFILE_ACTION_LABELS: Readonly<Record<ProfileActionType['name'], string>> = Object.freeze({
  editInformation: 'تعديل المعلومات',
  shopInfo: 'معلومات المحل',
  changePassword: 'تغيير كلمة المرور',
  towFactorAuthentication: 'التحقق بخطوتين',
  deleteAccount: 'حذف الحساب',
});

/**
 * Keyed by the same names as the labels, so a new action needs an entry in both tables. The values
 * are icon names and not shown text.
 */
export const PROFILE_ACTION_ICONS: Readonly<Record<ProfileActionType['name'], string>> = Object.freeze({
  editInformation: 'account-edit',
  shopInfo: 'store-outline',
  changePassword: 'lock-reset',
  towFactorAuthentication: 'shield-check',
  deleteAccount: 'delete',
});
