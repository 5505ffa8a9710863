// The one font setting of the app. Each weight is its own face (expo-font registers one file per name on every
// platform), named from the family so that swapping the font means changing this file only.

export const APP_FONT_FAMILY = 'Cairo';

export const fontWeights = { light: '300', regular: '400', bold: '700' } as const;
export type FontWeightName = keyof typeof fontWeights;
export type AppFontWeight = (typeof fontWeights)[FontWeightName];

/** The registered name of the family's face for one weight, e.g. "Cairo-700". */
export function fontFace(weight: AppFontWeight): string {
  return `${APP_FONT_FAMILY}-${weight}`;
}

/** The font files behind each face, for expo-font; required lazily so plain Node code can read the names. */
export function appFontFiles(): Record<string, number> {
  const files: Record<AppFontWeight, number> = {
    '300': require('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
    '400': require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
    '700': require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  };
  const out: Record<string, number> = {};
  for (const weight of Object.values(fontWeights)) out[fontFace(weight)] = files[weight];
  return out;
}
