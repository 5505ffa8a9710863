/*
 * Gives the transfer screens English wording when the app's texts are English, else Arabic.
 */
import { isEnglishTexts, useAppTexts } from '@/core/startup/localisation';

import { transferTextsAr, transferTextsEn, type TransferTexts } from '../texts';

export function useTransferTexts(): TransferTexts {
  return isEnglishTexts(useAppTexts()) ? transferTextsEn : transferTextsAr;
}
