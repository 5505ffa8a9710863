import { ar, type AppTexts } from './ar';
import { en } from './en';

/** The app is shown in Arabic whatever the stored language; the locale list holds Arabic alone. */
export const appLocale = 'ar';
export const supportedLocales = [appLocale] as const;

/** Languages that have a text set. */
export const textLanguages = ['ar', 'en'] as const;
export type TextLanguage = (typeof textLanguages)[number];

const textSets: Record<TextLanguage, AppTexts> = { ar, en };

function isTextLanguage(code: string): code is TextLanguage {
  return (textLanguages as readonly string[]).includes(code);
}

/** The text set of a language code ("ar", "en"); any other code is refused. */
export function textsFor(languageCode: string): AppTexts {
  if (!isTextLanguage(languageCode)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue ` +
        'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app ' +
        'and the gen-l10n configuration that was used.',
    );
  }
  return textSets[languageCode];
}

const rtlLanguages: ReadonlySet<string> = new Set(['ar']);

export function isRtlLocale(locale: string): boolean {
  return rtlLanguages.has(locale.split(/[-_]/)[0].toLowerCase());
}
