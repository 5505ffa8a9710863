import type { AppPackageInfo } from './index';

// Node (tests, benchmarks, tools): a fixed development identity.
export const appPackageInfo: AppPackageInfo = {
  async version() {
    return '1.0.0';
  },
  async buildNumber() {
    return '1';
  },
  async packageName() {
    return 'com.orbenta.customer';
  },
  launchPath() {
    return null;
  },
  buildExtra() {
    return {};
  },
  isDevelopment() {
    return true;
  },
};
