import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults are the development values that the demo
// back end shares (kept equal to src/core/network/devDefaults.ts; the config loader cannot import it). No
// production key lives in this repository.
const baseUrl = process.env.ORBENTA_BASE_URL ?? 'http://127.0.0.1:8787';
const signingKey = process.env.ORBENTA_SIGNING_KEY ?? 'ORBDEV-devkey-0123456789abcdefghijkl';

// The build number: Android's versionCode, and what the splash compares with the server's versions.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Orbenta',
  slug: 'orbenta-customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orbenta',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.orbenta.customer', versionCode: buildNumber },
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
