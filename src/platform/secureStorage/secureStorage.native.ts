import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Android Keystore / iOS Keychain. Keys are plain names ("ACCESS_TOKEN"), which SecureStore accepts.
export const secureStorage: SecureStorage = {
  encrypted: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
