// The route table: every page of the app with its path, its parent and the reader of its extra values. Pages are
// reached by name; a route's full location is its parent's location joined with its own path.
import { OtpType } from '@/models/enums';

import {
  readChargeWalletExtras,
  readFundingEntryExtras,
  readServiceFieldsExtras,
  readServiceInquiryExtras,
  readServicePaymentDetailsExtras,
  readServiceQuoteExtras,
  readServicesExtras,
  readWebViewExtras,
  verificationCodeExtrasReader,
  type RouteExtraMap,
} from './routeExtras';

/**
 * The values are lookup keys, not locations, even where the two look alike. R.register is
 * "/register" while its page sits at "/login/register", and R.profileVerificationCode is
 * "/profileVerificationCode" while its page sits at "/verificationCode". To get from a name to a
 * location, go through fullLocation.
 */
export const RouteNames = Object.freeze({
  main: '/',
  settings: '/settings',
  wallet: '/wallet',
  devices: '/devices',
  commissions: '/commissionsScreen',
  servicePayments: '/servicePaymentsScreen',
  servicePaymentDetails: '/servicePaymentDetailsScreen',
  transactions: '/transactionsScreen',
  fundingEntries: '/fundingEntriesScreen',
  transfers: '/transfersScreen',
  notifications: '/notifications',
  contactUsList: '/contactUsListScreen',
  accountStatus: '/accountStatusScreen',
  fundingMethodsList: '/fundingMethodsListScreen',
  chargeWallet: '/chargeWalletScreen',
  webView: '/webViewScreen',
  fundingRequestSubmitted: '/fundingRequestSubmittedScreen',
  fundingEntryDetails: '/fundingEntryDetailsScreen',
  agents: '/agentsScreen',
  profileDetails: '/profileDetailsScreen',
  shopDetails: '/shopDetailsScreen',
  changePassword: '/changePassword',
  twoFactorAuthentication: '/towFactorAuthentication',
  profileVerificationCode: '/profileVerificationCode',
  transferBalance: '/transferBalance',
  transferBalanceForm: '/transferBalanceForm',
  services: '/services',
  serviceFields: '/serviceFields',
  serviceInquiryFields: '/serviceInquiryFields',
  serviceInquiryResults: '/serviceInquiryResults',
  serviceQuote: '/serviceQuote',
  splash: '/splash',
  maintenance: '/maintenanceScreen',
  profileContactUsList: '/profileContactUsListScreen',
  login: '/login',
  loginVerificationCode: '/login/verificationCode',
  register: '/register',
  registerVerificationCode: '/register/verificationCode',
  forgetPassword: '/forgetPassword',
  verificationCode: '/verificationCode',
  resetPassword: '/resetPassword',
  security: '/security',
} as const);

/**
 * The union of the literal values above, which `as const` keeps from widening to string. It
 * restricts which names can be written, but the compiler does not check that each one has an entry
 * in routeTable, so a new name needs its table entry as well.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Which part of the app builds the page; the feature issues replace the placeholders. */
export type RouteScreen =
  'splash' | 'webView' | 'maintenance' | 'main' | 'login' | 'security' | 'placeholder';

export interface RouteTitle {
  readonly ar: string;
  readonly en: string;
}

/**
 * E is the type the page's reader returns. It occurs only in a return position, so readers of
 * different types fit into one table of RouteDefinition<unknown>; an entry taken from that table
 * no longer carries its own E.
 */
export interface RouteDefinition<E = unknown> {
  readonly name: RouteName;
  /**
   * The page's own part of the location, relative to the parent in spite of its leading "/". It
   * need not be unique: four routes use "/verificationCode", and their parents keep the full
   * locations apart.
   */
  readonly path: string;
  /** null for a top-level route. */
  readonly parent: RouteName | null;
  readonly title: RouteTitle;
  readonly screen: RouteScreen;
  /** Reads the page's typed extras from the pushed map; absent for pages without extras. */
  readonly readExtras?: (extra: RouteExtraMap) => E;
}

const t = (ar: string, en: string): RouteTitle => Object.freeze({ ar, en });

/**
 * Builds one frozen table entry. Since `screen` comes before `readExtras`, an entry with a reader
 * has to pass 'placeholder' explicitly even though that is the default.
 */
function route<E = unknown>(
  name: RouteName,
  path: string,
  parent: RouteName | null,
  title: RouteTitle,
  screen: RouteScreen = 'placeholder',
  readExtras?: (extra: RouteExtraMap) => E,
): RouteDefinition<E> {
  // The freeze is shallow; the title is frozen separately by `t`. Without a reader the key is
  // still present with the value undefined, which is why readRouteExtras tests the value.
  return Object.freeze({ name, path, parent, title, screen, readExtras });
}

const R = RouteNames;

/** In the order of the route tree: the children of "/" first, then the other top-level routes. */
export const routeTable: readonly RouteDefinition[] = Object.freeze([
  route(R.main, '/', null, t('الرئيسية', 'Home'), 'main'),
  route(R.settings, '/settings', R.main, t('الإعدادات', 'Settings')),
  route(R.wallet, '/wallet', R.main, t('المحافظ', 'Wallets')),
  route(R.devices, '/devices', R.main, t('الأجهزة', 'Devices')),
  route(R.commissions, '/commissionsScreen', R.main, t('العمولات', 'Commissions')),
  route(R.servicePayments, '/servicePaymentsScreen', R.main, t('مدفوعات الخدمات', 'Service payments')),
  route(
    R.servicePaymentDetails,
    '/servicePaymentDetailsScreen',
    R.servicePayments,
    t('تفاصيل الدفعة', 'Payment details'),
    'placeholder',
    readServicePaymentDetailsExtras,
  ),
  route(R.transactions, '/transactionsScreen', R.main, t('كشف الحساب', 'Account statement')),
  route(R.fundingEntries, '/fundingEntriesScreen', R.main, t('طلبات الشحن', 'Charge requests')),
  route(R.transfers, '/transfersScreen', R.main, t('التحويلات', 'Transfers')),
  route(R.notifications, '/notifications', R.main, t('الإشعارات', 'Notifications')),
  route(R.contactUsList, '/contactUsListScreen', R.main, t('تواصل معنا', 'Contact us')),
  route(R.accountStatus, '/accountStatusScreen', R.main, t('حالة الحساب', 'Account status')),
  route(R.fundingMethodsList, '/fundingMethodsListScreen', R.main, t('طرق الشحن', 'Funding methods')),
  route(
    R.chargeWallet,
    '/chargeWalletScreen',
    R.fundingMethodsList,
    t('شحن المحفظة', 'Charge wallet'),
    'placeholder',
    readChargeWalletExtras,
  ),
  route(R.webView, '/webViewScreen', R.main, t('صفحة', 'Page'), 'webView', readWebViewExtras),
  route(
    R.fundingRequestSubmitted,
    '/fundingRequestSubmittedScreen',
    R.main,
    t('تم إرسال الطلب', 'Request sent'),
    'placeholder',
    readFundingEntryExtras,
  ),
  route(
    R.fundingEntryDetails,
    '/fundingEntryDetailsScreen',
    R.main,
    t('تفاصيل طلب الشحن', 'Charge request details'),
    'placeholder',
    readFundingEntryExtras,
  ),
  route(R.agents, '/agentsScreen', R.main, t('الوكلاء', 'Agents')),
  route(R.profileDetails, '/profileDetailsScreen', R.main, t('الملف الشخصي', 'Profile')),
  route(R.shopDetails, '/shopDetailsScreen', R.main, t('بيانات المتجر', 'Shop details')),
  route(R.changePassword, '/changePassword', R.main, t('تغيير كلمة المرور', 'Change password')),
  route(
    R.twoFactorAuthentication,
    '/towFactorAuthentication',
    R.main,
    t('المصادقة الثنائية', 'Two-factor authentication'),
  ),
  route(
    R.profileVerificationCode,
    '/verificationCode',
    R.main,
    t('رمز التحقق', 'Verification code'),
    'placeholder',
    verificationCodeExtrasReader(OtpType.changePhoneNumber),
  ),
  route(R.transferBalance, '/transferBalance', R.main, t('تحويل رصيد', 'Transfer balance')),
  route(
    R.transferBalanceForm,
    '/transferBalanceForm',
    R.transferBalance,
    t('تحويل رصيد', 'Transfer balance'),
  ),
  route(R.services, '/services', R.main, t('الخدمات', 'Services'), 'placeholder', readServicesExtras),
  route(
    R.serviceFields,
    '/serviceFields',
    R.services,
    t('دفع خدمة', 'Pay a service'),
    'placeholder',
    readServiceFieldsExtras,
  ),
  route(
    R.serviceQuote,
    '/serviceQuote',
    R.serviceFields,
    t('تأكيد الدفع', 'Confirm payment'),
    'placeholder',
    readServiceQuoteExtras,
  ),
  route(
    R.serviceInquiryFields,
    '/serviceInquiryFields',
    R.services,
    t('استعلام عن خدمة', 'Service inquiry'),
    'placeholder',
    readServiceInquiryExtras,
  ),
  route(
    R.serviceInquiryResults,
    '/serviceInquiryResults',
    R.serviceInquiryFields,
    t('نتائج الاستعلام', 'Inquiry results'),
    'placeholder',
    readServiceInquiryExtras,
  ),
  route(R.splash, '/splash', null, t('أوربنتا', 'Orbenta'), 'splash'),
  route(R.maintenance, '/maintenanceScreen', null, t('صيانة', 'Maintenance'), 'maintenance'),
  route(R.profileContactUsList, '/profileContactUsListScreen', null, t('تواصل معنا', 'Contact us')),
  route(R.login, '/login', null, t('تسجيل الدخول', 'Sign in'), 'login'),
  route(
    R.loginVerificationCode,
    '/verificationCode',
    R.login,
    t('رمز التحقق', 'Verification code'),
    'placeholder',
    verificationCodeExtrasReader(OtpType.login),
  ),
  route(R.register, '/register', R.login, t('إنشاء حساب', 'Create account')),
  route(
    R.registerVerificationCode,
    '/verificationCode',
    R.register,
    t('رمز التحقق', 'Verification code'),
    'placeholder',
    verificationCodeExtrasReader(OtpType.register),
  ),
  route(R.forgetPassword, '/forgetPassword', R.login, t('نسيت كلمة المرور', 'Forgot password')),
  route(
    R.verificationCode,
    '/verificationCode',
    R.forgetPassword,
    t('رمز التحقق', 'Verification code'),
    'placeholder',
    verificationCodeExtrasReader(OtpType.register),
  ),
  route(R.resetPassword, '/resetPassword', R.login, t('كلمة مرور جديدة', 'New password')),
  route(R.security, '/security', null, t('قفل التطبيق', 'App lock'), 'security'),
]);

/**
 * Must be built before byLocation below, whose construction already calls fullLocation and through
 * it looks names up here. If two entries shared a name, the later one would win.
 */
const byName = new Map<string, RouteDefinition>(routeTable.map((r) => [r.name, r]));

/**
 * Takes any string and looks it up exactly as given, with no normalising: "/login" is found,
 * "/login/" gives undefined. For a location rather than a name, use matchLocation.
 */
export function routeByName(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

/**
 * Dropping the empty pieces makes leading, trailing and doubled slashes irrelevant:
 * "/login/verificationCode" gives two segments and "/" gives none. That is why the main page adds
 * nothing to the locations of its children.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The route's parent chain, top first, ending with the route itself. */
export function routeChain(name: RouteName): RouteDefinition[] {
  const chain: RouteDefinition[] = [];
  // Climbs from the route to its top-level ancestor, putting each parent in front: serviceQuote
  // gives main, services, serviceFields, serviceQuote. The loop ends at a null parent or at a name
  // without an entry, so parents must never form a cycle, or it would not end.
  for (let r = byName.get(name); r; r = r.parent ? byName.get(r.parent) : undefined) chain.unshift(r);
  return chain;
}

/** The route's full location: its parents' paths and its own joined, empty segments dropped. */
export function fullLocation(name: RouteName): string {
  // For registerVerificationCode the chain is login, register and the route itself, which gives
  // "/login/register/verificationCode". The main page has no segments at all and comes out as "/".
  return `/${routeChain(name)
    .flatMap((r) => segments(r.path))
    .join('/')}`;
}

/** The location's path part, without query or fragment, with one leading "/" and no trailing one. */
export function normaliseLocation(location: string): string {
  // Cuts at whichever of "?" and "#" comes first, so "services//serviceFields/?id=3#top" becomes
  // "/services/serviceFields" after the join below. Letter case and percent-encoding stay as they
  // are.
  const path = location.split(/[?#]/)[0];
  return `/${segments(path).join('/')}`;
}

/**
 * Keyed by the joined locations, which already have the form normaliseLocation produces, so a
 * normalised input can be compared directly. Two routes with the same full location would collide
 * here and the later one would win, so every parent and path combination must stay unique.
 */
const byLocation = new Map<string, RouteDefinition>(routeTable.map((r) => [fullLocation(r.name), r]));

/** The route whose full location is `location`, or undefined. */
export function matchLocation(location: string): RouteDefinition | undefined {
  // Matches the whole location, not a prefix or a name: "/verificationCode" finds
  // profileVerificationCode, which sits under the main page, and not the route whose name is
  // "/verificationCode".
  return byLocation.get(normaliseLocation(location));
}

/**
 * A page of the signed-in area: under the main page. A link to one waits for the splash (and the lock) to reach
 * home; it never replaces them.
 */
export function isSignedInLocation(location: string): boolean {
  const definition = matchLocation(location);
  // The top of the chain decides: "/services/serviceFields" climbs to the main page and gives
  // true, while "/login/register" ends at login and gives false. The main page is excluded by name
  // because its own chain also starts with it. An unknown location gives false.
  return !!definition && definition.name !== R.main && routeChain(definition.name)[0]?.name === R.main;
}

/** The page a path stands for: an empty path counts as "/", and "/" becomes the splash. */
export function initialLocationOf(platformDefaultRoute: string | null | undefined): string {
  const location = normaliseLocation(platformDefaultRoute ?? '/');
  // R.splash can serve as a location because that route is top-level and its name equals its path.
  // Null, undefined, "" and a bare query all normalise to "/" and so end at the splash. Other
  // paths are returned normalised but are not checked against the table.
  return location === '/' ? R.splash : location;
}

/** The page's typed extras; a page without a reader gets an empty object. */
export function readRouteExtras<E>(
  definition: RouteDefinition<E>,
  extra: unknown,
  toMap: (e: unknown) => RouteExtraMap,
): E {
  // toMap runs only when the page has a reader, so whatever was passed to a page without one is
  // ignored. The empty object is merely cast to E, so E should have no required fields for such
  // pages.
  return definition.readExtras ? definition.readExtras(toMap(extra)) : ({} as E);
}
