/*
 * Checks the root view's pure rules against tables of values, and the order in which the intro
 * clip is set up. The order is seen through a proxy that records each write and the play call.
 */
import { ThemeMode } from '@/models/storage';

import { prepareIntroVideo, type IntroPlayer } from './introVideo';
import { clampTextScale, statusBarIconBrightness, textScaleCorrection, themeModeSetting } from './rootView';

describe('root view rules', () => {
  // For 1.5 the correction is 1.2 / 1.5 = 0.8, and 0.8 times 1.5 draws at 1.2. For 0.8 it is 1.0 /
  // 0.8 = 1.25, which draws at 1.0.
  it.each([
    [1.5, 1.2],
    [0.8, 1.0],
    [1.1, 1.1],
    [Number.NaN, 1.0],
  ])('shows a system text scale of %p as %p', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
    // What the platform draws: the theme's size, corrected, times the system scale.
    if (Number.isFinite(scale)) expect(textScaleCorrection(scale) * scale).toBeCloseTo(shown, 10);
  });

  it.each([
    [ThemeMode.dark, 'light', 'light'],
    [ThemeMode.dark, 'dark', 'light'],
    [ThemeMode.light, 'dark', 'dark'],
    [ThemeMode.system, 'dark', 'light'],
    [ThemeMode.system, 'light', 'dark'],
    [ThemeMode.system, null, 'dark'],
  ] as const)('in theme mode %s on a %s platform the status bar icons are %s', (mode, platform, icons) => {
    expect(statusBarIconBrightness(mode, platform)).toBe(icons);
  });

  it('hands the theme provider the stored mode', () => {
    expect(ThemeMode.values.map(themeModeSetting)).toEqual(['system', 'light', 'dark']);
  });
});

describe('intro video', () => {
  it('turns looping off, silences it, speeds it up and then plays, in that order', () => {
    const steps: string[] = [];
    // The final property values would not reveal the order of the steps, so writes are logged as
    // they happen.
    const player = new Proxy({} as IntroPlayer, {
      set(target, key, value) {
        steps.push(`${String(key)}=${value}`);
        return Reflect.set(target, key, value);
      },
      get(target, key) {
        // The target is an empty object, so play has to be supplied here or the call would throw.
        if (key === 'play') return () => steps.push('play');
        return Reflect.get(target, key);
      },
    });
    prepareIntroVideo(player);
    expect(steps).toEqual(['loop=false', 'volume=0', 'muted=true', 'playbackRate=1.6', 'play']);
  });
});
