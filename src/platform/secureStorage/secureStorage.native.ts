import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorage } from './index';

// Android Keystore / iOS Keychain. Keys are plain names ("ACCESS_TOKEN"), which SecureStore accepts.
export const secureStorage: SecureStorage = {
  encrypted: true,
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
};
