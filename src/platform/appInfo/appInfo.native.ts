/*
 * Answers the app's identity questions on a device from the installed package, and takes the
 * `extra` settings from the Expo configuration.
 */
import { applicationId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

import type { AppPackageInfo } from './index';

export const appPackageInfo: AppPackageInfo = {
  async version() {
    // The configured version steps in when the native one is null.
    return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async buildNumber() {
    return nativeBuildVersion ?? '';
  },
  async packageName() {
    return applicationId ?? '';
  },
  launchPath() {
    return null;
  },
  buildExtra() {
    return Constants.expoConfig?.extra ?? {};
  },
  isDevelopment() {
    return __DEV__;
  },
};
