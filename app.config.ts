import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults are the development values that the demo
// back end shares (kept equal to src/core/network/devDefaults.ts; the config loader cannot import it). No
// production key lives in this repository.
const DEV_SIGNING_KEY = 'ORBDEV-devkey-0123456789abcdefghijkl';
const baseUrl = process.env.ORBENTA_BASE_URL ?? 'http://127.0.0.1:8787';
const signingKey = process.env.ORBENTA_SIGNING_KEY ?? DEV_SIGNING_KEY;

// A release build (ORBENTA_RELEASE=1, or a build service's production profile) goes to real customers: it is
// never made with the shared development key or a back end reached in the clear.
const release = process.env.ORBENTA_RELEASE === '1' || process.env.EAS_BUILD_PROFILE === 'production';
if (release) {
  if (signingKey === DEV_SIGNING_KEY || signingKey.startsWith('ORBDEV-')) {
    throw new Error('Release build refused: set ORBENTA_SIGNING_KEY to the production signing key');
  }
  if (!/^https:\/\//i.test(baseUrl)) {
    throw new Error(`Release build refused: ORBENTA_BASE_URL must be an https: address, not ${baseUrl}`);
  }
}

// The build number: Android's versionCode, and what the splash compares with the server's versions.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Orbenta',
  slug: 'orbenta-customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orbenta',
  userInterfaceStyle: 'automatic',
  // The preferences hold the signed-in user's record: they stay out of device backups.
  android: { package: 'com.orbenta.customer', versionCode: buildNumber, allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['ar'] }],
    ['./plugins/withNetworkSecurity', { certificate: './assets/certs/isrg_root_x1.pem', apiUrl: baseUrl }],
    // Push messages that the system shows itself (app in the background) go to the app's one channel.
    ['expo-notifications', { defaultChannel: 'main_channel' }],
  ],
  extra: { baseUrl, signingKey, buildNumber },
};

export default config;
