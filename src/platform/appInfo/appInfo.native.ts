import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppPackageInfo } from './index';

export const appPackageInfo: AppPackageInfo = {
  async version() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  async packageName() {
    return Application.applicationId ?? '';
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
