/*
 * Holds the raw colour numbers and converts them once, at load, into CSS strings under the same
 * palette and shade keys. The other theme code reads the converted palettes, while paletteArgb
 * stays the single place to edit a shade. The key types are derived from that table, so adding a
 * shade there carries through to the string version.
 */
import { argbToCss } from './colors';

// The application's whole set of colours, shade to ARGB. Every colour of the theme comes from here.
export const paletteArgb = {
  neutral: {
    0: 0xffffffff,
    25: 0xfffcfcff,
    50: 0xfffafafa,
    75: 0xfff6f6fa,
    100: 0xfff5f5f5,
    150: 0xffeeeeee,
    200: 0xffe0e0e0,
    250: 0xfff8f8f8,
    300: 0xffcccccc,
    350: 0x47e0e0e0,
    400: 0xffb3b3b3,
    450: 0xffa6a6a6,
    500: 0xff808080,
    550: 0xff737373,
    600: 0xff666666,
    650: 0xff595959,
    700: 0xff4d4d4d,
    750: 0xff404040,
    800: 0xff333333,
    850: 0xff262626,
    900: 0xff1a1a1a,
  },
  // burgundy
  primary: {
    50: 0xfffbeff3,
    100: 0xfff4dde5,
    200: 0xffe9bbcb,
    300: 0xffd991ac,
    400: 0xffc4678e,
    500: 0xff7a1f3d,
    600: 0xff6e1b37,
    700: 0xff5e1230,
    800: 0xff480d24,
    900: 0xff32081a,
    950: 0xff1e0410,
  },
  // gold
  secondary: {
    50: 0xfff7f4ed,
    100: 0xffefe9db,
    200: 0xffdfd3b7,
    300: 0xffcfbd93,
    400: 0xffbfa76f,
    500: 0xffb8a57b,
    600: 0xffa6946f,
    700: 0xff8a7a5a,
    800: 0xff6e6146,
    900: 0xff524923,
    950: 0xff2a2412,
  },
  error: {
    50: 0xffffe5e5,
    100: 0xffffcccc,
    200: 0xffff9999,
    300: 0xffff6666,
    400: 0xffff3333,
    500: 0xffe50707,
    600: 0xffcc0000,
    700: 0xff990000,
    800: 0xff660000,
    900: 0xff330000,
    950: 0xff1a0000,
  },
  success: {
    50: 0xffeaf7f0,
    100: 0xffd4efe0,
    200: 0xffa9dfc1,
    300: 0xff7fcfa2,
    400: 0xff54bf83,
    500: 0xff1f8f5f,
    600: 0xff18724c,
    700: 0xff12563a,
    800: 0xff0c3a27,
    900: 0xff061d13,
    950: 0xff030f0a,
  },
  warning: {
    50: 0xfffff3e5,
    100: 0xffffe7cc,
    200: 0xffffcf99,
    300: 0xffffb866,
    400: 0xffffa033,
    500: 0xffff8800,
    600: 0xffcc6d00,
    700: 0xff995200,
    800: 0xff663600,
    900: 0xff331b00,
    950: 0xff1a0e00,
  },
  overlay: {
    0: 0x00000000,
    25: 0x32000000,
    50: 0x64b4dcfa,
    100: 0x1f000000,
    200: 0x1f000000,
    300: 0x42000000,
    500: 0x1a3d3d3d,
    1000: 0xffffffff,
  },
} as const;

type ArgbTable = typeof paletteArgb;
export type PaletteName = keyof ArgbTable;
/**
 * Each palette keeps its own set of shades, because they differ: primary has a 950 and neutral
 * does not, so the type does not offer that one.
 */
export type Palettes = { readonly [P in PaletteName]: { readonly [S in keyof ArgbTable[P]]: string } };

function toCss<T extends Record<number, number>>(table: T): { readonly [S in keyof T]: string } {
  const out: Record<string, string> = {};
  // Object.entries gives the shades as strings, yet palettes.primary[500] still finds its entry
  // because numeric property keys are strings in JavaScript. The top byte is alpha: 0xff7a1f3d
  // becomes #7A1F3D, while 0x47e0e0e0 becomes rgba(224, 224, 224, 0.278), as 71 / 255 is about
  // 0.278.
  for (const [shade, argb] of Object.entries(table)) out[shade] = argbToCss(argb);
  return Object.freeze(out) as { readonly [S in keyof T]: string };
}

/**
 * Both levels are frozen, since the light and dark themes share this one object and a change made
 * through either would reach both.
 */
export const palettes: Palettes = Object.freeze({
  neutral: toCss(paletteArgb.neutral),
  primary: toCss(paletteArgb.primary),
  secondary: toCss(paletteArgb.secondary),
  error: toCss(paletteArgb.error),
  success: toCss(paletteArgb.success),
  warning: toCss(paletteArgb.warning),
  overlay: toCss(paletteArgb.overlay),
});

/** The primary swatch's main colour. */
export const primaryColor = palettes.primary[500];
