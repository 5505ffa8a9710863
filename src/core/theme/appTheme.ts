/*
 * Turns a theme choice into one of two modes and assembles the complete theme object for it:
 * colour scheme, text styles, shared design values and the component extensions. The colour scheme
 * comes first because its `onSurface` colour goes into the text styles, and the extensions then
 * recolour those styles for each role. Finished themes are kept in a module-level cache, so
 * callers asking for the same mode share one object.
 */
import {
  AppFieldStyles,
  AppStatusColors,
  AppTextRoles,
  AppThemeMarker,
  type AppThemeExtensions,
} from './extensions';
import { gradients } from './gradients';
import { palettes, type Palettes } from './palettes';
import { radii } from './radii';
import { darkColorScheme, lightColorScheme, type AppColorScheme } from './scheme';
import { shadows } from './shadows';
import { colouredTextStyles, withColor, type AppTextStyles } from './textStyles';

export type AppThemeMode = 'light' | 'dark';

/** The stored choice: follow the device, or a fixed variant. */
export type ThemeModeSetting = 'system' | AppThemeMode;

/**
 * A fixed choice wins over the device: 'dark' on a light device stays 'dark'. With 'system', only
 * an exact 'dark' gives dark, so a null or undefined device scheme ends as 'light'.
 */
export function resolveThemeMode(
  setting: ThemeModeSetting,
  deviceScheme: string | null | undefined,
): AppThemeMode {
  if (setting === 'system') return deviceScheme === 'dark' ? 'dark' : 'light';
  return setting;
}

export interface AppTheme {
  readonly mode: AppThemeMode;
  readonly dark: boolean;
  readonly colors: AppColorScheme;
  readonly palettes: Palettes;
  readonly textStyles: AppTextStyles;
  readonly radii: typeof radii;
  readonly gradients: typeof gradients;
  readonly shadows: typeof shadows;
  readonly extensions: AppThemeExtensions;
}

const { neutral: n, primary: p, error: e, success: g, warning: w } = palettes;

/**
 * Text takes the high neutral steps here, such as 900 for titles and 800 for body, on the card
 * background `n[0]`; status and error colours use step 500.
 */
function lightExtensions(t: AppTextStyles): AppThemeExtensions {
  return Object.freeze({
    fieldStyles: new AppFieldStyles({
      label: withColor(t.bold14, n[800]),
      input: withColor(t.regular14, n[900]),
      hint: withColor(t.regular14, n[450]),
      error: withColor(t.regular12, e[500]),
    }),
    statusColors: new AppStatusColors({
      success: g[500],
      warning: w[500],
      danger: e[500],
      cardBackground: n[0],
      divider: n[150],
    }),
    textRoles: new AppTextRoles({
      appBarTitle: withColor(t.bold18, n[900]),
      sectionTitle: withColor(t.bold14, n[900]),
      cardTitle: withColor(t.bold14, n[800]),
      body: withColor(t.regular14, n[800]),
      caption: withColor(t.regular12, n[500]),
      amount: withColor(t.bold24, p[500]),
      button: withColor(t.bold14, n[0]),
      link: withColor(t.bold12, p[500]),
    }),
    marker: new AppThemeMarker({}),
  });
}

/**
 * Mirrors the light set role by role with the scale turned round: body text goes from `n[800]` to
 * `n[100]`, the card background from `n[0]` to `n[800]`, and status colours from step 500 to 300.
 * A role changed in one function usually needs its counterpart changed here.
 */
function darkExtensions(t: AppTextStyles): AppThemeExtensions {
  return Object.freeze({
    fieldStyles: new AppFieldStyles({
      label: withColor(t.bold14, n[100]),
      input: withColor(t.regular14, n[50]),
      hint: withColor(t.regular14, n[500]),
      error: withColor(t.regular12, e[300]),
    }),
    statusColors: new AppStatusColors({
      success: g[300],
      warning: w[300],
      danger: e[300],
      cardBackground: n[800],
      divider: n[750],
    }),
    textRoles: new AppTextRoles({
      appBarTitle: withColor(t.bold18, n[50]),
      sectionTitle: withColor(t.bold14, n[50]),
      cardTitle: withColor(t.bold14, n[100]),
      body: withColor(t.regular14, n[100]),
      caption: withColor(t.regular12, n[400]),
      amount: withColor(t.bold24, p[300]),
      button: withColor(t.bold14, p[900]),
      link: withColor(t.bold12, p[300]),
    }),
    marker: new AppThemeMarker({}),
  });
}

function buildTheme(mode: AppThemeMode): AppTheme {
  const colors = mode === 'dark' ? darkColorScheme() : lightColorScheme();
  // Every text style starts out in `onSurface`, which is why a screen can use one without setting
  // a colour.
  const textStyles = colouredTextStyles(colors.onSurface);
  // The freeze is shallow: it blocks replacing a field of the theme, but does not itself protect
  // the nested objects, which both modes partly share.
  return Object.freeze({
    mode,
    dark: mode === 'dark',
    colors,
    palettes,
    textStyles,
    radii,
    gradients,
    shadows,
    extensions: mode === 'dark' ? darkExtensions(textStyles) : lightExtensions(textStyles),
  });
}

/**
 * Filled by `getAppTheme`, at most one entry per mode, and kept for as long as the module is
 * loaded.
 */
const built: Partial<Record<AppThemeMode, AppTheme>> = {};

/** Each variant is built on first use and then shared; the palettes behind both are built once. */
export function getAppTheme(mode: AppThemeMode): AppTheme {
  return (built[mode] ??= buildTheme(mode));
}
