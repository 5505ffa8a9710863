/*
 * Builds the named gradients from the primary palette as frozen pairs of colours with two anchors,
 * and turns an anchor into coordinates. A gradient stores anchor names only; the reading direction
 * comes in later, when gradientPoint is called for each end.
 */
import { withOpacity } from './colors';
import { palettes } from './palettes';

// Linear gradients, clamped at their ends. Corners named start/end follow the reading direction.
export type GradientAnchor =
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight'
  | 'topStart'
  | 'bottomEnd'
  | 'topCenter'
  | 'bottomCenter'
  | 'centerLeft'
  | 'centerRight';

export interface AppGradient {
  readonly colors: readonly [string, string];
  readonly begin: GradientAnchor;
  readonly end: GradientAnchor;
}

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Fully transparent black, the far end of the two fades.
 */
const transparent = palettes.overlay[0];
const p = palettes.primary;

function gradient(from: string, to: string, begin: GradientAnchor, end: GradientAnchor): AppGradient {
  // Object.freeze is shallow, so the colour pair needs a freeze of its own.
  return Object.freeze({ colors: Object.freeze([from, to] as const), begin, end });
}

/**
 * The flat entries repeat one colour, so a plain fill can go through the same drawing path as a
 * real gradient. primaryDeepHorizontal uses physical anchors and so runs from right to left in
 * both reading directions.
 */
export const gradients = Object.freeze({
  primaryFlat: gradient(p[500], p[500], 'topLeft', 'bottomRight'),
  primaryPaleFlat: gradient(p[100], p[100], 'topLeft', 'bottomRight'),
  primaryDiagonal: gradient(p[500], p[900], 'topStart', 'bottomEnd'),
  primaryDeepVertical: gradient(p[900], p[500], 'topCenter', 'bottomCenter'),
  primaryDeepHorizontal: gradient(p[900], p[500], 'centerRight', 'centerLeft'),
  primaryFadeSoft: gradient(withOpacity(p[100], 0.2), transparent, 'centerLeft', 'centerRight'),
  primaryFadeStrong: gradient(withOpacity(p[100], 0.5), transparent, 'centerLeft', 'centerRight'),
});
export type GradientName = keyof typeof gradients;

/** The anchor as a unit-square point (0,0 top-left), with start/end resolved for the reading direction. */
export function gradientPoint(anchor: GradientAnchor, rtl: boolean): GradientPoint {
  // Only x depends on direction. In right-to-left, topStart becomes (1, 0) and bottomEnd (0, 1),
  // which mirrors the diagonal.
  const start = rtl ? 1 : 0;
  switch (anchor) {
    case 'topLeft':
      return { x: 0, y: 0 };
    case 'topRight':
      return { x: 1, y: 0 };
    case 'bottomLeft':
      return { x: 0, y: 1 };
    case 'bottomRight':
      return { x: 1, y: 1 };
    case 'topStart':
      return { x: start, y: 0 };
    case 'bottomEnd':
      return { x: 1 - start, y: 1 };
    case 'topCenter':
      return { x: 0.5, y: 0 };
    case 'bottomCenter':
      return { x: 0.5, y: 1 };
    case 'centerLeft':
      return { x: 0, y: 0.5 };
    case 'centerRight':
      return { x: 1, y: 0.5 };
  }
}
