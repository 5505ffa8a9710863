import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { getAppTheme, type AppTheme, type AppThemeMode } from './appTheme';
import type { AppTextStyle, TextStyleName } from './textStyles';

// The toolkit's theme made from ours: its colour roles from our scheme, its type scale from our text styles.

type PaperFonts = MD3Theme['fonts'];
export type PaperTypescaleRole = Exclude<keyof PaperFonts, 'default'>;
type MD3Type = PaperFonts['bodyMedium'];

/** Which of our text styles serves each role of the toolkit's type scale. */
export const paperTypescale: Readonly<Record<PaperTypescaleRole, TextStyleName>> = {
  displayLarge: 'bold24',
  displayMedium: 'regular24',
  displaySmall: 'light24',
  headlineLarge: 'bold24',
  headlineMedium: 'bold18',
  headlineSmall: 'regular18',
  titleLarge: 'bold18',
  titleMedium: 'bold14',
  titleSmall: 'bold12',
  labelLarge: 'bold14',
  labelMedium: 'bold12',
  labelSmall: 'regular10',
  bodyLarge: 'regular18',
  bodyMedium: 'regular14',
  bodySmall: 'regular12',
};

// Arabic glyphs stand taller than Latin ones: a looser line than the toolkit's default keeps marks unclipped.
const LINE_HEIGHT_FACTOR = 1.6;

function toPaperType(style: AppTextStyle): MD3Type {
  return {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    lineHeight: Math.round(style.fontSize * LINE_HEIGHT_FACTOR),
    letterSpacing: 0,
  };
}

export type AppPaperTheme = MD3Theme & { readonly app: AppTheme };

function buildPaperTheme(app: AppTheme): AppPaperTheme {
  const base = app.dark ? MD3DarkTheme : MD3LightTheme;
  const config = {} as Record<PaperTypescaleRole, MD3Type>;
  for (const [role, name] of Object.entries(paperTypescale) as [PaperTypescaleRole, TextStyleName][]) {
    config[role] = toPaperType(app.textStyles[name]);
  }
  const regular = app.textStyles.regular14;
  const fonts = {
    ...configureFonts({ config }),
    default: { fontFamily: regular.fontFamily, fontWeight: regular.fontWeight, letterSpacing: 0 },
  };
  return Object.freeze({
    ...base,
    dark: app.dark,
    // cards take three times this (our 12), buttons five times
    roundness: 4,
    colors: { ...app.colors, elevation: { ...app.colors.elevation } },
    fonts,
    app,
  });
}

const built: Partial<Record<AppThemeMode, AppPaperTheme>> = {};

export function getPaperTheme(mode: AppThemeMode): AppPaperTheme {
  return (built[mode] ??= buildPaperTheme(getAppTheme(mode)));
}

const SCALED_KEYS = new Set(['fontSize', 'lineHeight']);

function scaleTextSizes<T>(value: T, factor: number): T {
  if (Array.isArray(value)) return value.map((v) => scaleTextSizes(v, factor)) as T;
  if (value === null || typeof value !== 'object') return value;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SCALED_KEYS.has(key) && typeof v === 'number' ? v * factor : scaleTextSizes(v, factor);
  }
  return Object.freeze(out) as T;
}

const scaled = new Map<string, AppPaperTheme>();

/**
 * The theme with every text size and line height multiplied by `factor`. The platform scales text by the
 * system factor on its own; the root view passes the correction that brings it within the allowed range.
 */
export function scaledPaperTheme(mode: AppThemeMode, factor: number): AppPaperTheme {
  if (!Number.isFinite(factor) || factor <= 0 || Math.abs(factor - 1) < 1e-3) return getPaperTheme(mode);
  const key = `${mode}:${factor.toFixed(3)}`;
  let theme = scaled.get(key);
  if (!theme) {
    theme = scaleTextSizes(getPaperTheme(mode), factor);
    scaled.set(key, theme);
  }
  return theme;
}
