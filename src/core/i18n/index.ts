import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { setDateLanguageSource } from '../format/dates';
import { ar, type AppTexts, type TextKey } from './ar';
import { en } from './en';
import { appLocale, textLanguages } from './locale';

export { ar, en };
export type { AppTexts, TextKey };
export * from './locale';

// One instance for the whole app, ready synchronously: the texts are bundled, nothing loads at run time.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { ar: { translation: ar }, en: { translation: en } },
  lng: appLocale,
  fallbackLng: appLocale,
  supportedLngs: [...textLanguages],
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

// Dates on every screen follow the app's language (Arabic day and month names, "ص"/"م"), as the texts do.
setDateLanguageSource(() => i18n.language || null);

/** The text of a key in the current language. */
export function text(key: TextKey): string {
  return i18n.t(key);
}

/** The same inside a component; re-renders when the language changes. */
export function useText(): (key: TextKey) => string {
  const { t } = useTranslation(undefined, { i18n });
  return (key) => t(key);
}
