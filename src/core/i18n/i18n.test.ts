/*
 * Checks the two text sets against each other, then the shared i18n instance, then the lookup by
 * language code. The current language is state of that one instance, so a case that changes it has
 * to put Arabic back for the cases after it.
 */
import { ar, en, i18n, supportedLocales, text, textsFor } from './index';

describe('texts', () => {
  it('has an English text for every Arabic key and none empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
    for (const set of [ar, en]) {
      expect(Object.entries(set).filter(([, value]) => !value.trim())).toEqual([]);
    }
  });

  it('is shown in Arabic, the only supported locale', () => {
    expect(supportedLocales).toEqual(['ar']);
    expect(i18n.language).toBe('ar');
    expect(text('welcome')).toBe('مرحباً بك في أوربنتا');
  });

  it('follows a change of language to English', async () => {
    await i18n.changeLanguage('en');
    try {
      // The finally block restores Arabic even when this expectation fails.
      expect(text('welcome')).toBe(en.welcome);
    } finally {
      await i18n.changeLanguage('ar');
    }
  });

  it.each([
    ['ar', ar],
    ['en', en],
  ])('loads the %s text set', (code, set) => {
    // toBe compares identity: the lookup hands out the set itself, not a copy.
    expect(textsFor(code)).toBe(set);
  });

  it('refuses a language without texts', () => {
    expect(() => textsFor('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
  });
});
