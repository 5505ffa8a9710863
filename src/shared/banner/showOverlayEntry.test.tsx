/*
 * Tests banners from insertion into the root overlay to their removal, by timer or by swipe. A
 * small component inside the overlay hands it to a module variable, which the show helper then
 * uses from outside React as ordinary calling code would. Fake timers drive the entry animation
 * and the display time, so renderApp must come before show, and show before advance. The last
 * group renders the dialog alone, to check the drag threshold in both layout directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '@/core/i18n';
import { getAppTheme } from '@/core/theme';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { RootOverlay, useRootOverlay, type Overlay } from './overlay';
import { BANNER_ENTER_MS, BANNER_SHOWN_MS, showOverlayEntry } from './showOverlayEntry';
import { StatusDialog } from './StatusDialog';
import { StatusDialogKind } from './statusDialogKind';

/**
 * Set by the capture component's effect, so it holds a usable overlay only after renderApp has
 * run.
 */
let overlay: Overlay | null = null;
const keepOverlay = (found: Overlay | null) => {
  overlay = found;
};
function Capture({ onOverlay = keepOverlay }: { onOverlay?: (o: Overlay | null) => void }) {
  const found = useRootOverlay();
  // The effect runs after mounting and passes the overlay on without changing any state of its
  // own.
  useEffect(() => onOverlay(found), [found, onOverlay]);
  return <Text>screen</Text>;
}

function renderApp(mode: 'light' | 'dark' = 'light') {
  return render(
    <PaperProvider theme={getPaperTheme(mode)}>
      <RootOverlay>
        <Capture />
      </RootOverlay>
    </PaperProvider>,
  );
}

/**
 * The void drops the returned entry, so act gets a synchronous callback with no result.
 */
const show = (message: string, kind: StatusDialogKind) =>
  act(() => void showOverlayEntry(overlay, message, kind));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('showOverlayEntry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    jest.useRealTimers();
    // The language is shared by the tests. Without this reset, the English set in the table test
    // would remain and the later check for an Arabic title would fail.
    await act(() => i18n.changeLanguage('ar'));
  });

  const light = getAppTheme('light');
  // Processing expects the warning colour, so only its title and glyph tell it apart from a
  // warning.
  it.each([
    [StatusDialogKind.success, 'نجاح', 'success', 'success', light.extensions.statusColors.success],
    [StatusDialogKind.warning, 'تحذير', 'warning', 'warning', light.extensions.statusColors.warning],
    [StatusDialogKind.error, 'خطأ', 'error', 'error', light.colors.error],
    [
      StatusDialogKind.processing,
      'قيد المعالجة',
      'Processing',
      'processing',
      light.extensions.statusColors.warning,
    ],
  ])(
    'shows %s with its title, icon and colour in both languages',
    async (kind, arabic, english, glyph, colour) => {
      renderApp();
      show('تم تحويل الرصيد', kind);
      expect(screen.getByText(arabic)).toBeOnTheScreen();
      expect(screen.getByText('تم تحويل الرصيد')).toBeOnTheScreen();
      expect(screen.getByTestId(`glyph-${glyph}`)).toBeOnTheScreen();
      expect(screen.getByTestId('status-dialog-card')).toHaveStyle({
        backgroundColor: colour,
        borderRadius: 8,
      });

      // Switched while the banner is showing, so this also checks that a mounted banner re-renders
      // with the new title.
      await act(() => i18n.changeLanguage('en'));
      expect(screen.getByText(english)).toBeOnTheScreen();
    },
  );

  it('shows the title alone for an empty message, in the dark theme colours', () => {
    renderApp('dark');
    show('', StatusDialogKind.error);
    expect(screen.getByTestId('status-dialog-card')).toHaveStyle({
      backgroundColor: getAppTheme('dark').colors.error,
    });
    expect(screen.getByTestId('status-dialog-title')).toHaveTextContent('خطأ');
    expect(screen.queryByTestId('status-dialog-message')).toBeNull();
  });

  it('removes each banner 4 s after its own entry animation', () => {
    renderApp();
    show('first', StatusDialogKind.success);
    advance(1000);
    show('second', StatusDialogKind.warning);
    // The first banner is due at 400 + 4000 = 4400 ms. After the 1000 ms already passed, this
    // advances 3399, to 4399, one millisecond before removal.
    advance(BANNER_ENTER_MS + BANNER_SHOWN_MS - 1000 - 1);
    expect(screen.getByText('first')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The second banner was inserted at 1000 ms, so it is due at 5400, exactly 1000 after the
    // first one went.
    advance(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('does nothing without an overlay', () => {
    expect(showOverlayEntry(null, 'x', StatusDialogKind.success)).toBeNull();
  });

  it('takes a swiped banner out at once; its timer then finds nothing to remove', () => {
    renderApp();
    show('swiped', StatusDialogKind.success);
    const banner = screen.getByTestId('status-dialog');
    fireEvent(banner, 'responderGrant', { nativeEvent: { pageX: 300 } });
    fireEvent(banner, 'responderMove', { nativeEvent: { pageX: 300 + 101 } });
    fireEvent(banner, 'responderRelease', { nativeEvent: { pageX: 300 + 101 } });
    expect(screen.queryByText('swiped')).toBeNull();
    // Removal unmounts the banner and its effect cleanup clears the timer, so running past 4400 ms
    // must leave the screen untouched.
    expect(() => advance(BANNER_ENTER_MS + BANNER_SHOWN_MS)).not.toThrow();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });
});

describe('StatusDialog swipe', () => {
  // The columns are direction, drag in pixels, whether it dismisses, and rtl. The values sit on
  // either side of 100, plus a long drag the wrong way, which is clamped to 0.
  it.each([
    ['left to right', 99, false, false],
    ['left to right', 101, true, false],
    ['left to right', -150, false, false],
    ['right to left', -99, false, true],
    ['right to left', -101, true, true],
    ['right to left', 150, false, true],
  ])('in %s a drag of %d px dismisses: %s', (_, dx, dismissed, rtl) => {
    const onDismiss = jest.fn();
    render(
      <PaperProvider theme={getPaperTheme('light')}>
        <StatusDialog message="m" kind={StatusDialogKind.success} onDismiss={onDismiss} rtl={rtl} />
      </PaperProvider>,
    );
    const banner = screen.getByTestId('status-dialog');
    fireEvent(banner, 'responderGrant', { nativeEvent: { pageX: 200 } });
    // Two moves show that offsets are not summed: for 99 the steps are 49.5 and then 99, whereas
    // adding them would give 148.5 and dismiss wrongly.
    fireEvent(banner, 'responderMove', { nativeEvent: { pageX: 200 + dx / 2 } });
    fireEvent(banner, 'responderMove', { nativeEvent: { pageX: 200 + dx } });
    fireEvent(banner, 'responderRelease', { nativeEvent: { pageX: 200 + dx } });
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});
