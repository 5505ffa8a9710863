/*
 * Assigns palette shades to the colour roles, once for the light theme and once for the dark. Both
 * functions must fill the same interface, so a role added there does not compile until each has a
 * value for it. Each call builds a new frozen object, and any caching is up to the caller.
 */
import { palettes } from './palettes';

// Which palette shade fills which role of the toolkit's (Material 3) colour scheme.
export interface AppElevationColors {
  /**
   * Surface colours by height. Level 0 is fully transparent in both schemes, so whatever lies
   * beneath shows through.
   */
  readonly level0: string;
  readonly level1: string;
  readonly level2: string;
  readonly level3: string;
  readonly level4: string;
  readonly level5: string;
}

export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceDisabled: string;
  readonly onSurfaceDisabled: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly backdrop: string;
  readonly elevation: AppElevationColors;
}

/**
 * The tertiary roles draw on the success palette; there is no palette named tertiary.
 */
const { neutral: n, primary: p, secondary: s, error: e, success: g, overlay: o } = palettes;

/**
 * Main roles take the 500 shade and containers a pale one, with dark text on the containers.
 * Raised surfaces get slightly darker, from neutral 25 at level 1 to neutral 150 at level 5. The
 * disabled roles are translucent blacks, about 12% for the surface and 26% for its content, so
 * they tint what is behind them.
 */
export function lightColorScheme(): AppColorScheme {
  return Object.freeze({
    primary: p[500],
    onPrimary: n[0],
    primaryContainer: p[100],
    onPrimaryContainer: p[900],
    // gold is light: dark text reads on it
    secondary: s[500],
    onSecondary: n[900],
    secondaryContainer: s[100],
    onSecondaryContainer: s[900],
    tertiary: g[500],
    onTertiary: n[0],
    tertiaryContainer: g[100],
    onTertiaryContainer: g[900],
    error: e[500],
    onError: n[0],
    errorContainer: e[50],
    onErrorContainer: e[800],
    background: n[25],
    onBackground: n[900],
    surface: n[0],
    onSurface: n[900],
    surfaceVariant: n[75],
    onSurfaceVariant: n[600],
    surfaceDisabled: o[100],
    onSurfaceDisabled: o[300],
    outline: n[400],
    outlineVariant: n[200],
    inverseSurface: n[800],
    inverseOnSurface: n[50],
    inversePrimary: p[200],
    shadow: n[900],
    scrim: n[900],
    backdrop: o[300],
    elevation: Object.freeze({
      level0: o[0],
      level1: n[25],
      level2: n[50],
      level3: n[75],
      level4: n[100],
      level5: n[150],
    }),
  });
}

/**
 * The light arrangement turned round: main roles move to the paler 300 shade with 900 text on
 * them, and containers go dark with pale text. Raised surfaces get lighter here, from neutral 850
 * at level 1, the same as the plain surface, to neutral 650 at level 5. The disabled surface is a
 * translucent grey instead of a black, which would hardly show on a dark ground. Shadow, scrim and
 * backdrop are the same in both schemes.
 */
export function darkColorScheme(): AppColorScheme {
  return Object.freeze({
    primary: p[300],
    onPrimary: p[900],
    primaryContainer: p[700],
    onPrimaryContainer: p[100],
    secondary: s[300],
    onSecondary: s[900],
    secondaryContainer: s[800],
    onSecondaryContainer: s[100],
    tertiary: g[300],
    onTertiary: g[900],
    tertiaryContainer: g[700],
    onTertiaryContainer: g[100],
    error: e[300],
    onError: e[900],
    errorContainer: e[700],
    onErrorContainer: e[100],
    background: n[900],
    onBackground: n[100],
    surface: n[850],
    onSurface: n[100],
    surfaceVariant: n[750],
    onSurfaceVariant: n[300],
    surfaceDisabled: n[350],
    onSurfaceDisabled: n[550],
    outline: n[550],
    outlineVariant: n[700],
    inverseSurface: n[100],
    inverseOnSurface: n[800],
    inversePrimary: p[500],
    shadow: n[900],
    scrim: n[900],
    backdrop: o[300],
    elevation: Object.freeze({
      level0: o[0],
      level1: n[850],
      level2: n[800],
      level3: n[750],
      level4: n[700],
      level5: n[650],
    }),
  });
}
