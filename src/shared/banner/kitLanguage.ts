import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

// The banner, sheet, viewer and copy texts exist in both languages; the English one shows only when the text set
// in use is the English one.

export interface Bilingual {
  readonly ar: string;
  readonly en: string;
}

export function isEnglishTexts(language: string | null | undefined = i18n.language): boolean {
  return language === 'en';
}

/** Whether the English texts are in use; re-renders when the language changes. */
export function useIsEnglishTexts(): boolean {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return isEnglishTexts(instance.language);
}

export function chooseText(text: Bilingual, english: boolean): string {
  return english ? text.en : text.ar;
}
