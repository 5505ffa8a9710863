/*
 * Tests the main screen's back rule, the native move to the background, and the sizing, fading and
 * corner rounding of two sheet-like layouts. The back cases run on fake dependencies that log into
 * one array, so the order of effects is compared as well as their presence. The native module is
 * replaced by a mock with its own log, while the layout cases call pure functions with plain
 * numbers.
 */
import { sendToBackground } from '../../../modules/send-to-background/src/sendToBackground';
import { authHeaderOpacity, authSheetSizes } from './authHeaderLayout';
import { canPopHere, handleMainBack, type ExitChoice } from './navigationHelpers';
import { homePanelRadius } from './homeRefresh';

/**
 * The fakes close over one `calls` array that the test reads after the handler settles. `mounted`
 * matters only after the dialog has answered, since the handler asks for it then.
 */
function backDeps(home: boolean, choice: ExitChoice, mounted = true) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      isHomeTabSelected: () => home,
      selectHomeTab: () => calls.push('home tab'),
      showExitDialog: async () => {
        calls.push('dialog');
        return choice;
      },
      isMounted: () => mounted,
      exitApp: () => calls.push('exit'),
      sendToBackground: async () => {
        calls.push('background');
      },
    },
  };
}

describe('main screen back', () => {
  it.each([
    ['another tab', false, undefined, true, ['home tab']],
    ['home, dismissed', true, undefined, true, ['dialog']],
    ['home, exit', true, false, true, ['dialog', 'exit']],
    ['home, stay in background', true, true, true, ['dialog', 'background']],
    ['home, screen gone meanwhile', true, true, false, ['dialog']],
  ] as const)('%s', async (_name, home, choice, mounted, expected) => {
    // An undefined `choice` means dismissed, so it must stay distinct from false, which exits.
    const { calls, deps } = backDeps(home, choice, mounted);
    await handleMainBack(deps);
    expect(calls).toEqual(expected);
  });

  it('treats a screen without a navigator as a programming error', () => {
    expect(() => canPopHere(undefined)).toThrow();
    expect(canPopHere({ canGoBack: () => false })).toBe(false);
  });
});

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is touched only when the native function runs, after it
 * has been initialised.
 */
const mockNativeCalls: string[] = [];
jest.mock('expo-modules-core', () => ({
  requireNativeModule: (name: string) => ({
    sendToBackground: async (...args: unknown[]) => {
      // Yielding before the log entry makes the test fail if the wrapper does not wait for the
      // native promise.
      await Promise.resolve();
      mockNativeCalls.push(`${name}.sendToBackground(${args.length})`);
    },
  }),
}));

describe('move to background', () => {
  it('calls "sendToBackground" with no arguments on the "send_to_background" channel and awaits it', async () => {
    await sendToBackground();
    expect(mockNativeCalls).toEqual(['send_to_background.sendToBackground(0)']);
  });
});

describe('sign-in sheet sizes', () => {
  it('starts the sheet at 1 − 164 / h with or without the back button', () => {
    for (const back of [false, true]) {
      expect(authSheetSizes(820, back).min).toBeCloseTo(1 - 164 / 820);
    }
    expect(authSheetSizes(820, true).max).toBeCloseTo(1 - 60 / 820);
  });

  it('starts the sheet under a header taller than that room, so its subtitle shows', () => {
    expect(authSheetSizes(820, true, 232).min).toBeCloseTo(1 - 232 / 820);
    expect(authSheetSizes(820, true, 120).min).toBeCloseTo(1 - 164 / 820);
  });

  it.each([
    [164, 0, 1 - 60 / 164],
    [100, 0, 0.4],
    [60, 0, 0],
    [0, 0, 0],
  ])('at height %p the sheet spans %p..%p', (h, min, max) => {
    // At height 100, 1 − 164 / 100 is negative, so the minimum is held at 0 while the maximum is 1
    // − 60 / 100 = 0.4.
    const s = authSheetSizes(h, false);
    expect(s.min).toBeCloseTo(min);
    expect(s.max).toBeCloseTo(max);
  });

  it('fades the header from the minimum to the maximum size, and never when they meet', () => {
    const sizes = authSheetSizes(800, false);
    expect(authHeaderOpacity(null, sizes)).toBe(1);
    expect(authHeaderOpacity(sizes.min, sizes)).toBe(1);
    expect(authHeaderOpacity(sizes.max, sizes)).toBe(0);
    expect(authHeaderOpacity((sizes.min + sizes.max) / 2, sizes)).toBeCloseTo(0.5);
    // At height 60 both sizes are 0, leaving no range to fade over, so the header stays opaque.
    expect(authHeaderOpacity(0.5, authSheetSizes(60, false))).toBe(1);
  });

  it('rounds the home panel from 36 to 0 over the first 184 points of scrolling', () => {
    // Offset 92 is half of 184, giving 36 × 0.5 = 18; 400 and −5 are clamped to the two ends.
    expect([null, 0, 92, 184, 400, -5].map(homePanelRadius)).toEqual([36, 36, 18, 0, 0, 36]);
  });
});
