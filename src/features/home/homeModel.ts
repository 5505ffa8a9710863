// What the home shell lists: the tabs, the drawer items the signed-in user may see, and the cards of the
// financial activity hub, each with its route.
import { RouteNames, type RouteName } from '@/core/routing/routes';
import type { UserModel } from '@/models/auth';
import { FinancialTransactionsItemType, HomeDrawerType, HomeNavBarType, UserType } from '@/models/enums';
import { createControllerProvider, Notifier } from '@/core/state';
import { HIDDEN_BALANCE } from '@/shared/wallets/balanceText';

/** The selected tab; lives as long as the container, so a new sign-in finds the last tab. */
export class HomeTabController extends Notifier<HomeNavBarType> {
  /**
   * The start value. The shell test's set-up calls build() directly and passes the result to
   * select(), which puts the tab back to its start without naming it there.
   */
  build(): HomeNavBarType {
    return HomeNavBarType.home;
  }

  /**
   * Takes the tab as given and checks nothing. The shell also comes through this state on a back
   * press: on the customers tab, back leaves the state at home.
   */
  select(tab: HomeNavBarType): void {
    this.state = tab;
  }
}

export const homeTabProvider = createControllerProvider('homeTabProvider', () => new HomeTabController(), {
  keepAlive: true,
});

/**
 * The icons are plain strings, so the compiler does not catch a misspelt icon name. The labels are
 * fixed Arabic text, unlike the hub descriptions, which carry an en/ar pair.
 */
export const NAV_BAR_ITEMS: readonly { type: HomeNavBarType; label: string; icon: string }[] = [
  { type: HomeNavBarType.home, label: 'الرئيسية', icon: 'home' },
  { type: HomeNavBarType.customers, label: 'زبائني', icon: 'account-group' },
  { type: HomeNavBarType.financialTransaction, label: 'الحركة المالية', icon: 'swap-horizontal-circle' },
  { type: HomeNavBarType.profile, label: 'حسابي', icon: 'account-circle' },
];

/**
 * One row of the drawer. The type is what drawerItemsFor filters on, so an item that depends on
 * the user needs a type of its own.
 */
export interface DrawerItem {
  type: HomeDrawerType;
  text: string;
  icon: string;
  /** null for the privacy page, which opens the in-app web page. */
  route: RouteName | null;
}

/**
 * The order here is the order drawerItemsFor returns, since filtering keeps it. Privacy is the one
 * entry with a null route, so whoever opens an item must handle null before building a location.
 */
const DRAWER_ITEMS: readonly DrawerItem[] = [
  { type: HomeDrawerType.agents, text: 'الوكلاء', icon: 'account-tie', route: RouteNames.agents },
  {
    type: HomeDrawerType.fundingMethods,
    text: 'طرق الشحن',
    icon: 'credit-card-outline',
    route: RouteNames.fundingMethodsList,
  },
  { type: HomeDrawerType.wallet, text: 'الحسابات المالية', icon: 'wallet-outline', route: RouteNames.wallet },
  {
    type: HomeDrawerType.devices,
    text: 'الأجهزة المسجّلة',
    icon: 'cellphone-link',
    route: RouteNames.devices,
  },
  {
    type: HomeDrawerType.contactUs,
    text: 'الدعم والمساعدة',
    icon: 'lifebuoy',
    route: RouteNames.contactUsList,
  },
  { type: HomeDrawerType.privacy, text: 'الخصوصية والأمان', icon: 'shield-lock-outline', route: null },
  { type: HomeDrawerType.settings, text: 'إعدادات التطبيق', icon: 'cog-outline', route: RouteNames.settings },
];

/** The registered devices item only for the user's primary device. */
export function drawerItemsFor(user: UserModel): readonly DrawerItem[] {
  // The strict comparison turns a missing current_device (undefined) into false, so a user without
  // a known device gets no devices item.
  const primary = user.current_device?.is_primary === true;
  // Every type but devices passes at once; devices passes when primary is true. That gives seven
  // items on the primary device and six on another one.
  return DRAWER_ITEMS.filter((i) => i.type !== HomeDrawerType.devices || primary);
}

/**
 * One card of the hub. The screen uses the type's name as list key and test id and its index for
 * the accent colour; the description is a language pair, while the title is one fixed text.
 */
export interface HubItem {
  type: FinancialTransactionsItemType;
  title: string;
  description: { en: string; ar: string };
  icon: string;
  route: RouteName;
}

/**
 * Array order is card order on the hub. Commissions stands second, so without it Transfers follows
 * Transactions directly.
 */
const HUB_ITEMS: readonly HubItem[] = [
  {
    type: FinancialTransactionsItemType.Transactions,
    title: 'البيان المالي',
    description: {
      en: 'Review your account activity and previous transactions',
      ar: 'راجع تفاصيل حركات حسابك وعملياتك السابقة',
    },
    icon: 'file-document-outline',
    route: RouteNames.transactions,
  },
  {
    type: FinancialTransactionsItemType.Commissions,
    title: 'العمولات',
    description: { en: 'Track earned commissions and their details', ar: 'تابع العمولات المستحقة وتفاصيلها' },
    icon: 'percent-outline',
    route: RouteNames.commissions,
  },
  {
    type: FinancialTransactionsItemType.Transfers,
    title: 'تحويلات أوربنتا',
    description: {
      en: 'Send and receive financial transfers with ease',
      ar: 'أرسل واستقبل التحويلات المالية بسهولة',
    },
    icon: 'bank-transfer',
    route: RouteNames.transfers,
  },
  {
    type: FinancialTransactionsItemType.Service_Payments,
    title: 'مدفوعات الخدمات',
    description: { en: 'Follow service payments and their statuses', ar: 'تابع دفعات الخدمات وحالاتها' },
    icon: 'receipt-text-outline',
    route: RouteNames.servicePayments,
  },
  {
    type: FinancialTransactionsItemType.Funding_Entries,
    title: 'شحن المحفظة الكترونياً',
    description: { en: 'Fund your wallet and track funding activity', ar: 'اشحن محفظتك وتابع عمليات الشحن' },
    icon: 'wallet-plus-outline',
    route: RouteNames.fundingEntries,
  },
];

/** A plain customer earns no commissions, so the commissions card is left out for him. */
export function hubItemsFor(userType: UserType): readonly HubItem[] {
  // Only the customer type is filtered, from five cards to four; a user type added later would see
  // commissions unless it is named here. Other types get the shared array itself, not a copy,
  // hence the readonly result.
  return userType === UserType.customer
    ? HUB_ITEMS.filter((i) => i.type !== FinancialTransactionsItemType.Commissions)
    : HUB_ITEMS;
}

/** The user's full name: first, father and last name joined by single blanks. */
export function fullNameOf(user: UserModel): string {
  // Blank parts are dropped before joining, so an empty father name leaves one blank between the
  // other two names, not two. The kept parts are not trimmed themselves.
  return [user.first_name, user.father_name, user.last_name].filter((p) => p.trim() !== '').join(' ');
}

/** The phone in groups of three characters separated by a blank. */
export function groupedPhone(phone: string): string {
  // The match is greedy, so the remainder ends up in the last group: 0944123456 becomes 094 412
  // 345 6. An empty phone makes match return null, which the fallback turns into an empty string.
  return (phone.match(/.{1,3}/g) ?? []).join(' ');
}

/**
 * Entries with en and ar are meant for a language choice at the point of use, as the hub subtitle
 * is through literal(); the rest are shown as they stand. The freeze is shallow and does not cover
 * the nested pairs.
 */
export const HOME_TEXTS = Object.freeze({
  logout: 'تسجيل الخروج',
  logoutQuestion: 'هل تريد بالفعل تسجيل الخروج ؟',
  loggedOut: 'تم تسجيل الخروج بنجاح',
  accountDeleted: 'تم حذف حسابك بنجاح',
  privacyTitle: 'الخصوصية والأمان',
  hubTitle: 'الحركة المالية',
  hubSubtitle: {
    en: 'All your financial activity and services in one place',
    ar: 'كل عملياتك المالية وخدماتك في مكان واحد',
  },
  refreshWallet: 'تحديث المحفظة',
  currentBalance: 'الرصيد الحالي',
  hiddenBalance: HIDDEN_BALANCE,
  hideBalance: { en: 'Hide balance', ar: 'إخفاء الرصيد' },
  showBalance: { en: 'Show balance', ar: 'إظهار الرصيد' },
  notifications: 'الإشعارات',
  transferShortcut: 'تحويل رصيد تطبيق',
  menu: { en: 'Menu', ar: 'القائمة' },
  closeDrawer: { en: 'Close', ar: 'إغلاق' },
});
