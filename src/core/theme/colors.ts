// Colours travel through the theme as CSS strings ('#RRGGBB' when opaque, 'rgba(...)' otherwise), which both
// React Native and the web accept; the palettes keep the ARGB numbers they are defined with.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function roundAlpha(a: number): number {
  return Math.round(a * 1000) / 1000;
}

export function rgbaToCss({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a)})`;
}

/** 0xAARRGGBB to a CSS colour. */
export function argbToCss(argb: number): string {
  return rgbaToCss({
    a: ((argb >>> 24) & 0xff) / 255,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  });
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the forms this theme writes; anything else is a programming error. */
export function parseColor(css: string): Rgba {
  if (css === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(css);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return {
      r: (n >>> 16) & 0xff,
      g: (n >>> 8) & 0xff,
      b: n & 0xff,
      a: hex[2] ? parseInt(hex[2], 16) / 255 : 1,
    };
  }
  const rgba = RGBA.exec(css);
  if (rgba) {
    return {
      r: Number(rgba[1]),
      g: Number(rgba[2]),
      b: Number(rgba[3]),
      a: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  throw new Error(`Unsupported colour: ${css}`);
}

/** The same colour with its alpha replaced (not multiplied) by `opacity`. */
export function withOpacity(css: string, opacity: number): string {
  return rgbaToCss({ ...parseColor(css), a: Math.min(1, Math.max(0, opacity)) });
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Channel-by-channel blend, alpha included; t is not clamped so overshooting curves still work. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  return rgbaToCss({
    r: lerpChannel(x.r, y.r, t),
    g: lerpChannel(x.g, y.g, t),
    b: lerpChannel(x.b, y.b, t),
    a: Math.min(1, Math.max(0, x.a + (y.a - x.a) * t)),
  });
}
