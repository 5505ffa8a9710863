// The pure rules of the root view: title, theme animation, text scale limits and status bar icons.
import type { ThemeMode } from '@/models/storage';

export const APP_TITLE = 'ORBENTA';
export const THEME_ANIMATION_MS = 200;
export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.2;

/** The system text scale, kept within 1.0 ..1.2 (a scale that is not a number reads as 1.0). */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_TEXT_SCALE;
  return Math.min(Math.max(scale, MIN_TEXT_SCALE), MAX_TEXT_SCALE);
}

/**
 * What the theme's text sizes are multiplied by so that text drawn at the system scale shows at the clamped one
 * (the platform applies the system scale to every text itself).
 */
export function textScaleCorrection(systemScale: number): number {
  if (!Number.isFinite(systemScale) || systemScale <= 0) return 1;
  return clampTextScale(systemScale) / systemScale;
}

export type IconBrightness = 'light' | 'dark';

/** Light icons on a dark theme, dark icons on a light one; "system" follows the platform's brightness. */
export function statusBarIconBrightness(
  themeMode: ThemeMode | 'system' | 'light' | 'dark',
  platformBrightness: string | null | undefined,
): IconBrightness {
  const mode = typeof themeMode === 'string' ? themeMode : themeMode.name;
  if (mode === 'dark') return 'light';
  if (mode === 'light') return 'dark';
  return platformBrightness === 'dark' ? 'light' : 'dark';
}

/** The theme mode setting the theme provider takes. */
export function themeModeSetting(themeMode: ThemeMode): 'system' | 'light' | 'dark' {
  const name = themeMode.name;
  return name === 'light' || name === 'dark' ? name : 'system';
}
