/*
 * Checks that the delegate loads the two text sets and that literals follow the set in use. The
 * cases are linked by object identity: English is recognised by comparing references, so the
 * loader has to hand out the shared objects themselves.
 */
import { ar, en } from '../i18n';
import {
  AppTextsDelegate,
  isEnglishTexts,
  pickText,
  ROOT_LOCALE,
  ROOT_SUPPORTED_LOCALES,
} from './localisation';

describe('app texts delegate', () => {
  it('loads the Arabic and English sets and refuses any other language', async () => {
    const delegate = new AppTextsDelegate();
    // toBe compares references; an equal copy would fail here.
    await expect(delegate.load('ar')).resolves.toBe(ar);
    await expect(delegate.load('en')).resolves.toBe(en);
    expect(delegate.isSupported('fr')).toBe(false);
    await expect(delegate.load('fr')).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
  });

  it('keeps the root locale Arabic alone and picks English literals only for the English set', () => {
    expect([ROOT_LOCALE, ...ROOT_SUPPORTED_LOCALES]).toEqual(['ar', 'ar']);
    expect(pickText(en, 'Exit', 'خروج')).toBe('Exit');
    expect(pickText(ar, 'Exit', 'خروج')).toBe('خروج');
    expect(pickText(null, 'Exit', 'خروج')).toBe('خروج');
    // A spread copy has the same texts but is another object, so it does not count as English.
    expect(isEnglishTexts({ ...en })).toBe(false);
  });
});
