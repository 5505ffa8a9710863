/*
 * Keeps the wording in two tables and picks one of them by language code. The Arabic table sets
 * which keys exist and the English one is typed against it. Components go through the hook, which
 * passes the live language to the same plain function that other callers can use directly.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The registered-devices screen's texts: English under the English localisation, Arabic otherwise.

export const devicesTextsAr = {
  title: 'الأجهزة المسجّلة',
  intro: 'راجع الأجهزة المسجّلة على حسابك، وسجّل خروج أي جهاز لا تتعرّف عليه.',
  currentSection: 'الجهاز الحالي',
  othersSection: 'أجهزة أخرى مسجّلة',
  deviceName: 'اسم الجهاز',
  device: 'جهاز',
  currentBadge: 'الجهاز الحالي',
  loggedOutBadge: 'تم تسجيل خروجه',
  lastActivity: 'آخر نشاط',
  logoutAt: 'تسجيل خروج',
  logoutDevices: 'تسجيل خروج الأجهزة',
  cancelSelection: 'إلغاء التحديد',
  confirmText: 'سيتم تسجيل خروج الأجهزة التالية:',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
};

/**
 * Takes its keys from the Arabic table, so a key added there fails to compile until the English
 * table has it too.
 */
export type DevicesTexts = { readonly [K in keyof typeof devicesTextsAr]: string };

export const devicesTextsEn: DevicesTexts = {
  title: 'Registered devices',
  intro: 'Review the devices signed in to your account and log out of any you do not recognize.',
  currentSection: 'Current device',
  othersSection: 'Other signed-in devices',
  deviceName: 'Device name',
  device: 'Device',
  currentBadge: 'Current device',
  loggedOutBadge: 'Logged out',
  lastActivity: 'Last activity',
  logoutAt: 'Logout',
  logoutDevices: 'Logout devices',
  cancelSelection: 'Cancel selection',
  confirmText: 'The following devices will be logged out:',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
};

/**
 * The match is exact: 'en' gives English, while 'en-US' or null gives Arabic. Only an omitted or
 * undefined argument falls back to `i18n.language`, read at the time of the call.
 */
export function devicesTexts(language: string | null | undefined = i18n.language): DevicesTexts {
  return language === 'en' ? devicesTextsEn : devicesTextsAr;
}

/** The devices texts inside a component; re-renders when the language changes. */
export function useDevicesTexts(): DevicesTexts {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return devicesTexts(instance.language);
}
