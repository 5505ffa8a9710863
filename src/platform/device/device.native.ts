import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform } from './index';

export const devicePlatform: DevicePlatform = {
  async deviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return '';
  },
  async deviceInfo() {
    return {
      kind: Platform.OS === 'ios' ? 'ios' : 'android',
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      device: Device.designName ?? '',
      // expo-device does not expose Build.HARDWARE; Build.PRODUCT is the nearest stable board-level name.
      hardware: Device.productName ?? '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
    };
  },
  // React Native has no off-screen canvas without a native drawing library.
  async renderOffscreen() {
    return null;
  },
  secureRandomBytes(length) {
    return Crypto.getRandomBytes(length);
  },
};
