import type { ViewProps } from 'react-native';

import { appLocale, isRtlLocale } from '../i18n/locale';

// react-native-web's I18nManager always says left to right, so the direction comes from our locale and is set on
// the document ourselves; logical styles (marginStart, paddingEnd) then follow it.

const rtl = isRtlLocale(appLocale);

export function isRTL(): boolean {
  return rtl;
}

export function applyAppDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = appLocale;
}

// react-native-web forwards `dir` to the element; React Native's types do not list it.
export const rootDirectionProps: ViewProps = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
