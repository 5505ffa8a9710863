/*
 * Defines the named shadows from palette colours and writes them as box-shadow strings. Shadows
 * never shift sideways, as the builder fixes offsetX at 0.
 */
import { withOpacity } from './colors';
import { palettes } from './palettes';

export interface AppShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

function shadow(color: string, offsetY: number, blur: number): AppShadow {
  return Object.freeze({ color, offsetX: 0, offsetY, blur });
}

/**
 * withOpacity replaces the alpha, so soft is 10% black although overlay 300 has an alpha of its
 * own.
 */
export const shadows = Object.freeze({
  soft: shadow(withOpacity(palettes.overlay[300], 0.1), 0, 10),
  primaryStrong: shadow(withOpacity(palettes.primary[500], 0.3), 4, 12),
  primaryFaint: shadow(withOpacity(palettes.primary[500], 0.1), 4, 12),
  primaryMedium: shadow(withOpacity(palettes.primary[500], 0.2), 4, 12),
});
export type ShadowName = keyof typeof shadows;

/** The `boxShadow` style value (React Native's new architecture and the web both take it). */
export function toBoxShadow(s: AppShadow): string {
  // The fixed fourth length is the spread, so only blur widens a shadow.
  return `${s.offsetX}px ${s.offsetY}px ${s.blur}px 0px ${s.color}`;
}
