import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { brand as deviceBrand, designName, modelName, osName, osVersion, productName } from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform } from './index';

export const devicePlatform: DevicePlatform = {
  async deviceId() {
    if (Platform.OS === 'android') return getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await getIosIdForVendorAsync()) ?? '';
    return '';
  },
  async deviceInfo() {
    return {
      kind: Platform.OS === 'ios' ? 'ios' : 'android',
      brand: deviceBrand ?? '',
      model: modelName ?? '',
      device: designName ?? '',
      // expo-device does not expose Build.HARDWARE; Build.PRODUCT is the nearest stable board-level name.
      hardware: productName ?? '',
      systemName: osName ?? '',
      systemVersion: osVersion ?? '',
    };
  },
  // React Native has no off-screen canvas without a native drawing library.
  async renderOffscreen() {
    return null;
  },
  secureRandomBytes(length) {
    return getRandomBytes(length);
  },
};
