import { lerpColor } from './colors';
import { fontFace, fontWeights, type AppFontWeight, type FontWeightName } from './font';

// The fixed text scale: every size in every weight, all in the app's one font family.
export const fontSizes = [10, 12, 14, 18, 24] as const;
export type AppFontSize = (typeof fontSizes)[number];
export type TextStyleName = `${FontWeightName}${AppFontSize}`;

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: AppFontWeight;
  readonly color?: string;
}

export type AppTextStyles = { readonly [N in TextStyleName]: AppTextStyle };

function buildBaseStyles(): AppTextStyles {
  const out: Partial<Record<TextStyleName, AppTextStyle>> = {};
  for (const size of fontSizes) {
    for (const [name, weight] of Object.entries(fontWeights) as [FontWeightName, AppFontWeight][]) {
      out[`${name}${size}`] = Object.freeze({
        fontFamily: fontFace(weight),
        fontSize: size,
        fontWeight: weight,
      });
    }
  }
  return Object.freeze(out) as AppTextStyles;
}

/** The colourless styles; each theme copies them with its text colour. */
export const baseTextStyles: AppTextStyles = buildBaseStyles();

export function withColor(style: AppTextStyle, color: string): AppTextStyle {
  return Object.freeze({ ...style, color });
}

export function colouredTextStyles(color: string): AppTextStyles {
  const out: Partial<Record<TextStyleName, AppTextStyle>> = {};
  for (const name of Object.keys(baseTextStyles) as TextStyleName[]) {
    out[name] = withColor(baseTextStyles[name], color);
  }
  return Object.freeze(out) as AppTextStyles;
}

/**
 * Blends two styles: size and colour linearly; the face and weight cannot be blended between files, so they
 * switch at the half-way point.
 */
export function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  const discrete = t < 0.5 ? a : b;
  const color =
    a.color !== undefined && b.color !== undefined ? lerpColor(a.color, b.color, t) : discrete.color;
  const style: AppTextStyle = {
    fontFamily: discrete.fontFamily,
    fontWeight: discrete.fontWeight,
    fontSize: a.fontSize + (b.fontSize - a.fontSize) * t,
    ...(color !== undefined ? { color } : {}),
  };
  return Object.freeze(style);
}
