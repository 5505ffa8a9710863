/*
 * Renders the welcome screen inside the real theme provider and checks its text, fonts and colours
 * in both modes, then the two font cases in which the provider holds back or releases its
 * children. The font hook is the one mocked piece: it runs its real code unless a test sets a
 * fixed answer.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { AppThemeProvider } from './AppThemeProvider';
import { getAppTheme } from './appTheme';
import { fontFace } from './font';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const realUseFonts: typeof useFonts = jest.requireActual('expo-font').useFonts;

const WELCOME = 'مرحباً بك في أوربنتا';

function renderWelcome(mode: 'light' | 'dark' = 'light') {
  return render(
    <AppThemeProvider themeMode={mode}>
      <WelcomeScreen />
    </AppThemeProvider>,
  );
}

describe('WelcomeScreen', () => {
  beforeEach(() => {
    // A bare `jest.fn()` returns undefined, which the provider cannot destructure, so the real
    // hook is put back before each test.
    jest.mocked(useFonts).mockImplementation(realUseFonts);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['light', 'dark'] as const)(
    'shows the Arabic welcome in the app font and the %s theme',
    async (mode) => {
      const theme = getAppTheme(mode);
      renderWelcome(mode);

      const line = await screen.findByText(WELCOME);
      expect(line).toHaveStyle({ fontFamily: fontFace('400'), fontSize: 18, color: theme.colors.onSurface });
      // A string query matches the whole text, so this finds the app name and not the welcome line
      // that also contains it.
      expect(screen.getByText('أوربنتا')).toHaveStyle({
        fontFamily: fontFace('700'),
        color: theme.colors.primary,
      });
      expect(screen.getByTestId('welcome-screen')).toHaveStyle({ backgroundColor: theme.colors.background });
    },
  );

  it('waits for the font before showing text', () => {
    // Not loaded and no error makes `ready` false, so the provider renders null in place of its
    // children.
    jest.mocked(useFonts).mockReturnValue([false, null]);
    renderWelcome();
    expect(screen.queryByText(WELCOME)).toBeNull();
  });

  it('still shows the screen, in the system font, when the font fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An error counts as ready even though loaded is false.
    jest.mocked(useFonts).mockReturnValue([false, new Error('no font')]);
    renderWelcome();
    expect(await screen.findByText(WELCOME)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('App font failed to load', expect.any(Error));
  });
});
