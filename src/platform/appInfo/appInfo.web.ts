import Constants from 'expo-constants';

import type { AppPackageInfo } from './index';

/** The page that serves the build may name the API to use (a development server on a chosen port). */
const API_BASE_URL_META = 'orbenta-api-base-url';

function pageApiBaseUrl(): string | null {
  if (typeof document === 'undefined') return null;
  const content = document.querySelector(`meta[name="${API_BASE_URL_META}"]`)?.getAttribute('content') ?? '';
  return /^https?:\/\//i.test(content) ? content : null;
}

// The browser build has no package: version and build number come from the app's configuration.
export const appPackageInfo: AppPackageInfo = {
  async version() {
    return Constants.expoConfig?.version ?? '';
  },
  async buildNumber() {
    // The web manifest carries no Android section: the build number travels in `extra`.
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    const build = extra.buildNumber ?? Constants.expoConfig?.android?.versionCode;
    return build === undefined || build === null ? '' : String(build);
  },
  async packageName() {
    return Constants.expoConfig?.android?.package ?? '';
  },
  launchPath() {
    return typeof window === 'undefined' ? null : window.location.pathname;
  },
  buildExtra() {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    const baseUrl = pageApiBaseUrl();
    return baseUrl ? { ...extra, baseUrl } : extra;
  },
  isDevelopment() {
    return __DEV__;
  },
};
