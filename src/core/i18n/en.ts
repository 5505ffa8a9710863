/*
 * Supplies the English texts, type-checked against the Arabic key set.
 */
import type { AppTexts } from './ar';

export const en: AppTexts = {
  appName: 'Orbenta',
  welcome: 'Welcome to Orbenta',
};
