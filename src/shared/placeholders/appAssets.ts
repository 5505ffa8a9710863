import type { AssetModule } from '@/platform/files';

// The bundled images by their asset path. The bundler needs every asset named in a `require`, so a path that
// is not listed here is an asset the app does not ship.
const assets = new Map<string, AssetModule>([
  ['assets/images/app_logo.png', require('../../../assets/images/app_logo.png')],
  ['assets/images/app_logo_grey.png', require('../../../assets/images/app_logo_grey.png')],
  ['assets/icons/logo.svg', require('../../../assets/icons/logo.svg')],
]);

export const APP_LOGO = 'assets/images/app_logo.png';
export const APP_LOGO_GREY = 'assets/images/app_logo_grey.png';
export const LOGO_SVG = 'assets/icons/logo.svg';

export function bundledAsset(path: string): AssetModule | null {
  return assets.get(path) ?? null;
}

/** Adds an asset that a feature ships (its `require`). */
export function registerBundledAsset(path: string, asset: AssetModule): void {
  assets.set(path, asset);
}
