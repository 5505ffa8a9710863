// The localisation of the root view: the app's own texts delegate (Arabic and English text sets) and the one
// rule every screen uses to choose between its English and Arabic literals.
import { createContext, useContext, type ReactNode } from 'react';

import { appLocale, en, supportedLocales, textsFor, type AppTexts } from '../i18n';

/** Loads the text set of a locale; the root view's locale is always Arabic. */
export class AppTextsDelegate {
  static readonly supportedLanguageCodes = ['ar', 'en'] as const;

  isSupported(languageCode: string): boolean {
    return (AppTextsDelegate.supportedLanguageCodes as readonly string[]).includes(languageCode);
  }

  /** Fails for any other language code, with the message of the texts generator. */
  async load(languageCode: string): Promise<AppTexts> {
    return textsFor(languageCode);
  }
}

export const ROOT_LOCALE = appLocale;
export const ROOT_SUPPORTED_LOCALES = supportedLocales;

const TextsContext = createContext<AppTexts | null>(null);

export function AppTextsProvider({ texts, children }: { texts: AppTexts; children: ReactNode }) {
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The app texts of this part of the tree; Arabic outside any provider. */
export function useAppTexts(): AppTexts {
  return useContext(TextsContext) ?? textsFor(ROOT_LOCALE);
}

export function isEnglishTexts(texts: AppTexts | null | undefined): boolean {
  return texts === en;
}

/** The English literal when the texts are the English set, else the Arabic one. */
export function pickText(texts: AppTexts | null | undefined, english: string, arabic: string): string {
  return isEnglishTexts(texts) ? english : arabic;
}

/** A pair of literals chosen by the texts of the component's tree. */
export function useLiteral(): (english: string, arabic: string) => string {
  const texts = useAppTexts();
  return (english, arabic) => pickText(texts, english, arabic);
}
