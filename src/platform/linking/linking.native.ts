import { Linking } from 'react-native';

import type { UrlLauncher } from './index';

export const urlLauncher: UrlLauncher = {
  // On Android 11+ this answers true only for schemes listed in the manifest's <queries>.
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
